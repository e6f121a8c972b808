/*
 * Builds the 2018 season and follows one match of the current round of '51' through its whole
 * course. The documents built at each polled time must equal those built at the instant
 * createMatchMoments gives for it, which is what lets a cache serve one build for a whole stage. A
 * second test checks the summed version that covers a full round.
 */
import { createMatchMoments } from './moments';
import { matchFactsDocument } from '../docs/matchFacts';
import { tickerDocument } from '../docs/ticker';
import { createSeasonModel } from '../season/model';
import { TEST_TIME } from '../testBackend';

describe('the moments of a match', () => {
  const model = createSeasonModel(2018, TEST_TIME.getTime());
  const moments = createMatchMoments(model);
  const fixture = model.currentRound('51', TEST_TIME.getTime()).fixtures[0];
  const plan = model.plan(fixture);

  test('hold every change of the documents that carry no running figures', () => {
    const shown = (now: number) => {
      const state = model.state(fixture, now);
      return JSON.stringify([
        tickerDocument(model.season, state),
        matchFactsDocument(model.season, state, false),
      ]);
    };
    let stage = -1;
    // every 7 s from well before the line-ups to past the final whistle
    for (
      let now = fixture.kickoff - 2 * 60 * 60_000;
      now < fixture.kickoff + plan.end2 + 60_000;
      now += 7_000
    ) {
      const next = moments.stage(fixture, now);
      expect(next).toBeGreaterThanOrEqual(stage);
      stage = next;
      // The time stands on both sides so that a mismatch shows when in the match it happened.
      expect([now, shown(now)]).toEqual([now, shown(moments.instant(fixture, now))]);
    }
  });

  test('give many matches one version that moves whenever one of them does', () => {
    const fixtures = model.currentRound('51', TEST_TIME.getTime()).fixtures;
    const goal = plan.incidents.find((i) => i.kind === 'shot' && i.outcome === 'goal');
    if (!goal) throw new Error('the first match of the day has no goal');
    const at = fixture.kickoff + goal.at;
    // Incident times are moments, so the goal's stage starts exactly at its millisecond: one
    // before it is still the previous stage.
    expect(moments.version(fixtures, at)).toBeGreaterThan(moments.version(fixtures, at - 1));
    expect(moments.version(fixtures, at + 1)).toBe(moments.version(fixtures, at));
  });
});
