import {
  eventTimeOf,
  getEventFromMatchfacts,
  readText,
  type MatchFactsDocument,
  type ScheduleDocument,
} from '@/matchdata/matchFacts';

/**
 * When the next match starts: the earliest kick-off still ahead on the current match days, else the start
 * of the first match day of a schedule that lies ahead. Undefined when nothing is ahead.
 */
export function nextKickoff(
  matchDays: readonly (readonly MatchFactsDocument[] | undefined)[],
  schedules: readonly (ScheduleDocument | undefined)[],
  now: number,
): number | undefined {
  const ahead = (times: (number | undefined)[]) =>
    times.filter((time): time is number => time !== undefined && time > now);
  const kickoffs = ahead(
    matchDays.flatMap((documents) =>
      (documents ?? []).map((document) =>
        eventTimeOf(
          readText(getEventFromMatchfacts(document), ['event-metadata', '@attributes', 'start-date-time']),
        ),
      ),
    ),
  );
  if (kickoffs.length > 0) return Math.min(...kickoffs);
  const days = ahead(
    schedules.flatMap((schedule) => (schedule ?? []).map((day) => eventTimeOf(day['start-date-time']))),
  );
  return days.length > 0 ? Math.min(...days) : undefined;
}
