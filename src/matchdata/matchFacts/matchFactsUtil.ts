import { localize, localizeUtil } from '@/services/localization';

import { accessWithAttributes, getPath, readText } from './accessWithAttributes';
import { parseEventDateTime } from './eventTexts';
import type {
  AnyEvent,
  EventValues,
  MatchFactsDocument,
  MatchStatusDocument,
  PeriodActionNode,
  ScheduleEvent,
  SportsEvent,
  TeamValues,
} from './types';

/** Period action codes: the "action-type" attribute followed by the "period-value" attribute. */
export const PERIOD_ACTIONS = {
  PERIOD1_STARTED: 'period-start1',
  PERIOD1_ENDED: 'period-end1',
  PERIOD2_STARTED: 'period-start2',
  PERIOD2_ENDED: 'period-end2',
  MATCH_ENDED: 'event-end2',
} as const;

export const EVENT_STATUS = {
  PRE: 'pre-event',
  MID: 'mid-event',
  POST: 'post-event',
} as const;

/** Running or over: a match whose score is there to be told. */
export const hasBegun = (eventStatus: string | undefined): boolean =>
  eventStatus === EVENT_STATUS.MID || eventStatus === EVENT_STATUS.POST;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Drops the members whose value is undefined, so that absent stays absent. */
function present<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

export function getEventFromMatchfacts(document: unknown): SportsEvent | undefined {
  const event = getPath(document, ['tournament', 'tournament-division', 'tournament-round', 'sports-event']);
  return isObject(event) ? (event as SportsEvent) : undefined;
}

/** The event node of a whole document, or the argument itself when it already is an event. */
function eventOf(documentOrEvent: MatchFactsDocument | AnyEvent | undefined): unknown {
  return getEventFromMatchfacts(documentOrEvent) ?? documentOrEvent;
}

/** Minutes played as the server wrote them; a running match in minute "0" counts as its first minute. */
export function getTimePlayed(documentOrEvent: MatchFactsDocument | AnyEvent | undefined): string | number {
  const minutes = getPath(eventOf(documentOrEvent), [
    'event-metadata',
    'event-metadata-soccer',
    '@attributes',
    'minutes-elapsed',
  ]);
  if (typeof minutes !== 'string' || minutes === '') return 0;
  return minutes === '0' ? 1 : minutes;
}

/** The period actions, oldest first; a lone action that arrives as an object counts as none. */
export function getMatchEvents(
  documentOrEvent: MatchFactsDocument | AnyEvent | undefined,
): PeriodActionNode[] {
  const actions = getPath(eventOf(documentOrEvent), [
    'event-actions',
    'event-actions-soccer',
    'action-soccer-other',
  ]);
  return Array.isArray(actions) ? (actions as PeriodActionNode[]) : [];
}

export function getLastMatchEvent(
  documentOrEvent: MatchFactsDocument | AnyEvent | undefined,
): string | undefined {
  const actions = getMatchEvents(documentOrEvent);
  const last = actions[actions.length - 1];
  const type = readText(last, ['@attributes', 'action-type']);
  const period = readText(last, ['@attributes', 'period-value']);
  return type !== undefined && period !== undefined ? type + period : undefined;
}

export function getPeriodInfo(documentOrEvent: MatchFactsDocument | AnyEvent | undefined): string {
  switch (getLastMatchEvent(documentOrEvent)) {
    case PERIOD_ACTIONS.PERIOD1_STARTED:
      return `${localizeUtil.getAtomicNumber(1)} ${localize('PERIOD')}`;
    case PERIOD_ACTIONS.PERIOD1_ENDED:
      return localize('HALFTIME');
    case PERIOD_ACTIONS.PERIOD2_STARTED:
      return `${localizeUtil.getAtomicNumber(2)} ${localize('PERIOD')}`;
    case PERIOD_ACTIONS.MATCH_ENDED:
      return localize('END_RESULT');
    default:
      return '';
  }
}

function teamFromAttributeForm(team: unknown): TeamValues | undefined {
  if (!isObject(team)) return undefined;
  return present({
    teamKey: readText(team, ['team-metadata', '@attributes', 'team-key']),
    alignment: readText(team, ['team-metadata', '@attributes', 'alignment']),
    name: readText(team, ['team-metadata', 'name', '@attributes', 'full']),
    nickname: readText(team, ['team-metadata', 'name', '@attributes', 'nickname']),
    score: readText(team, ['team-stats', '@attributes', 'score']),
  });
}

function teamFromPlainForm(team: unknown): TeamValues | undefined {
  if (!isObject(team)) return undefined;
  const text = (path: (string | number)[]) => getPath(team, path, undefined, 'string') as string | undefined;
  return present({
    teamKey: text(['team-key']),
    alignment: text(['alignment']),
    name: text(['name', 'full']),
    nickname: text(['name', 'nickname']),
    score: text(['team-stats', 'score']),
  });
}

/** `EventValues` of an attribute-form event. */
export function jsonToState(event: SportsEvent | undefined): EventValues {
  if (!isObject(event)) return {};
  const attribute = (name: string) =>
    getPath(event, ['event-metadata', '@attributes', name], undefined, 'string') as string | undefined;
  return present({
    eventStatus: attribute('event-status'),
    startDateTime: attribute('start-date-time'),
    endDateTime: attribute('end-date-time'),
    teamOne: teamFromAttributeForm(getPath(event, ['team', 0])),
    teamTwo: teamFromAttributeForm(getPath(event, ['team', 1])),
    playedTime: getTimePlayed(event),
    periodInfo: getPeriodInfo(event),
    isHalfTime: getLastMatchEvent(event) === PERIOD_ACTIONS.PERIOD1_ENDED,
  });
}

/** `EventValues` of a schedule entry (plain form). */
export function jsonToStateInitial(entry: ScheduleEvent | undefined): EventValues {
  if (!isObject(entry) || !isObject(entry['event-metadata'])) return {};
  const member = (name: string) =>
    getPath(entry, ['event-metadata', name], undefined, 'string') as string | undefined;
  return present({
    eventStatus: member('event-status'),
    startDateTime: member('start-date-time'),
    teamOne: teamFromPlainForm(getPath(entry, ['team', 0])),
    teamTwo: teamFromPlainForm(getPath(entry, ['team', 1])),
  });
}

/**
 * `EventValues` of an event in either encoding. An event with period actions is in attribute form; so is
 * one whose metadata carries "@attributes" (a match not yet started may come without actions).
 */
export function eventValuesOf(event: AnyEvent | undefined): EventValues {
  const isAttributeForm =
    accessWithAttributes(event, ['event-actions']) !== undefined ||
    isObject(getPath(event, ['event-metadata', '@attributes']));
  return isAttributeForm ? jsonToState(event as SportsEvent) : jsonToStateInitial(event as ScheduleEvent);
}

export function getEventKey(event: unknown): string | undefined {
  return readText(event, ['event-metadata', 'event-key']);
}

/** Appends to `target` every source event whose key it lacks; events already in `target` stay as they are. */
export function mergeMatchfacts(source: readonly AnyEvent[], target: AnyEvent[]): void {
  for (const event of source) {
    const key = getEventKey(event);
    if (!target.some((held) => getEventKey(held) === key)) target.push(event);
  }
}

/** Comparison by kick-off, earliest first; 0 when either kick-off is unknown. */
export function sortMatchesByKickoff(a: AnyEvent, b: AnyEvent): -1 | 0 | 1 {
  const kickoff = (event: AnyEvent) => readText(event, ['event-metadata', '@attributes', 'start-date-time']);
  const textA = kickoff(a);
  const textB = kickoff(b);
  if (textA === undefined || textB === undefined) return 0;
  const difference = parseEventDateTime(textA).valueOf() - parseEventDateTime(textB).valueOf();
  if (Number.isNaN(difference) || difference === 0) return 0;
  return difference > 0 ? 1 : -1;
}

/** Sets "archive-status" and "websocket-status" from a status document; without one nothing changes. */
export function addMatchStatusToEvent(event: AnyEvent, matchStatus: MatchStatusDocument | undefined): void {
  const key = getEventKey(event);
  if (!matchStatus || key === undefined) return;
  const contains = (list: unknown) => Array.isArray(list) && list.includes(key);
  event['archive-status'] = contains(matchStatus.available_archive_game_eventkeys);
  event['websocket-status'] = contains(matchStatus.available_websocket_game_eventKeys);
}
