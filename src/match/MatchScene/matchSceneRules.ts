import {
  EVENT_STATUS,
  getEventFromMatchfacts,
  minutesUntilKickoff,
  readText,
  type MatchFactsDocument,
} from '@/matchdata/matchFacts';
import { dateTime, type Dayjs } from '@/services/localization';

/** The match screen's refresh tick. */
export const MATCH_REFRESH_MS = 30_000;
/** How long before kick-off the figures start to be refreshed. */
const PRE_MATCH_REFRESH_MINUTES = 60;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A match facts document with its event node; none for anything else, "error" documents included. */
export function readMatchFactsDocument(document: unknown): MatchFactsDocument | undefined {
  if (!isObject(document) || document.error) return undefined;
  return getEventFromMatchfacts(document) ? (document as MatchFactsDocument) : undefined;
}

/** What the screen itself takes from the team statistics document; the statistics tab reads the rest. */
export type TeamStatsSummary = { eventKey?: string; startDateTime?: string };

export function readTeamStatsSummary(document: unknown): TeamStatsSummary | undefined {
  if (!isObject(document) || document.error || !isObject(document['sports-event'])) return undefined;
  const metadata = ['sports-event', 'event-metadata', '@attributes'];
  return {
    eventKey: readText(document, [...metadata, 'event-key']),
    startDateTime: readText(document, [...metadata, 'start-date-time']),
  };
}

/** The team statistics change while the match runs and in the hour before it. */
export function shouldRefreshTeamStats(
  eventStatus: string | undefined,
  startDateTime: string | undefined,
  now: Dayjs = dateTime(),
): boolean {
  if (eventStatus === EVENT_STATUS.MID) return true;
  if (eventStatus !== EVENT_STATUS.PRE || startDateTime === undefined) return false;
  return minutesUntilKickoff(startDateTime, now) < PRE_MATCH_REFRESH_MINUTES;
}

const KNOWN_STATUSES: readonly (string | undefined)[] = Object.values(EVENT_STATUS);

/** The match facts follow the team statistics, and are asked again on every tick until a status is known. */
export function shouldRefreshMatchFacts(
  eventStatus: string | undefined,
  startDateTime: string | undefined,
  now: Dayjs = dateTime(),
): boolean {
  return !KNOWN_STATUSES.includes(eventStatus) || shouldRefreshTeamStats(eventStatus, startDateTime, now);
}

/**
 * Whether a tab page is built: the current one always; another once it or the page before it has
 * reported loaded (the first page has none before it).
 */
export function isPageBuilt(index: number, loaded: readonly boolean[], current: number): boolean {
  return index === current || index === 0 || loaded[index] === true || loaded[index - 1] === true;
}
