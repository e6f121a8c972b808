import { berlinInstant, berlinParts, localDayOf, type LocalDay } from './berlinTime';

const MINUTE = 60_000;
const HALF_HOUR = 30 * MINUTE;

export const ROUNDS = 34;

export const SEASON_PHASES = ['before-season', 'between-rounds', 'last-round'] as const;
export type SeasonPhase = (typeof SEASON_PHASES)[number];

/** Which part of the season the anchor is to fall in; all null: a match day under way, picked by the week. */
export type Stage = { phase: SeasonPhase | null; round: number | null };

type Target = { day: number; hour: number; minute: number };

/** During a match day, relative to its Saturday: the 15:30 games are 20 minutes old. */
const DURING_ROUND: Target = { day: 0, hour: 15, minute: 50 };
/** Midweek, between the Monday's last game and the Friday's first. */
const AFTER_ROUND: Target = { day: 4, hour: 12, minute: 0 };
const BEFORE_ROUND: Target = { day: -3, hour: 12, minute: 0 };

export type Placement = {
  /** the Saturday of the match day the anchor falls in, or of the one it lies just before or after */
  saturday: LocalDay;
  /** the number of that match day */
  currentRound: number;
  /** added to every wall-clock kick-off; whole half hours, so kick-offs stay on :00 and :30 */
  shift: number;
};

/** Why a stage cannot be placed, or null when it can. */
export function stageProblem({ phase, round }: Stage): string | null {
  if (round !== null && (!Number.isInteger(round) || round < 1 || round > ROUNDS))
    return `a round from 1 to ${ROUNDS}`;
  if (round === null) return null;
  if (phase === 'before-season') return 'no round before the season';
  if (phase === 'last-round' && round !== ROUNDS) return `the last round is ${ROUNDS}`;
  if (phase === 'between-rounds' && round === ROUNDS) return `no round follows round ${ROUNDS}`;
  return null;
}

/**
 * Puts the season around an instant so that it is in the stage asked for then, whatever the weekday or
 * hour: the schedule of the nearest fitting week is moved by the smallest whole number of half hours that
 * brings the stage's moment (by default the afternoon games of a match day) to the anchor.
 */
export function placeSeason(anchor: number, stage: Stage = { phase: null, round: null }): Placement {
  const problem = stageProblem(stage);
  if (problem) throw new RangeError(`cannot place the season: ${problem}`);
  const target =
    stage.phase === 'before-season'
      ? BEFORE_ROUND
      : stage.phase === 'between-rounds'
        ? AFTER_ROUND
        : DURING_ROUND;
  // the day of the target nearest to the anchor's day, and the Saturday it belongs to
  const weekday = (6 + target.day + 7 * 7) % 7;
  let toTarget = weekday - berlinParts(anchor).weekday;
  if (toTarget > 3) toTarget -= 7;
  if (toTarget < -3) toTarget += 7;
  const saturday = localDayOf(anchor) + toTarget - target.day;
  const moment = berlinInstant(saturday + target.day, target.hour, target.minute);
  const shift = Math.floor((anchor - moment) / HALF_HOUR) * HALF_HOUR;
  // Saturdays since 1970-01-03 pick the match day, so a given week always plays the same one
  const week = Math.floor((saturday - 2) / 7);
  const byWeek = 2 + (((week % (ROUNDS - 2)) + (ROUNDS - 2)) % (ROUNDS - 2));
  const currentRound =
    stage.phase === 'before-season' ? 1 : stage.phase === 'last-round' ? ROUNDS : (stage.round ?? byWeek);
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
