import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { SpokenOnly } from '@/app/components/SpokenOnly';
import {
  ACCENT_COLOR,
  ACCENT_COLOR_DARKER,
  FONT_BOLD,
  FONT_MEDIUM,
  PRIMARY_COLOR,
  scale,
  scaleText,
  WHITE_COLOR,
} from '@/app/theme';
import { readText, type PlayerNode } from '@/matchdata/matchFacts';

import { ROW_COUNT } from './formation';
import { MARKER_COLUMNS, MARKER_ROWS } from './markerSize';
import { COLUMN_COUNT } from './spreading';

export type LineUpTeamPlayerProps = {
  /** Display column, 0 to 20. */
  x: number;
  /** Display row, 0 to 13. */
  y: number;
  playerData: PlayerNode;
  active: boolean;
  /** Full when the player has statistics; dimmed otherwise. */
  opacity: number;
  /** The share of the full marker size the team's markers fit the pitch at. */
  size: number;
  pitchWidth: number;
  pitchHeight: number;
  /** Present only while the player can be opened. */
  onPress?: () => void;
};

const FLIP_MS = 300;
const PERSPECTIVE = 900;
const EDGE_ON = 90;
// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';
// Android draws the picture square with the number on its corner; elsewhere it is round and the
// number leads the name plate.
const isSquarePicture = Platform.OS === 'android';

const attribute = (player: PlayerNode, name: string) =>
  readText(player, ['player-metadata', '@attributes', name]) ?? '';
const nameOf = (player: PlayerNode, part: 'full' | 'last') =>
  readText(player, ['player-metadata', 'name', '@attributes', part]) ?? '';

/** One starter on the pitch; it turns in edge-on about its vertical axis whenever its page is shown. */
function LineUpTeamPlayerView({
  x,
  y,
  playerData,
  active,
  opacity,
  size,
  pitchWidth,
  pitchHeight,
  onPress,
}: LineUpTeamPlayerProps) {
  const [turn] = useState(() => new Animated.Value(EDGE_ON));
  const [rotateY] = useState(() =>
    turn.interpolate({ inputRange: [0, EDGE_ON], outputRange: ['0deg', '90deg'] }),
  );

  useEffect(() => {
    if (!active) {
      turn.setValue(EDGE_ON);
      return undefined;
    }
    const flip = Animated.timing(turn, {
      toValue: 0,
      duration: FLIP_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver,
    });
    flip.start();
    return () => flip.stop();
  }, [active, turn]);

  const cw = pitchWidth / COLUMN_COUNT;
  const ch = pitchHeight / ROW_COUNT;
  const width = MARKER_COLUMNS * cw * size;
  const height = MARKER_ROWS * ch * size;
  const picture = 0.9 * height;
  const number = attribute(playerData, 'uniform-number');
  const numberView = (
    <View style={[styles.number, isSquarePicture && styles.numberOnPicture]}>
      <Text style={styles.numberText} numberOfLines={1}>
        {number}
      </Text>
    </View>
  );
  return (
    <Animated.View
      style={[
        styles.box,
        {
          left: x * cw + cw / 2 - width / 2,
          // A smaller marker keeps its bottom edge, so it still points at its row.
          top: y * ch + ch - 5 - height,
          width,
          height,
          zIndex: 100 - y,
          opacity,
          transform: [{ perspective: PERSPECTIVE }, { rotateY }],
        },
      ]}
    >
      <Pressable
        onPress={onPress}
        disabled={!onPress}
        accessibilityRole={onPress ? 'button' : undefined}
        style={styles.pressable}
      >
        <View
          style={[
            styles.picture,
            isSquarePicture ? styles.squarePicture : { borderRadius: picture / 2 },
            { width: picture, height: picture },
          ]}
        >
          <Image
            source={require('../../../assets/images/fallback-150.jpg')}
            style={styles.pictureImage}
            accessibilityIgnoresInvertColors
          />
          {isSquarePicture ? numberView : null}
        </View>
        <View
          style={[
            styles.pointer,
            { width: height / 10, height: height / 10, left: width / 2 - height / 20, bottom: 12 },
          ]}
        />
        <View style={styles.plate}>
          {isSquarePicture ? null : numberView}
          <Text style={styles.lastName} numberOfLines={1} adjustsFontSizeToFit>
            {nameOf(playerData, 'last')}
          </Text>
          <SpokenOnly text={nameOf(playerData, 'full')} />
        </View>
      </Pressable>
    </Animated.View>
  );
}

/** A marker redraws only when what it shows changes. */
export const LineUpTeamPlayer = memo(LineUpTeamPlayerView);

const styles = StyleSheet.create({
  box: { position: 'absolute', backfaceVisibility: 'hidden' },
  pressable: { flex: 1, alignItems: 'center' },
  picture: { overflow: 'hidden', backgroundColor: ACCENT_COLOR_DARKER },
  squarePicture: { borderRadius: 0 },
  pictureImage: { width: '100%', height: '100%' },
  pointer: { position: 'absolute', backgroundColor: ACCENT_COLOR, transform: [{ rotate: '45deg' }] },
  plate: {
    position: 'absolute',
    left: 2,
    right: 2,
    bottom: 2,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ACCENT_COLOR,
  },
  // grows round a two-digit number, whose text never shrinks below the readable minimum
  number: {
    minWidth: scale(16),
    paddingHorizontal: 1,
    backgroundColor: ACCENT_COLOR_DARKER,
    alignItems: 'center',
  },
  numberOnPicture: { position: 'absolute', left: 0, top: 0 },
  numberText: { color: WHITE_COLOR, fontFamily: FONT_BOLD, fontSize: scaleText(12) },
  lastName: {
    flex: 1,
    color: PRIMARY_COLOR,
    fontFamily: FONT_MEDIUM,
    fontSize: scaleText(12),
    textAlign: 'center',
    paddingHorizontal: 2,
  },
});
