import {
  addMatchStatusToEvent,
  EVENT_STATUS,
  getEventFromMatchfacts,
  getEventTimeRemaining,
  getLastMatchEvent,
  getMatchEvents,
  minutesUntilKickoff,
  PERIOD_ACTIONS,
  readText,
  type MatchFactsDocument,
  type MatchStatusDocument,
} from '@/matchdata/matchFacts';
import { dateTime, localize, type Dayjs } from '@/services/localization';

/** What the start area under the stadium picture shows. */
export type StartAreaFace =
  { kind: 'empty' } | { kind: 'loading' } | { kind: 'start' } | { kind: 'inactive'; text: string };

export type StartAreaInput = {
  /** The player address has been given. */
  hasPlayerAddress: boolean;
  /** The player server answered with an "error" document. */
  hasPlayerAddressError: boolean;
  /** The player address request itself failed (it is tried again on the next tick). */
  hasPlayerAddressFailed: boolean;
  eventStartTime?: string;
  eventStatus?: string;
  matchfacts?: MatchFactsDocument;
  /** Undefined while not yet known; a failed status request counts as known and empty. */
  matchStatus?: MatchStatusDocument;
  isMatchStatusKnown: boolean;
};

/** How close to kick-off the start area announces the match. */
const ANNOUNCE_MINUTES = 60;

const EMPTY: StartAreaFace = { kind: 'empty' };
const LOADING: StartAreaFace = { kind: 'loading' };
const inactive = (text: string): StartAreaFace => ({ kind: 'inactive', text });

/** The event node with its availability flags, on a copy: the held document is never changed. */
function eventWithStatus(
  matchfacts: MatchFactsDocument | undefined,
  status: MatchStatusDocument | undefined,
) {
  const event = getEventFromMatchfacts(matchfacts);
  if (!event) return undefined;
  const copy = { ...event };
  addMatchStatusToEvent(copy, status ?? {});
  return copy;
}

export function getStartAreaFace(input: StartAreaInput, now: Dayjs = dateTime()): StartAreaFace {
  if (input.hasPlayerAddressError) return EMPTY;
  if (input.hasPlayerAddressFailed) return inactive(localize('MATCH_UNAVAILABLE'));
  if (!input.hasPlayerAddress || !input.isMatchStatusKnown) return LOADING;
  if (!input.eventStartTime) return EMPTY;

  const event = eventWithStatus(input.matchfacts, input.matchStatus);
  const status = input.eventStatus;
  const hasEnded = status === EVENT_STATUS.POST || getLastMatchEvent(event) === PERIOD_ACTIONS.MATCH_ENDED;
  if (hasEnded) {
    return event?.['archive-status'] === true ? { kind: 'start' } : inactive(localize('MATCH_GENERATING'));
  }
  const hasKickedOff = getMatchEvents(event).some(
    (action) =>
      readText(action, ['@attributes', 'action-type']) === 'period-start' &&
      readText(action, ['@attributes', 'period-value']) === '1',
  );
  if (status === EVENT_STATUS.MID || hasKickedOff) {
    return event?.['websocket-status'] === true ? { kind: 'start' } : inactive(localize('MATCH_UNAVAILABLE'));
  }
  if (status === EVENT_STATUS.PRE && minutesUntilKickoff(input.eventStartTime, now) < ANNOUNCE_MINUTES) {
    const remaining = getEventTimeRemaining(input.eventStartTime, false, now);
    return inactive(`${localize('MATCH_STARTS')} ${remaining}`.trim());
  }
  return EMPTY;
}
