import { getEventFromMatchfacts } from './matchFactsUtil';
import type {
  HeatDocument,
  MatchFactsDocument,
  MatchStatusDocument,
  ScheduleDocument,
  ScheduleEvent,
  ScheduleMatchDay,
  SportsEvent,
} from './types';

// Readers at the edge where a document enters a screen: anything that is not of the expected shape is
// treated as no document.

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');

/** A list the server may send as one object when it has a single entry; entries that are no objects drop. */
function objectsOf<T>(value: unknown): T[] {
  if (Array.isArray(value)) return value.filter(isObject) as T[];
  return isObject(value) ? [value as T] : [];
}

const textOrNone = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The season with every match day an object, its number and times texts or none, and its matches a list;
 * none for anything else. A match day that is no object stays as an empty one, as a day's place in the
 * list is its number.
 */
export function readScheduleDocument(document: unknown): ScheduleDocument | undefined {
  if (!Array.isArray(document)) return undefined;
  return document.map((day): ScheduleMatchDay => {
    if (!isObject(day)) return {};
    return {
      ...day,
      'round-number': textOrNone(day['round-number']),
      'start-date-time': textOrNone(day['start-date-time']),
      'end-date-time': textOrNone(day['end-date-time']),
      'sports-event': objectsOf<ScheduleEvent>(day['sports-event']),
    };
  });
}

/** The "data" list of a match-day document; none when the document has none. */
export function readHeatData(document: unknown): MatchFactsDocument[] | undefined {
  if (!isObject(document) || !Array.isArray(document.data)) return undefined;
  return (document as HeatDocument).data!.filter(isObject);
}

/** The matches of a match-day document; none when it has no "data" list. */
export function readMatchDayEvents(document: unknown): SportsEvent[] | undefined {
  return readHeatData(document)
    ?.map(getEventFromMatchfacts)
    .filter((event): event is SportsEvent => event !== undefined);
}

export function readMatchStatusDocument(document: unknown): MatchStatusDocument | undefined {
  if (!isObject(document)) return undefined;
  const archive = document.available_archive_game_eventkeys;
  const websocket = document.available_websocket_game_eventKeys;
  if (archive === undefined && websocket === undefined) return undefined;
  return {
    available_archive_game_eventkeys: isTextList(archive) ? archive : [],
    available_websocket_game_eventKeys: isTextList(websocket) ? websocket : [],
  };
}
