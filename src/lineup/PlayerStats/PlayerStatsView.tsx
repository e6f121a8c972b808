/*
 * Draws a player's page as one scroll view: a square picture with name and team on top, then the
 * stat sections in the order given. A single animated scroll offset drives the picture, so
 * scrolling moves it without rendering the component again. The figures arrive ready as numbers
 * together with display hints, which are handed on to the statistic rows. Labels, section titles
 * and the position are turned into display text here.
 */
import { useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';

import { Heading } from '@/app/components/Heading';
import {
  ACCENT_COLOR,
  FONT_BOLD,
  FONT_MEDIUM,
  FONT_REGULAR,
  PRIMARY_COLOR,
  PRIMARY_COLOR_80_PERCENT,
  scale,
  scaleText,
  STAT_BOX_SECONDARY_BACKGROUND_COLOR,
  TRANSPARENT,
  useViewport,
  WHITE_COLOR,
} from '@/app/theme';
import { MatchStatisticItem } from '@/match/MatchStatisticItem';
import { LinearGradient } from '@/platform/linearGradient';
import { localize } from '@/services/localization';

import { positionText } from '../positionText';
import type { PlayerHeader, PlayerStatSection } from './playerStatRows';

/**
 * What the view needs, already read from the documents; it loads nothing itself.
 */
export type PlayerStatsViewProps = {
  header: PlayerHeader;
  /**
   * A position value rather than display text; positionText translates it for the caption.
   */
  position: string;
  /**
   * Drawn in this order. Titles serve as React keys for the sections and labels for the rows, so
   * neither may repeat among its siblings.
   */
  sections: PlayerStatSection[];
  /** The player's own picture once it has arrived. */
  pictureUri?: string;
};

// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';
/**
 * Stands in whenever there is no pictureUri, both while the picture loads and after a failed load.
 */
const FALLBACK_PICTURE = require('../../../assets/images/fallback-900.jpg');

/**
 * The bar above a section names the two columns, player on the left and team on the right. Without
 * a title the heading stays in place but empty, so the outer two keep their positions.
 */
function SectionHeader({ title }: { title?: PlayerStatSection['title'] }) {
  return (
    <View style={styles.sectionHeader}>
      <Text style={styles.sectionSide}>{localize('STATS_PLAYER')}</Text>
      <Heading level={2} style={styles.sectionTitle}>
        {title ? localize(title) : ''}
      </Heading>
      <Text style={[styles.sectionSide, styles.sectionRight]}>{localize('TEAM')}</Text>
    </View>
  );
}

/** A square picture of the player that the figures scroll up over, and his figures beside his team's. */
export function PlayerStatsView({ header, position, sections, pictureUri }: PlayerStatsViewProps) {
  const { width } = useViewport();
  // The lazy initialiser creates one Animated.Value and state keeps it across renders. A new value
  // on every render would start again at zero and lose the current scroll position.
  const [scrollY] = useState(() => new Animated.Value(0));
  // The picture is pushed down by half the scrolled distance, so it leaves at half the speed of
  // the page. With a width of 400, scrolling by 200 shifts it by 100, and the surrounding box cuts
  // off what sticks out below. Clamping holds the shift between 0 and 200, also when the page is
  // pulled beyond its top and the offset turns negative.
  const pictureShift = scrollY.interpolate({
    inputRange: [0, width],
    outputRange: [0, width / 2],
    extrapolate: 'clamp',
  });
  // This has to be the Animated variant of the scroll view, because the scroll event is bound
  // directly to scrollY and may run on the native driver. In the rows below, the home side carries
  // the player's figure and the away side his team's.
  return (
    <Animated.ScrollView
      style={styles.screen}
      // the figures are no controls: the page itself takes the focus, so arrow keys scroll it
      focusable
      scrollEventThrottle={16}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver })}
    >
      <View style={{ width, height: width, overflow: 'hidden' }}>
        <Animated.Image
          source={pictureUri ? { uri: pictureUri } : FALLBACK_PICTURE}
          style={{ width, height: width, transform: [{ translateY: pictureShift }] }}
          accessibilityIgnoresInvertColors
        />
        <LinearGradient
          colors={[TRANSPARENT, PRIMARY_COLOR_80_PERCENT]}
          start={{ x: 0, y: 0.6 }}
          end={{ x: 0, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.caption}>
          <View style={styles.nameLine}>
            <Text style={[styles.name, styles.number]}>{header.number}</Text>
            <Heading level={1} style={styles.name}>
              {header.name}
            </Heading>
          </View>
          <Text style={styles.team}>{`${header.teamName}, ${positionText(position)}`}</Text>
        </View>
      </View>
      <View style={styles.content}>
        {sections.map((section, sectionIndex) => (
          <View key={section.title ?? `section-${sectionIndex}`}>
            <SectionHeader title={section.title} />
            {section.rows.map((row, index) => (
              <MatchStatisticItem
                key={row.label}
                label={localize(row.label)}
                valueHome={row.player}
                valueAway={row.team}
                parseFixed={row.parseFixed}
                parseInt={row.parseInt}
                median={row.median}
                isEvenRow={index % 2 === 0}
                animated
                active
              />
            ))}
          </View>
        ))}
      </View>
    </Animated.ScrollView>
  );
}

/**
 * The section bar shares its width 1 to 2 to 1, which keeps the title centred whatever the length
 * of the side texts. The content has its own opaque background, as the screen behind it is dark.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PRIMARY_COLOR },
  caption: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  nameLine: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  name: { color: WHITE_COLOR, fontFamily: FONT_BOLD, fontSize: scaleText(28) },
  number: { color: ACCENT_COLOR, marginRight: scale(10) },
  team: { color: WHITE_COLOR, fontFamily: FONT_REGULAR, fontSize: scaleText(15), marginTop: 4 },
  content: { backgroundColor: WHITE_COLOR },
  sectionHeader: {
    height: scale(38),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: STAT_BOX_SECONDARY_BACKGROUND_COLOR,
  },
  sectionSide: { flex: 1, color: WHITE_COLOR, fontFamily: FONT_REGULAR, fontSize: 12 },
  sectionRight: { textAlign: 'right' },
  sectionTitle: { flex: 2, color: WHITE_COLOR, fontFamily: FONT_MEDIUM, fontSize: 14, textAlign: 'center' },
});
