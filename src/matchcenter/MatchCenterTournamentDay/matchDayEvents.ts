import type { UserSettings } from '@/services/session';
import { buildSections, type MatchSection } from '@/matchdata/Dashboard2/dashboardMatches';
import { mergeMatchfacts } from '@/matchdata/matchFacts/matchFactsUtil';
import type {
  AnyEvent,
  MatchStatusDocument,
  ScheduleMatchDay,
  SportsEvent,
} from '@/matchdata/matchFacts/types';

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

/**
 * The page's list: sorted by kick-off and grouped by kick-off day, each match with its status flags, the
 * favourite teams' matches first.
 */
export function matchDaySections(
  day: ScheduleMatchDay | undefined,
  events: readonly SportsEvent[] | undefined,
  matchStatus: MatchStatusDocument | undefined,
  settings: UserSettings | null,
): MatchSection[] {
  return buildSections(matchDayEvents(day, events), matchStatus, settings);
}
