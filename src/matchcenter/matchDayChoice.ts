import type { Dayjs } from '@/services/localization';
import { isEventDateTime, minutesUntilKickoff } from '@/matchdata/matchFacts/eventTexts';
import type { ScheduleDocument, ScheduleMatchDay } from '@/matchdata/matchFacts/types';

/** Its start lies at least a whole minute ahead. A day without a readable start counts as begun. */
function hasNotBegun(day: ScheduleMatchDay, now?: Dayjs): boolean {
  const start = day['start-date-time'];
  return isEventDateTime(start) && minutesUntilKickoff(start, now) > 0;
}

function hasNotEnded(day: ScheduleMatchDay, now?: Dayjs): boolean {
  const end = day['end-date-time'];
  return !isEventDateTime(end) || minutesUntilKickoff(end, now) >= 0;
}

/**
 * The index of the match day a tournament opens on: the latest one that has begun (the running one, or
 * the last one played until the next begins); before the season the first one. None without match days.
 */
export function getInitialTabIndex(schedule: ScheduleDocument | undefined, now?: Dayjs): number | undefined {
  if (!schedule || schedule.length === 0) return undefined;
  const next = schedule.findIndex((day) => hasNotBegun(day, now) && hasNotEnded(day, now));
  if (next === -1) return schedule.length - 1;
  return Math.max(0, next - 1);
}

/** The index of a round named in the address ("12" → 11); none when it names no match day of the season. */
export function roundIndex(round: string | undefined, dayCount: number): number | undefined {
  if (round === undefined || !/^\d+$/.test(round)) return undefined;
  const index = Number(round) - 1;
  return index >= 0 && index < dayCount ? index : undefined;
}

/** What a tournament page builds: the shown match day and its neighbours; only the shown one refreshes. */
export function pagesToBuild(shownIndex: number, dayCount: number): number[] {
  return [shownIndex - 1, shownIndex, shownIndex + 1].filter((index) => index >= 0 && index < dayCount);
}
