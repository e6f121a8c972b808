import type { TournamentKey } from './clubs';
import type { Stage } from './placement';
import { createSeason, type Fixture, type Round, type Season } from './season';
import { simulateMatch, type MatchPlan } from '../engine/simulate';
import { matchState, type MatchState } from '../engine/state';

/** The season with its matches played out on demand; each match is simulated once and then only read. */
export type SeasonModel = {
  season: Season;
  plan(fixture: Fixture): MatchPlan;
  state(fixture: Fixture, now: number): MatchState;
  /** the latest match day that has begun, or the first one before the season starts */
  currentRound(tournament: TournamentKey, now: number): Round;
  roundEnd(round: Round): number;
  /** simulates every match a few at a time in the background, so first requests need not; gives a stop */
  warmUp(): () => void;
};

export function createSeasonModel(seed: number, anchor: number, stage?: Stage): SeasonModel {
  const season = createSeason(seed, anchor, stage);
  const plans = new Map<string, MatchPlan>();
  const plan = (fixture: Fixture): MatchPlan => {
    let p = plans.get(fixture.eventKey);
    if (!p) {
      p = simulateMatch(fixture, seed);
      plans.set(fixture.eventKey, p);
    }
    return p;
  };
  return {
    season,
    plan,
    state: (fixture, now) => matchState(plan(fixture), now),
    currentRound: (tournament, now) => {
      const rounds = season.tournaments[tournament].rounds;
      const begun = rounds.filter((r) => r.fixtures[0].kickoff <= now);
      return begun.length > 0 ? begun[begun.length - 1] : rounds[0];
    },
    roundEnd: (round) => Math.max(...round.fixtures.map((f) => f.kickoff + plan(f).end2)),
    warmUp: () => {
      const pending = Object.values(season.tournaments).flatMap((t) => t.rounds.flatMap((r) => r.fixtures));
      let timer: NodeJS.Immediate | null = null;
      const step = (): void => {
        for (const fixture of pending.splice(0, 12)) plan(fixture);
        timer = pending.length > 0 ? setImmediate(step) : null;
      };
      timer = setImmediate(step);
      return () => {
        if (timer) clearImmediate(timer);
        pending.length = 0;
      };
    },
  };
}
