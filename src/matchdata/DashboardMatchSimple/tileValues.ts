import { localize, localizeUtil, type Dayjs } from '@/services/localization';

import { getEventResultString, getEventTimeOrDate, teamShownName } from '../matchFacts/eventTexts';
import { EVENT_STATUS, hasBegun } from '../matchFacts/matchFactsUtil';
import type { Alignment, EventValues, TeamValues } from '../matchFacts/types';

/** What the centre block of a tile shows. */
export type TimeOrResult =
  | { kind: 'upcoming'; text: string | undefined }
  | { kind: 'live'; result: string; playedTime: string | number | undefined; isHalfTime: boolean }
  | { kind: 'ended'; result: string }
  /** Ended, its result kept out of sight by spoiler-free mode. */
  | { kind: 'played' }
  | { kind: 'none' };

/** New values replace the held ones; values the new record lacks keep their held value. */
export function mergeEventValues(held: EventValues, next: EventValues): EventValues {
  return { ...held, ...next };
}

/** The team of an alignment; when both teams claim it, the second one. */
export function getTeamData(values: EventValues, alignment: Alignment): TeamValues | undefined {
  if (values.teamTwo?.alignment === alignment) return values.teamTwo;
  if (values.teamOne?.alignment === alignment) return values.teamOne;
  return undefined;
}

export const hasScore = (team: TeamValues | undefined) => team?.score !== undefined && team.score !== '';

/** "67th minute", "67. Minute"; none while the minute is not known (a schedule entry, no minutes yet). */
export function playedMinuteLabel(playedTime: string | number | undefined): string | undefined {
  const minute = Number(playedTime);
  return minute > 0 ? `${localizeUtil.getAtomicNumber(playedTime!)} ${localize('MINUTE_LONG')}` : undefined;
}

/**
 * A match by its teams and, once it has begun, its score: "Dortmund 1:0 Hertha", "Dortmund – Hertha" before
 * kick-off; empty while its teams are not known.
 */
export function matchTitle(values: EventValues): string {
  const home = getTeamData(values, 'home');
  const away = getTeamData(values, 'away');
  const homeName = teamShownName(home);
  const awayName = teamShownName(away);
  if (!homeName || !awayName) return '';
  return hasBegun(values.eventStatus) && hasScore(home) && hasScore(away)
    ? `${homeName} ${getEventResultString(home, away)} ${awayName}`
    : `${homeName} – ${awayName}`;
}

export function getTimeOrResult(values: EventValues, now?: Dayjs): TimeOrResult {
  const home = getTeamData(values, 'home');
  const away = getTeamData(values, 'away');
  switch (values.eventStatus) {
    case EVENT_STATUS.PRE:
      return { kind: 'upcoming', text: getEventTimeOrDate(values.startDateTime, false, true, true, now) };
    case EVENT_STATUS.MID:
      return {
        kind: 'live',
        result: values.isScoreHidden ? '' : getEventResultString(home, away),
        playedTime: values.playedTime,
        isHalfTime: values.isHalfTime === true,
      };
    case EVENT_STATUS.POST:
      if (values.isScoreHidden) return { kind: 'played' };
      return hasScore(home) && hasScore(away)
        ? { kind: 'ended', result: getEventResultString(home, away) }
        : { kind: 'none' };
    default:
      return { kind: 'none' };
  }
}

export const isLive = (values: EventValues) => values.eventStatus === EVENT_STATUS.MID;

/** The minute a tile shows of a running match ("67'"), "HT" at half time; none while it is not known. */
export function liveMinuteText(face: Extract<TimeOrResult, { kind: 'live' }>): string | undefined {
  if (face.isHalfTime) return localize('HALFTIME_SHORT');
  const minute = Number(face.playedTime);
  return minute > 0 ? `${Math.trunc(minute)}'` : undefined;
}

/**
 * What a tile tells assistive technology beyond the texts it shows: the live state, the minute in words (or
 * half time) and the league.
 */
export function tileSpokenDetails(
  face: TimeOrResult,
  tournamentName: string | undefined,
  minuteLabel: string | undefined,
): string {
  const told =
    face.kind === 'live' ? [localize('LIVE_NOW'), face.isHalfTime ? localize('HALFTIME') : minuteLabel] : [];
  return [...told, tournamentName].filter((part) => part).join(', ');
}
