import { dateTime, localize, localizeUtil, type Dayjs } from '@/services/localization';

import type { TeamValues } from './types';

/** The compact date-time of the documents, e.g. 20180825T153000+0200. */
const EVENT_DATE_TIME_PATTERN = /^\d{8}T\d{6}(\+|-)\d{4}$/;
export const EVENT_DATE_TIME_FORMAT = 'YYYYMMDDTHHmmssZ';

export function isEventDateTime(text: unknown): text is string {
  return typeof text === 'string' && EVENT_DATE_TIME_PATTERN.test(text);
}

export function parseEventDateTime(text: string): Dayjs {
  return dateTime(text, EVENT_DATE_TIME_FORMAT);
}

/** The instant of an event's date-time; none for a missing or malformed one. */
export const eventTimeOf = (text: string | undefined): number | undefined =>
  isEventDateTime(text) ? parseEventDateTime(text).valueOf() : undefined;

/** Whole minutes from `now` until kick-off, truncated toward zero (negative once it has passed). */
export function minutesUntilKickoff(text: string | undefined, now: Dayjs = dateTime()): number {
  const kickoff = text === undefined ? now : parseEventDateTime(text);
  return kickoff.diff(now, 'minute') || 0;
}

export function formatTeamname(name: string): string {
  return name === 'Braunschweig' ? 'Braun-\nschweig' : name;
}

/** Minutes to go within the hour before kick-off, else the start text; none for a malformed date-time. */
export function getEventTimeOrDate(
  text: string | undefined,
  withDay: boolean,
  short: boolean,
  atPrefix: boolean,
  now: Dayjs = dateTime(),
): string | undefined {
  if (!isEventDateTime(text)) return undefined;
  const minutes = minutesUntilKickoff(text, now);
  return minutes >= 0 && minutes < 60
    ? getEventTimeRemaining(text, short, now)
    : getEventStartDateTime(text, short, withDay, atPrefix, now);
}

/**
 * Time of day of the kick-off; with `withDay` the today and tomorrow forms for kick-offs on today's and
 * tomorrow's calendar date, else weekday and time within a week, else month, day and time.
 * `atPrefix` is accepted for the callers' sake and changes nothing.
 */
export function getEventStartDateTime(
  text: string,
  short: boolean,
  withDay: boolean,
  _atPrefix: boolean,
  now: Dayjs = dateTime(),
): string {
  const kickoff = parseEventDateTime(text);
  let result = localizeUtil.dateFormat1(kickoff);
  if (withDay) {
    const isTodayOrTomorrow = kickoff.isSame(now, 'day') || kickoff.isSame(now.add(1, 'day'), 'day');
    if (isTodayOrTomorrow) result = kickoff.calendar(now);
    else if (kickoff.diff(now, 'day') <= 7) result = localizeUtil.dateFormat3(kickoff);
    else result = localizeUtil.dateFormat4(kickoff);
  }
  if (!short && localizeUtil.isDE()) result += ' Uhr';
  return result;
}

export function getEventTimeRemaining(text: string, short: boolean, now: Dayjs = dateTime()): string {
  const minutes = minutesUntilKickoff(text, now);
  if (minutes === 0) return localize('IN_A_MOMENT');
  if (minutes > 0 && minutes < 60) {
    return short
      ? `${localize('IN_MINUTES')} ${minutes}${localize('MINUTES_SHORT')}`
      : `${localize('IN_MINUTES')} ${minutes} ${localize('MINUTES_LONG')}`;
  }
  return '';
}

/** A team as screens name it: its short name where it has one; empty while not known. */
export const teamShownName = (team: TeamValues | undefined): string => team?.nickname || team?.name || '';

export function getEventResultString(home: TeamValues | undefined, away: TeamValues | undefined): string {
  return `${home?.score ?? ''}:${away?.score ?? ''}`;
}
