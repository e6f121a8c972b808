import { berlinInstant, berlinParts, localDayOf, type LocalDay } from './berlinTime';

const MINUTE = 60_000;
const HALF_HOUR = 30 * MINUTE;

/** Where, relative to its Saturday, "now" is put: the 15:30 games are 20 to 50 minutes old. */
const TARGET = { hour: 15, minute: 50 };

export const ROUNDS = 34;

export type Placement = {
  /** the Saturday of the match day that is under way at the anchor */
  saturday: LocalDay;
  /** the number of that match day */
  currentRound: number;
  /** added to every wall-clock kick-off; whole half hours, so kick-offs stay on :00 and :30 */
  shift: number;
};

/**
 * Puts the season around an instant so that its current match day is being played then, whatever the
 * weekday or hour: the nearest Saturday's schedule is moved by the smallest whole number of half hours
 * that brings its afternoon games to the anchor.
 */
export function placeSeason(anchor: number): Placement {
  const weekday = berlinParts(anchor).weekday;
  let toSaturday = 6 - weekday;
  if (toSaturday > 3) toSaturday -= 7;
  const saturday = localDayOf(anchor) + toSaturday;
  const target = berlinInstant(saturday, TARGET.hour, TARGET.minute);
  const shift = Math.floor((anchor - target) / HALF_HOUR) * HALF_HOUR;
  // Saturdays since 1970-01-03 pick the match day, so a given week always plays the same one
  const week = Math.floor((saturday - 2) / 7);
  const currentRound = 2 + (((week % (ROUNDS - 2)) + (ROUNDS - 2)) % (ROUNDS - 2));
  return { saturday, currentRound, shift };
}

export function kickoffInstant(
  placement: Placement,
  round: number,
  slot: { day: number; hour: number; minute: number },
): number {
  const day = placement.saturday + (round - placement.currentRound) * 7 + slot.day;
  return berlinInstant(day, slot.hour, slot.minute) + placement.shift;
}
