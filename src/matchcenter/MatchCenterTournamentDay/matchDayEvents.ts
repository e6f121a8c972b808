import { buildSections, type MatchSection } from '@/matchdata/Dashboard2/dashboardMatches';
import { readHeatData, readScheduleDocument } from '@/matchdata/matchFacts/documents';
import { getEventFromMatchfacts, mergeMatchfacts } from '@/matchdata/matchFacts/matchFactsUtil';
import type {
  AnyEvent,
  MatchStatusDocument,
  ScheduleDocument,
  ScheduleEvent,
  ScheduleMatchDay,
  SportsEvent,
} from '@/matchdata/matchFacts/types';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A list the server may send as one object when it has a single entry. */
function asList<T>(value: unknown): T[] {
  if (Array.isArray(value)) return value.filter(isObject) as T[];
  return isObject(value) ? [value as T] : [];
}

/** The schedule with every match day an object and its matches a list; none for anything else. */
export function readMatchCenterSchedule(document: unknown): ScheduleDocument | undefined {
  const days = readScheduleDocument(document);
  if (!days) return undefined;
  return days.map((day) =>
    isObject(day) ? { ...day, 'sports-event': asList<ScheduleEvent>(day['sports-event']) } : {},
  );
}

/** The matches of a match-day document; none when it has no "data" list. */
export function readMatchDayEvents(document: unknown): SportsEvent[] | undefined {
  return readHeatData(document)
    ?.map(getEventFromMatchfacts)
    .filter((event): event is SportsEvent => event !== undefined);
}

/**
 * The matches of one match day: those of the match-day document completed with the schedule's others;
 * the schedule's alone while the document has brought none.
 */
export function matchDayEvents(
  day: ScheduleMatchDay | undefined,
  events: readonly SportsEvent[] | undefined,
): AnyEvent[] {
  const entries = day?.['sports-event'] ?? [];
  if (!events || events.length === 0) return [...entries];
  const merged: AnyEvent[] = [...events];
  mergeMatchfacts(entries, merged);
  return merged;
}

/** The page's list: sorted by kick-off and grouped by kick-off day, each match with its status flags. */
export function matchDaySections(
  day: ScheduleMatchDay | undefined,
  events: readonly SportsEvent[] | undefined,
  matchStatus: MatchStatusDocument | undefined,
): MatchSection[] {
  return buildSections(matchDayEvents(day, events), matchStatus);
}
