import { LINEUP_LEAD, tickerNoteOffsets } from '../docs/ticker';
import type { MatchPlan } from '../engine/simulate';
import type { SeasonModel } from '../season/model';
import type { Fixture } from '../season/season';

const MINUTE = 60_000;

/**
 * Where a match has got, as far as its documents can tell: they change only at these moments, and each
 * is built at the start of the moment it is in, so equal stages give equal documents.
 */
export type MatchMoments = {
  /** -1 until the line-ups are out, then the index of the latest moment passed */
  stage(fixture: Fixture, now: number): number;
  /** the instant the match's documents are built at */
  instant(fixture: Fixture, now: number): number;
  /** changes whenever the stage of any of the matches does (each stage only grows with time) */
  version(fixtures: readonly Fixture[], now: number): number;
};

/** Offsets from kick-off, sorted: incidents, ticker notes and every minute of play shown. */
function momentsOf(plan: MatchPlan): number[] {
  const offsets = new Set<number>([0, ...tickerNoteOffsets(plan), ...plan.incidents.map((i) => i.at)]);
  for (let at = MINUTE; at <= plan.end1; at += MINUTE) offsets.add(at);
  for (let at = plan.start2; at <= plan.end2; at += MINUTE) offsets.add(at);
  offsets.add(plan.end1).add(plan.end2);
  return [...offsets].sort((a, b) => a - b);
}

/** index of the last entry not after `value`; the first entry is never after it here */
function lastNotAfter(sorted: readonly number[], value: number): number {
  let low = 0;
  let high = sorted.length - 1;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (sorted[middle] <= value) low = middle;
    else high = middle - 1;
  }
  return low;
}

export function createMatchMoments(model: SeasonModel): MatchMoments {
  const cache = new Map<string, number[]>();
  const moments = (fixture: Fixture): number[] => {
    let list = cache.get(fixture.eventKey);
    if (!list) {
      list = momentsOf(model.plan(fixture));
      cache.set(fixture.eventKey, list);
    }
    return list;
  };
  // before the line-ups nothing of the match is known, and matches that far ahead are not simulated
  const stage = (fixture: Fixture, now: number): number =>
    now - fixture.kickoff < -LINEUP_LEAD ? -1 : lastNotAfter(moments(fixture), now - fixture.kickoff);
  return {
    stage,
    instant: (fixture, now) => {
      const index = stage(fixture, now);
      return index < 0 ? fixture.kickoff - LINEUP_LEAD - MINUTE : fixture.kickoff + moments(fixture)[index];
    },
    version: (fixtures, now) => fixtures.reduce((sum, f) => sum + stage(f, now) + 1, 0),
  };
}
