import { readText } from '../matchFacts/accessWithAttributes';
import { addMatchStatusToEvent, EVENT_STATUS } from '../matchFacts/matchFactsUtil';
import type { MatchStatusDocument, ScheduleDocument, ScheduleEvent } from '../matchFacts/types';

const TILES_PER_PANEL = 3;

export type ClassicMatches = {
  live: ScheduleEvent[];
  /** Up to three matches of the earliest match day that has matches still to come. */
  next: ScheduleEvent[];
  /** Up to three matches of the latest match day with ended matches that can be replayed. */
  archive: ScheduleEvent[];
};

const statusOf = (event: ScheduleEvent) => readText(event, ['event-metadata', 'event-status']);

/** Every schedule entry of every tournament, marked with its tournament key; tournaments by ascending key. */
export function getEventsFromTournaments(
  schedules: Readonly<Record<string, ScheduleDocument>>,
): ScheduleEvent[] {
  const keys = Object.keys(schedules).sort((a, b) => Number(a) - Number(b));
  return keys.flatMap((key) =>
    // copies: the schedules are the shared documents other screens show too
    schedules[key]!.flatMap((day) =>
      (day['sports-event'] ?? []).map((event) => ({ ...event, 'tournament-key': key })),
    ),
  );
}

/** Events by match day number (both tournaments' day n share a group); events without number are dropped. */
export function getDaysFromEvents(events: readonly ScheduleEvent[]): Map<number, ScheduleEvent[]> {
  const days = new Map<number, ScheduleEvent[]>();
  for (const event of events) {
    const day = Number(readText(event, ['event-metadata', 'heat-number']) || NaN);
    if (!Number.isInteger(day)) continue;
    if (!days.has(day)) days.set(day, []);
    days.get(day)!.push(event);
  }
  return days;
}

function firstOfDay(events: readonly ScheduleEvent[], pick: (days: number[]) => number): ScheduleEvent[] {
  const days = getDaysFromEvents(events);
  if (days.size === 0) return [];
  return days.get(pick([...days.keys()]))!.slice(0, TILES_PER_PANEL);
}

/** The panels' matches from the schedules; none while no schedule is known. */
export function getClassicMatches(
  schedules: Readonly<Record<string, ScheduleDocument>>,
  matchStatus: MatchStatusDocument | undefined,
): ClassicMatches | undefined {
  if (Object.keys(schedules).length === 0) return undefined;
  const events = getEventsFromTournaments(schedules);
  for (const event of events) addMatchStatusToEvent(event, matchStatus);
  const withStatus = (status: string) => events.filter((event) => statusOf(event) === status);
  const replayable = withStatus(EVENT_STATUS.POST).filter((event) => event['archive-status'] !== false);
  return {
    live: withStatus(EVENT_STATUS.MID),
    next: firstOfDay(withStatus(EVENT_STATUS.PRE), (days) => Math.min(...days)),
    archive: firstOfDay(replayable, (days) => Math.max(...days)),
  };
}

/** The first panel: the running matches, or the next ones when none runs. */
export function firstPanel(matches: ClassicMatches): { isLive: boolean; events: ScheduleEvent[] } {
  const isLive = matches.live.length > 0;
  return { isLive, events: (isLive ? matches.live : matches.next).slice(0, TILES_PER_PANEL) };
}
