import { StyleSheet, Text } from 'react-native';

import { dateTime, localize } from '@/services/localization';

import { ACCENT_COLOR, FONT_BOLD, PRIMARY_COLOR, scale, scaleText } from '../theme';

/** "as of 15:42": how old the content is while it cannot be brought up to date; the day too when not today. */
export function asOfText(time: number, now: number = Date.now()): string {
  const shown = dateTime(time);
  const isToday = shown.isSame(dateTime(now), 'day');
  return localize('AS_OF').replace('{time}', shown.format(isToday ? 'LT' : 'L LT'));
}

export function AsOfNotice({ time }: { time: number }) {
  return (
    <Text style={styles.notice} accessibilityLiveRegion="polite">
      {asOfText(time)}
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: {
    alignSelf: 'flex-end',
    marginTop: scale(2),
    marginBottom: scale(4),
    marginRight: scale(8),
    paddingHorizontal: scale(8),
    paddingVertical: scale(2),
    borderRadius: scale(10),
    overflow: 'hidden',
    backgroundColor: ACCENT_COLOR,
    color: PRIMARY_COLOR,
    fontFamily: FONT_BOLD,
    fontSize: scaleText(12),
  },
});
