import { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { commonStyles, FONT_MEDIUM, FONT_REGULAR, WHITE_COLOR, WHITE_COLOR_60_PERCENT } from '@/app/theme';
import { localizeUtil } from '@/services/localization';

import { getValueInCorrectFormat, homeShare, type MedianSide } from './statValue';

export type MatchStatisticItemProps = {
  label: string;
  valueHome?: number;
  valueAway?: number;
  /** Round the shown values to two places. */
  parseFixed?: boolean;
  /** Show the whole part only. */
  parseInt?: boolean;
  /** That side is a team total, shown per player with the median mark. */
  median?: MedianSide;
  /** The bar grows in. */
  animated?: boolean;
  isEvenRow: boolean;
  /** The bar is drawn only while the row's page is the visible one. */
  active: boolean;
};

const GROW_MS = 400;
// Keeps the bars out of the page's own opening transition.
const GROW_DELAY_MS = 250;
const useNativeDriver = false; // the bar's width cannot run on the native driver

function MedianMark() {
  return (
    <View style={styles.medianMark}>
      <View style={styles.medianStroke} />
    </View>
  );
}

function Value({ text, isMedian, align }: { text: string; isMedian: boolean; align: 'left' | 'right' }) {
  return (
    <View style={[styles.value, align === 'right' && styles.valueRight]}>
      {isMedian ? <MedianMark /> : null}
      <Text style={styles.valueText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** One statistic of both sides, with a bar behind it as wide as the home side's share. */
function MatchStatisticItemView({
  label,
  valueHome = 0,
  valueAway = 0,
  parseFixed = false,
  parseInt = false,
  median = '',
  animated = false,
  isEvenRow,
  active,
}: MatchStatisticItemProps) {
  const language = localizeUtil.locale;
  const share = homeShare(valueHome, valueAway, median);
  const hasBar = active && share !== undefined;
  const [width] = useState(() => new Animated.Value(0));
  const [barWidth] = useState(() => width.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }));

  useEffect(() => {
    if (!hasBar) {
      width.setValue(0);
      return undefined;
    }
    if (!animated) {
      width.setValue(share);
      return undefined;
    }
    const growth = Animated.timing(width, {
      toValue: share,
      duration: GROW_MS,
      delay: GROW_DELAY_MS,
      easing: Easing.out(Easing.back(1.5)),
      useNativeDriver,
    });
    growth.start();
    return () => growth.stop();
  }, [hasBar, share, animated, width]);

  const home = getValueInCorrectFormat(
    valueHome,
    { parseFixed, parseInt, isMedianSide: median === 'home' },
    language,
  );
  const away = getValueInCorrectFormat(
    valueAway,
    { parseFixed, parseInt, isMedianSide: median === 'away' },
    language,
  );
  return (
    <View
      style={[styles.row, isEvenRow ? commonStyles.evenRow : commonStyles.oddRow]}
      accessible
      role="group"
      accessibilityLabel={`${label}: ${home}, ${away}`}
    >
      {hasBar ? (
        <Animated.View
          testID="statistic-bar"
          style={[
            styles.bar,
            isEvenRow ? commonStyles.evenRowHighlight : commonStyles.oddRowHighlight,
            { width: barWidth },
          ]}
        />
      ) : null}
      <View style={styles.values}>
        <Value text={home} isMedian={median === 'home'} align="left" />
        <Value text={away} isMedian={median === 'away'} align="right" />
      </View>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/** Rows whose values did not change are not drawn again. */
export const MatchStatisticItem = memo(MatchStatisticItemView);

const MARK = 12;

const styles = StyleSheet.create({
  row: {
    minHeight: 54,
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    paddingBottom: 6,
    overflow: 'hidden',
  },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  values: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  value: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  valueRight: { justifyContent: 'flex-end' },
  valueText: { color: WHITE_COLOR, fontFamily: FONT_MEDIUM, fontSize: 18 },
  // full white: over the home-share bar a paler text falls below a readable contrast
  label: {
    color: WHITE_COLOR,
    fontFamily: FONT_REGULAR,
    fontSize: 12,
    textAlign: 'center',
  },
  medianMark: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    borderWidth: 1.5,
    borderColor: WHITE_COLOR_60_PERCENT,
    marginRight: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  medianStroke: {
    width: MARK + 2,
    height: 1.5,
    backgroundColor: WHITE_COLOR_60_PERCENT,
    transform: [{ rotate: '-45deg' }],
  },
});
