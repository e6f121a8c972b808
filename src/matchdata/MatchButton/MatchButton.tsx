/*
 * Draws a wide gradient button whose label and arrow follow from the face that getStartButtonFace
 * picks for an event and its status. The face decides only what is drawn: the press action is the
 * holder's and runs unchanged for each face. Nothing is kept in state here, so the face is worked
 * out again with each render.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  DEFAULT_CONTENT_MARGIN,
  DEFAULT_CONTENT_PADDING,
  FONT_MEDIUM,
  scaleText,
  useViewport,
  WHITE_COLOR,
} from '@/app/theme';
import { LinearGradient } from '@/platform/linearGradient';
import { localize } from '@/services/localization';

import type { AnyEvent } from '../matchFacts/types';
import { getStartButtonFace, type StartButtonFace } from './startButtonFace';

/** Styles a holder may give; each is laid over the button's own style of the same name. */
export type MatchButtonStyles = Partial<{
  textButton: StyleProp<ViewStyle>;
  textButtonContent: StyleProp<ViewStyle>;
  buttonSide: StyleProp<ViewStyle>;
  buttonText: StyleProp<TextStyle>;
  linearGradient: StyleProp<ViewStyle>;
  arrowNext: StyleProp<ImageStyle>;
}>;

export type MatchButtonProps = {
  eventData: AnyEvent;
  /**
   * The face is chosen by this value, not by a status inside eventData, which gives only the flags
   * and the kick-off. Left out, it leads to the empty face.
   */
  eventStatus?: string;
  /** Runs on every press, whatever the face. */
  onPress?(): void;
  gradientColor1?: string;
  gradientColor2?: string;
  stylesheet?: MatchButtonStyles;
};

const playArrow = require('../../../assets/images/play-arrow-102x102.png');

/**
 * As a Record over the faces, the table fails to compile when a new face has no entry. An
 * undefined label means neither text nor accessibility label.
 */
const LABELS: Record<StartButtonFace, 'START_MATCH' | 'TO_MATCH' | undefined> = {
  start: 'START_MATCH',
  toMatch: 'TO_MATCH',
  empty: undefined,
};

/** The wide button under a match row: start the live view, open the match, or an empty face. */
export function MatchButton({
  eventData,
  eventStatus,
  onPress,
  gradientColor1 = '#5c9e06',
  gradientColor2 = '#a3de2c',
  stylesheet = {},
}: MatchButtonProps) {
  // the room the screen has, a pane's when it shares the window
  const { width } = useViewport();
  // No time is passed and no timer is set, so a face that hangs on the distance to kick-off
  // changes only at the next render.
  const face = getStartButtonFace(eventData, eventStatus);
  const label = LABELS[face];
  // Later entries of a style array win, so the holder's properties beat the button's own, and a
  // name the holder leaves out is ignored. The pressable lays its width over both, so 'textButton'
  // cannot change that.
  const style = <K extends keyof MatchButtonStyles>(name: K) => [styles[name], stylesheet[name]];
  return (
    <Pressable
      style={[style('textButton'), { width: width - DEFAULT_CONTENT_PADDING }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label ? localize(label) : undefined}
    >
      <LinearGradient
        colors={[gradientColor1, gradientColor2]}
        start={{ x: 0, y: 0.25 }}
        end={{ x: 0.1, y: 1 }}
        style={style('linearGradient')}
      >
        <View style={style('textButtonContent')}>
          <View style={style('buttonSide')} />
          <View style={styles.centre}>
            {label ? <Text style={style('buttonText')}>{localize(label)}</Text> : null}
          </View>
          <View style={style('buttonSide')}>
            {face === 'start' ? <Image source={playArrow} style={style('arrowNext')} /> : null}
          </View>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The two sides at 0.15 and the centre at 0.7 add up to 1, so the label stays centred with or
 * without the arrow on the right.
 */
const styles = StyleSheet.create({
  textButton: { alignSelf: 'center', marginBottom: DEFAULT_CONTENT_MARGIN / 2 },
  linearGradient: { height: 45, justifyContent: 'center' },
  textButtonContent: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  buttonSide: { flex: 0.15, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 0.7, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: WHITE_COLOR, fontSize: scaleText(16), fontFamily: FONT_MEDIUM },
  arrowNext: { width: 34, height: 34 },
});
