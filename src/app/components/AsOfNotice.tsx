import { StyleSheet, Text } from 'react-native';

import { dateTime, localize } from '@/services/localization';

import { ACCENT_COLOR, FONT_BOLD, PRIMARY_COLOR, scale, scaleText } from '../theme';

/** "as of 15:42": how old the content is while it cannot be brought up to date; the day too when not today. */
export function asOfText(time: number, now: number = Date.now()): string {
  const shown = dateTime(time);
  const isToday = shown.isSame(dateTime(now), 'day');
  return localize('AS_OF').replace('{time}', shown.format(isToday ? 'LT' : 'L LT'));
}

const LOOK = {
  marginTop: scale(2),
  marginBottom: scale(4),
  marginRight: scale(8),
  paddingHorizontal: scale(8),
  paddingVertical: scale(2),
  borderRadius: scale(10),
  fontSize: scaleText(12),
  overflow: 'hidden',
  backgroundColor: ACCENT_COLOR,
  color: PRIMARY_COLOR,
  fontFamily: FONT_BOLD,
} as const;

/** The notice's look as CSS, for a page drawn without the app (the web start's picture of home). */
export function asOfNoticeCss(): Record<string, string> {
  return {
    display: 'block',
    width: 'fit-content',
    margin: `${LOOK.marginTop}px ${LOOK.marginRight}px ${LOOK.marginBottom}px auto`,
    padding: `${LOOK.paddingVertical}px ${LOOK.paddingHorizontal}px`,
    borderRadius: `${LOOK.borderRadius}px`,
    overflow: LOOK.overflow,
    backgroundColor: LOOK.backgroundColor,
    color: LOOK.color,
    fontFamily: LOOK.fontFamily,
    fontSize: `${LOOK.fontSize}px`,
  };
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
    ...LOOK,
    alignSelf: 'flex-end',
  },
});
