import {
  EVENT_STATUS,
  getEventFromMatchfacts,
  minutesUntilKickoff,
  readText,
  type MatchFactsDocument,
} from '@/matchdata/matchFacts';
import type { Dayjs } from '@/services/localization';

import { isUsableDocument } from './documentShapes';

export type MatchKeys = { tournamentKey: string; eventKey: string };

/** A live match's documents are read again on this period. */
export const LIVE_REFRESH_MS = 30_000;
/** From this long before kick-off, the figures (lineups, ages) are followed too. */
const FOLLOW_BEFORE_KICKOFF_MINUTES = 60;

/** A match facts document with an event node, as it is; none for anything else. */
export function readMatchFactsDocument(document: unknown): MatchFactsDocument | undefined {
  if (!isUsableDocument(document)) return undefined;
  return getEventFromMatchfacts(document) ? (document as MatchFactsDocument) : undefined;
}

export const eventStatusOf = (matchFacts: MatchFactsDocument | undefined): string | undefined =>
  readText(getEventFromMatchfacts(matchFacts), ['event-metadata', '@attributes', 'event-status']);

export const kickoffOf = (matchFacts: MatchFactsDocument | undefined): string | undefined =>
  readText(getEventFromMatchfacts(matchFacts), ['event-metadata', '@attributes', 'start-date-time']);

/**
 * Whether a match's documents are still worth reading again: while it runs, in the last hour before
 * kick-off, and while its status is not known yet (a failed first load). An ended match is final.
 */
export function isWorthFollowing(
  status: string | undefined,
  kickoff: string | undefined,
  now?: Dayjs,
): boolean {
  switch (status) {
    case EVENT_STATUS.POST:
      return false;
    case EVENT_STATUS.MID:
      return true;
    case EVENT_STATUS.PRE:
      return kickoff !== undefined && minutesUntilKickoff(kickoff, now) < FOLLOW_BEFORE_KICKOFF_MINUTES;
    default:
      return true;
  }
}
