import { createSeasonClock, parseInstant } from '../clock';
import { outcome } from '../docs/schedule';
import { berlinParts } from './berlinTime';
import { createSeasonModel } from './model';

const HOUR = 3_600_000;
const MINUTE = 60_000;

describe('the season clock', () => {
  // The columns are name, settings, real time elapsed, expected season time and expected rate. At
  // speed 10, nine real minutes add 90 to the start; a fixed time has rate 0.
  test.each([
    ['the real clock', { at: null, speed: null }, 5_000, 1_000_005_000, 1],
    ['--at fixes now', { at: new Date(2_000_000), speed: null }, 5_000, 2_000_000, 0],
    [
      '--speed 10 plays 90 minutes in 9',
      { at: null, speed: 10 },
      9 * MINUTE,
      1_000_000_000 + 90 * MINUTE,
      10,
    ],
    ['--at with --speed starts there', { at: new Date(2_000_000), speed: 2 }, 1_000, 2_002_000, 2],
  ])('%s, and says how fast it runs', (_name, settings, realElapsed, expected, rate) => {
    let real = 1_000_000_000;
    // The clock must be created before real time moves on, since the elapsed time is measured from
    // its creation.
    const clock = createSeasonClock(settings, () => real);
    real += realElapsed;
    expect(clock.now().getTime()).toBe(expected);
    expect(clock.rate).toBe(rate);
  });

  test.each([
    ['2018-08-25T15:30:00+02:00', '2018-08-25T13:30:00.000Z'],
    ['20180825T153000+0200', '2018-08-25T13:30:00.000Z'],
    ['1535203800000', '2018-08-25T13:30:00.000Z'],
    ['yesterday', null],
    ['2018-13-45T99:00', null],
  ])('--at %s', (text, iso) => {
    expect(parseInstant(text)?.toISOString() ?? null).toBe(iso);
  });
});

describe('the current match day', () => {
  // a week in steps of a little over three hours, so every hour and many minutes come round,
  // plus both weekends on which Berlin changes its clocks
  const week = Array.from(
    { length: 56 },
    (_, i) => Date.parse('2018-08-20T00:00:00Z') + i * 3 * HOUR + i * 11 * MINUTE,
  );
  // The two extra instants are 03:30 on the spring Sunday, just after the jump, and 02:30 on the
  // autumn Sunday, half an hour before the clocks go back.
  const anchors = [...week, Date.parse('2018-03-25T01:30:00Z'), Date.parse('2018-10-28T00:30:00Z')];

  test.each(anchors.map((a) => [new Date(a).toISOString(), a]))('is under way at %s', (_label, anchor) => {
    const model = createSeasonModel(7, anchor);
    for (const tournament of ['51', '52'] as const) {
      const round = model.currentRound(tournament, anchor);
      expect(round.number).toBe(model.season.placement.currentRound);
      const statuses = new Set(round.fixtures.map((f) => outcome(model, f, anchor).status));
      // Comparing the whole sorted set demands that all three statuses occur in the round, not
      // just that one match is live.
      expect([...statuses].sort()).toEqual(['mid-event', 'post-event', 'pre-event']);
    }
  });

  test('kick-offs are on the half hour in Berlin and match days a week apart', () => {
    const anchor = Date.parse('2018-08-22T09:47:00Z');
    const { rounds } = createSeasonModel(7, anchor).season.tournaments['51'];
    for (const f of rounds.flatMap((r) => r.fixtures)) expect(berlinParts(f.kickoff).minute % 30).toBe(0);
    const firsts = rounds.map((r) => r.fixtures[0].kickoff);
    for (let i = 1; i < firsts.length; i++) {
      // Two match days with a clock change between them lie 167 or 169 hours apart instead of 168,
      // hence the hour of tolerance.
      expect(Math.abs(firsts[i] - firsts[i - 1] - 7 * 24 * HOUR)).toBeLessThanOrEqual(HOUR);
    }
  });
});

describe('one match against the clock', () => {
  const model = createSeasonModel(7, Date.parse('2018-08-25T14:10:00Z'));
  const fixture = model.season.tournaments['51'].rounds[3].fixtures[2];
  const plan = model.plan(fixture);
  // Each case gives an offset from kick-off, then the status, the minute and the last period
  // action joined to its period. The minute stays at 45 through added time and half-time, and an
  // offset of exactly end2 already counts as ended.
  const cases: [string, number, string, number, string][] = [
    ['a minute before kick-off', -MINUTE, 'pre-event', 0, ''],
    ['half a minute in', 30_000, 'mid-event', 0, 'period-start1'],
    ['in the 11th minute', 10 * MINUTE + 30_000, 'mid-event', 10, 'period-start1'],
    ["in the first half's added time", plan.end1 - 10_000, 'mid-event', 45, 'period-start1'],
    ['at half-time', plan.end1 + 5 * MINUTE, 'mid-event', 45, 'period-end1'],
    ['five minutes into the second half', plan.start2 + 5 * MINUTE + 1, 'mid-event', 50, 'period-start2'],
    ['after the final whistle', plan.end2, 'post-event', 90, 'event-end2'],
  ];
  test.each(cases)('%s', (_name, offset, status, minute, lastAction) => {
    const state = model.state(fixture, fixture.kickoff + offset);
    expect(state.status).toBe(status);
    expect(state.minutesElapsed).toBe(minute);
    const last = state.periodActions[state.periodActions.length - 1];
    // Before kick-off there is no period action yet, which the empty text stands for.
    expect(last ? `${last.action}${last.period}` : '').toBe(lastAction);
  });
});
