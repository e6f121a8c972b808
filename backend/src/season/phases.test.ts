/*
 * Checks that a season can be staged so that a given instant falls before it, between two rounds,
 * or inside a chosen round. The first group builds models directly around several anchors and
 * looks at the match statuses at that very instant. The second goes through a started backend, to
 * show that the same stage options reach the season and that impossible ones stop the start.
 */
import { outcome } from '../docs/schedule';
import { startTestBackend, TEST_TIME } from '../testBackend';
import { createSeasonModel, type SeasonModel } from './model';
import { ROUNDS, type Stage } from './placement';

const DAY = 24 * 3_600_000;

// anchors on every weekday and at many hours, and across Berlin's change to winter time
const ANCHORS = [
  ...Array.from({ length: 6 }, (_, i) => Date.parse('2018-08-20T02:00:00Z') + i * 29 * 3_600_000),
  Date.parse('2018-10-27T23:30:00Z'),
];

/**
 * Takes the round's number, counted from 1, and merges both leagues, so a set with a single status
 * means that every match of that round has it.
 */
function statusesOf(model: SeasonModel, round: number, now: number): Set<string> {
  const statuses = new Set<string>();
  for (const tournament of ['51', '52'] as const) {
    for (const f of model.season.tournaments[tournament].rounds[round - 1].fixtures)
      statuses.add(outcome(model, f, now).status);
  }
  return statuses;
}

describe.each(ANCHORS.map((anchor) => [new Date(anchor).toISOString(), anchor]))(
  'the season staged at %s',
  (_label, anchor) => {
    const staged = (stage: Stage) => createSeasonModel(7, anchor, stage);

    test('before the season: no match has kicked off, and the first match day is days ahead', () => {
      const model = staged({ phase: 'before-season', round: null });
      expect(statusesOf(model, 1, anchor)).toEqual(new Set(['pre-event']));
      const first = Math.min(
        ...Object.values(model.season.tournaments).map((t) => t.rounds[0].fixtures[0].kickoff),
      );
      // The stage aims at Wednesday noon and the earliest slot is Friday 18:30, about 54 hours
      // later, well inside the limits of one and four days.
      expect(first - anchor).toBeGreaterThan(DAY);
      expect(first - anchor).toBeLessThan(4 * DAY);
    });

    test.each([[null], [1], [17], [33]])(
      'between rounds (round %p): one has ended, the next lies ahead',
      (round) => {
        const model = staged({ phase: 'between-rounds', round });
        // With round null the week picks the number, so it is read back from the model. That pick
        // lies between 2 and 33, which leaves a next round to check.
        const ended = model.currentRound('51', anchor).number;
        if (round !== null) expect(ended).toBe(round);
        expect(statusesOf(model, ended, anchor)).toEqual(new Set(['post-event']));
        expect(statusesOf(model, ended + 1, anchor)).toEqual(new Set(['pre-event']));
      },
    );

    test.each<[string, Stage, number]>([
      ['the last round', { phase: 'last-round', round: null }, ROUNDS],
      ['round 1', { phase: null, round: 1 }, 1],
      ['round 20', { phase: null, round: 20 }, 20],
    ])('%s under way: some matches ended, some live, some ahead', (_name, stage, round) => {
      const model = staged(stage);
      expect(model.currentRound('52', anchor).number).toBe(round);
      expect(statusesOf(model, round, anchor)).toEqual(new Set(['post-event', 'mid-event', 'pre-event']));
      // Round 1 has no predecessor, and index -1 would find no round.
      if (round > 1) expect(statusesOf(model, round - 1, anchor)).toEqual(new Set(['post-event']));
    });
  },
);

describe('the staged backend', () => {
  test('takes the phase as an option, as the command line does', async () => {
    const backend = await startTestBackend({ phase: 'last-round' });
    // The backend is closed even when an expectation fails, so it does not outlive the test.
    try {
      const heat = await backend.json<{ data: { 'event-key'?: string }[] }>(
        '/facts/get/matchfacts/match_facts_heat/?tournamentkey=51&year=2018',
      );
      const keys = backend.context.season.season.tournaments['51'].rounds[ROUNDS - 1].fixtures.map(
        (f) => f.eventKey,
      );
      expect(heat.data).toHaveLength(9);
      expect(JSON.stringify(heat.data)).toContain(keys[0]);
      expect(backend.context.season.currentRound('51', TEST_TIME.getTime()).number).toBe(ROUNDS);
    } finally {
      await backend.close();
    }
  });

  // In turn: a round named before the season, a gap after round 34, a last round that is not 34,
  // and a round below 1.
  test.each<Stage>([
    { phase: 'before-season', round: 3 },
    { phase: 'between-rounds', round: ROUNDS },
    { phase: 'last-round', round: 12 },
    { phase: null, round: 0 },
  ])('refuses a stage that cannot be: %j', async (stage) => {
    await expect(startTestBackend(stage)).rejects.toThrow(/cannot place the season/);
  });
});
