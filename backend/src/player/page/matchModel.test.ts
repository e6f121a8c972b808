/*
 * Checks the match model from raw document to drawable result, without a DOM. Fixture documents go
 * through the readers first, and the resulting matches and ticker entries feed the timeline,
 * live-change and formation checks, so a reader bug can surface in those later groups too. Replay
 * timing and the clock are checked on plain numbers instead. Team index 0 is the home side
 * throughout, and scores, goal lists and possession shares all rely on that order.
 */
import {
  buildTimeline,
  clockLabel,
  formation,
  liveChanges,
  liveClockSeconds,
  livePhase,
  newEntries,
  observedPace,
  periodMessages,
  readMatch,
  readPossession,
  readTicker,
  replayFrame,
  replayPlan,
  type Match,
  type TickerEntry,
} from './matchModel';
import { attr, AWAY, HOME, matchFacts } from './testDocuments';

/**
 * Builds a parsed match with home and away teams as the default. The overrides are spread
 * shallowly, so a test that changes a score must pass both teams. Throwing on null narrows the
 * type and makes a broken fixture fail here rather than in a later assertion.
 */
function match(overrides: Partial<Parameters<typeof matchFacts>[0]> = {}): Match {
  const read = readMatch(matchFacts({ teams: [HOME, AWAY], ...overrides }));
  if (!read) throw new Error('fixture without event');
  return read;
}

type EntrySpec = {
  minute?: number;
  extra?: number;
  action?: string;
  level?: string;
  headline?: string;
  text?: string;
};

/**
 * Nests the rows the way readTicker looks them up: headline and classifiers in the first cell,
 * text in the second. An omitted field yields no classifier at all, which is how the tests reach
 * the reader's defaults of null for kind, card and minute and 0 for added time.
 */
function ticker(entries: EntrySpec[]) {
  return {
    body: {
      'body.content': {
        table: {
          tbody: entries.map(({ minute, extra, action, level, headline = 'Entry', text = '' }) => ({
            tr: [
              {
                th: {
                  hl2: headline,
                  classifier: [
                    ...(minute === undefined
                      ? []
                      : [attr({ type: 'minutes-elapsed', value: String(minute) })]),
                    ...(extra === undefined
                      ? []
                      : [attr({ type: 'period-extra-time-elapsed', value: String(extra) })]),
                    ...(action === undefined
                      ? []
                      : [
                          attr({
                            type: 'action',
                            value: action,
                            ...(level ? { 'penalty-level': level } : {}),
                          }),
                        ]),
                  ],
                },
              },
              { td: { p: text } },
            ],
          })),
        },
      },
    },
  };
}

describe('reading the match facts', () => {
  it.each([false, true])('reads teams, score, clock and period actions (plain members: %p)', (plain) => {
    const read = readMatch(
      matchFacts({
        teams: [
          { ...HOME, score: '2' },
          { ...AWAY, score: '1' },
        ],
        minutes: '67',
        codes: ['period-start1', 'period-end1', 'period-start2'],
        plain,
      }),
    );
    expect(read).toMatchObject({
      eventKey: 'E1',
      status: 'mid-event',
      minutesElapsed: 67,
      lastPeriodCode: 'period-start2',
      teams: [
        { key: '1001', nickname: 'Bayern', score: 2 },
        { key: '1002', nickname: 'Dortmund', score: 1 },
      ],
    });
    // Shirt numbers stay text, while grid coordinates are parsed to integers.
    expect(read?.teams[0].players[3]).toMatchObject({ number: '4', gridX: 13, gridY: 3, status: 'starter' });
  });

  // readMatch swaps the teams when only the second one is aligned "home". Without the swap, goals
  // and possession would be credited to the wrong side.
  it('puts the home team first whatever the document order', () => {
    expect(match({ teams: [AWAY, HOME] }).teams.map((team) => team.nickname)).toEqual(['Bayern', 'Dortmund']);
  });

  it('treats a lone period action that is not in a list as none', () => {
    expect(match({ codes: { lone: 'period-start1' } })).toMatchObject({
      periodCodes: [],
      lastPeriodCode: null,
    });
  });

  it('gives null for a document without an event, such as an error document', () => {
    expect(readMatch({ error: { errorString: 'unknown event' } })).toBeNull();
    expect(readMatch(null)).toBeNull();
  });

  // When the statistics come as a list, only the first block counts: 75 and 25 give 0.75 and 0.25,
  // and the 70 and 30 behind them are ignored. Teams without statistics parse to NaN, which gives
  // null rather than an even split.
  it('reads the possession share in both forms of the team statistics', () => {
    const block = (value: string) => ({ 'team-stats-soccer': attr({ 'balls-touched-percentage': value }) });
    expect(
      readPossession({
        'sports-event': { team: [{ 'team-stats': block('60') }, { 'team-stats': block('40') }] },
      }),
    ).toEqual([0.6, 0.4]);
    const listed = {
      'sports-event': {
        team: [{ 'team-stats': [block('75'), block('70')] }, { 'team-stats': [block('25'), block('30')] }],
      },
    };
    expect(readPossession(listed)).toEqual([0.75, 0.25]);
    expect(readPossession({ 'sports-event': { team: [{}, {}] } })).toBeNull();
  });
});

describe('reading the ticker', () => {
  // A card with an unknown level keeps its minute but gets no kind, so it never becomes a timeline
  // moment. Codes 5 and 56 both map to a penalty.
  it('reads kind, card level, minute and added time of each entry', () => {
    const entries = readTicker(
      ticker([
        { minute: 45, extra: 2, action: '27' },
        { minute: 60, action: '23', level: 'yellowred-card' },
        { minute: 61, action: '23', level: 'green-card' },
        { minute: 70, action: '56' },
        { headline: 'No classifiers' },
      ]),
    );
    expect(entries.map(({ kind, card, minute, extra }) => [kind, card, minute, extra])).toEqual([
      ['half-time', null, 45, 2],
      ['card', 'yellowred', 60, 0],
      [null, null, 61, 0],
      ['penalty', null, 70, 0],
      [null, null, null, 0],
    ]);
  });

  it('gives no entries for a document without a body', () => {
    expect(readTicker({ hash: 'x' })).toEqual([]);
  });
});

describe('the timeline of a finished match', () => {
  const finished = (home: string, away: string) =>
    match({
      status: 'post-event',
      teams: [
        { ...HOME, score: home },
        { ...AWAY, score: away },
      ],
    });

  // The minutes fall from 90 to 10, so the list is reversed before use, and the stable sort then
  // keeps the corner ahead of the shot in minute 10. The half-time entry yields no item, but its
  // two added minutes make the first half 47 minutes long. Minute 46 therefore lands at (47 + 46 -
  // 45 - 0.5) * 60 = 2850 seconds, and 90+3 at 5670 of 5700.
  it('orders a newest-first ticker by play time and stretches the halves by their added time', () => {
    const entries = readTicker(
      ticker([
        { minute: 90, extra: 3, action: '2', text: 'Dortmund shoot wide' },
        { minute: 46, action: '7', text: 'Corner for Bayern' },
        { minute: 45, extra: 2, action: '27' },
        { minute: 10, action: '2', text: 'Bayern shoot' },
        { minute: 10, action: '7', text: 'Bayern win a corner' },
      ]),
    );
    const timeline = buildTimeline(finished('0', '0'), entries);
    expect(timeline.firstHalfSeconds).toBe(47 * 60);
    expect(timeline.secondHalfSeconds).toBe(48 * 60);
    expect(timeline.items.map((item) => [item.kind, item.minute, item.team])).toEqual([
      ['corner', 10, 0],
      ['shot', 10, 0],
      ['corner', 46, 0],
      ['shot', 90, 1],
    ]);
    // Minute 46 comes after the first half's added time.
    expect(timeline.items[2].at).toBeGreaterThan(47 * 60);
    expect(timeline.items[3].at).toBeLessThanOrEqual(95 * 60);
  });

  // Bayern may keep only one goal, so the one in minute 12 stays theirs. The unclear goal in
  // minute 30 and the surplus one in minute 80 are both released and go to Dortmund, which fills
  // 1:2 without inventing any.
  it('ends on the final score: unclear goals are given to the team that needs them, missing ones added', () => {
    const entries = readTicker(
      ticker([
        { minute: 12, action: '1', text: 'Bayern lead' },
        { minute: 30, action: '1', text: 'What a strike!' },
        { minute: 80, action: '1', text: 'Bayern again?' },
      ]),
    );
    const timeline = buildTimeline(finished('1', '2'), entries);
    const goals = timeline.items.filter((item) => item.kind === 'goal');
    expect(goals).toHaveLength(3);
    expect(goals.filter((goal) => goal.team === 0)).toHaveLength(1);
    expect(timeline.finalScore).toEqual([1, 2]);
    expect(goals[goals.length - 1].score).toEqual([1, 2]);
  });

  // Award and goal share a minute and a team, so they fall within the 90 seconds in which a
  // penalty is merged into its goal.
  it('plays a scored penalty once, as a goal from the spot', () => {
    const entries = readTicker(
      ticker([
        { minute: 60, action: '5', text: 'Penalty for Dortmund' },
        { minute: 60, action: '1', text: 'Dortmund score' },
      ]),
    );
    const timeline = buildTimeline(finished('0', '1'), entries);
    expect(timeline.items).toHaveLength(1);
    expect(timeline.items[0]).toMatchObject({ kind: 'goal', team: 1, fromPenalty: true });
  });

  // Both missing goals get random minutes from 2 to 88. The generator is seeded from the event
  // key, so building again draws the same minutes.
  it('invents goals the ticker does not tell of, the same way each time', () => {
    const timeline = buildTimeline(finished('2', '0'), []);
    expect(timeline.items.map((item) => item.team)).toEqual([0, 0]);
    expect(buildTimeline(finished('2', '0'), [])).toEqual(timeline);
  });
});

describe('replay timing', () => {
  const timeline = {
    items: [],
    firstHalfSeconds: 2700,
    secondHalfSeconds: 2880,
    finalScore: [0, 0] as [number, number],
  };
  // Built while the tests are being collected, because the it.each table below already needs its
  // values. 155000 ms over 5580 seconds of play gives 75000 ms for the first half and 80000 ms for
  // the second; intro and break come on top.
  const plan = replayPlan(timeline, 155000);

  it('squeezes the match into the play time, in proportion to the halves', () => {
    expect(plan.firstMs + plan.secondMs).toBeCloseTo(155000);
    expect(plan.secondMs / plan.firstMs).toBeCloseTo(2880 / 2700);
  });

  // Halfway through the first half is 37500 of 75000 ms, so second 1350 of 2700. During the break
  // the clock stands still at the end of the first half, and after the end it stays at the last
  // second.
  it.each([
    [0, 'intro', 1, 0],
    [plan.introMs + plan.firstMs / 2, 'first', 1, 1350],
    [plan.introMs + plan.firstMs + 10, 'break', 1, 2700],
    [plan.introMs + plan.firstMs + plan.breakMs + plan.secondMs / 4, 'second', 2, 720],
    [plan.introMs + plan.firstMs + plan.breakMs + plan.secondMs + 1, 'ended', 2, 2880],
  ])('after %f ms it is in phase %s, half %i, second %f of the half', (elapsed, phase, half, halfSecond) => {
    const frame = replayFrame(plan, elapsed);
    expect(frame).toMatchObject({ phase, half });
    expect(frame.halfSecond).toBeCloseTo(halfSecond);
  });
});

describe('the clock', () => {
  // Exactly 2700 seconds still shows no added time; 2790 is 90 seconds over, hence +1:30. The
  // const assertion keeps the half typed as 1 or 2, as clockLabel requires.
  it.each([
    [1, 0, '00:00'],
    [1, 754, '12:34'],
    [1, 2700, '45:00'],
    [1, 2790, '45:00 +1:30'],
    [2, 600, '55:00'],
    [2, 2765, '90:00 +1:05'],
  ] as const)('half %i at second %i reads %s', (half, second, label) => {
    expect(clockLabel(half, second)).toBe(label);
  });

  // Two match minutes in 12 real seconds make a pace of 120 / 12 = 10. Three seconds later the
  // clock has gained 30, giving 750; after 48 seconds it would have gained 480, but the gain is
  // capped at 59, giving 779. Without an earlier sample the pace is 1.
  it('runs on between documents at the observed pace, but not into the next minute', () => {
    const first = { minute: 10, seenAtMs: 0, pace: 1 };
    const pace = observedPace(first, 12, 12000);
    expect(pace).toBe(10);
    const sample = { minute: 12, seenAtMs: 12000, pace };
    expect(liveClockSeconds(sample, 15000)).toBe(750);
    expect(liveClockSeconds(sample, 60000)).toBe(779);
    expect(observedPace(null, 3, 1000)).toBe(1);
  });
});

describe('live changes', () => {
  // Each code passed on the way is told, so a skipped "period-end1" still yields its message. The
  // match end adds no second "period-end" when one was just told, and going backwards tells
  // nothing.
  it.each([
    [null, 'period-start1', ['period-start']],
    ['period-start1', 'period-end1', ['period-end']],
    ['period-start1', 'period-start2', ['period-end', 'period-start']],
    ['period-start2', 'event-end2', ['period-end']],
    ['period-start2', 'period-end2', ['period-end']],
    ['period-end2', 'event-end2', []],
    ['period-start1', 'period-start1', []],
    ['period-start2', 'period-start1', []],
  ])('from %s to %s tells %j', (from, to, messages) => {
    expect(periodMessages(from, to)).toEqual(messages);
  });

  // Goals are listed by team, home first, not in the order they were scored. A null previous match
  // yields nothing, so opening the page at 2:2 does not announce four old goals.
  it('gives one goal per goal scored since the last look, and nothing on the first look', () => {
    const before = match({
      teams: [
        { ...HOME, score: '1' },
        { ...AWAY, score: '0' },
      ],
      codes: ['period-start1'],
    });
    const after = match({
      teams: [
        { ...HOME, score: '2' },
        { ...AWAY, score: '2' },
      ],
      codes: ['period-start1', 'period-end1'],
    });
    expect(liveChanges(before, after)).toEqual({ goals: [0, 1, 1], messages: ['period-end'] });
    expect(liveChanges(null, after)).toEqual({ goals: [], messages: [] });
  });

  // An ended status or an "event-end2" code wins over everything else. With no period code to go
  // by, a running match is placed by its minutes, and anything above 45 counts as the second half.
  it.each([
    [{ status: 'pre-event' }, 'before'],
    [{ status: 'mid-event', codes: ['period-start1'] }, 'first'],
    [{ status: 'mid-event', codes: ['period-start1', 'period-end1'] }, 'break'],
    [{ status: 'mid-event', codes: ['period-start1', 'period-end1', 'period-start2'] }, 'second'],
    [{ status: 'mid-event', minutes: '70' }, 'second'],
    [{ status: 'post-event', codes: ['period-start1'] }, 'ended'],
    [
      {
        status: 'mid-event',
        codes: ['period-start1', 'period-end1', 'period-start2', 'period-end2', 'event-end2'],
      },
      'ended',
    ],
  ])('a match with %j is in phase %s', (overrides, phase) => {
    expect(livePhase(match(overrides))).toBe(phase);
  });

  // newEntries records what it returns in the set, so the same set must be passed each time. Keys
  // come from the content and leave out the index, which changes as new rows are put on top.
  it('tells each ticker entry once, also when the ticker is reordered or grows', () => {
    const seen = new Set<string>();
    const first = readTicker(
      ticker([
        { minute: 5, action: '2' },
        { minute: 9, action: '7' },
      ]),
    );
    expect(newEntries(seen, first)).toHaveLength(2);
    const grown = readTicker(
      ticker([
        { minute: 12, action: '1' },
        { minute: 9, action: '7' },
        { minute: 5, action: '2' },
      ]),
    );
    expect(newEntries(seen, grown).map((entry: TickerEntry) => entry.minute)).toEqual([12]);
  });
});

describe('formation', () => {
  it('places a full line-up by its grid coordinates, the keeper nearest the own goal', () => {
    const slots = formation(match().teams[0]);
    expect(slots).toHaveLength(11);
    expect(slots[3]).toMatchObject({ number: '4', gridX: 13, gridY: 3, isKeeper: false });
    // Exactly one slot may be the keeper, here the one on the lowest row.
    expect(slots.filter((slot) => slot.isKeeper)).toEqual([expect.objectContaining({ gridY: 1 })]);
  });

  // Seven starters are too few for the grid, so all eleven places come from the default layout.
  // The first seven slots take the starters' numbers, and the remaining four are numbered by
  // position, 8 to 11.
  it('falls back to a standard formation when the line-up is short, keeping the shirt numbers it has', () => {
    const short = match({ teams: [{ ...HOME, starters: 7 }, AWAY] }).teams[0];
    const slots = formation(short);
    expect(slots).toHaveLength(11);
    expect(slots.map((slot) => slot.number)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
    ]);
    // Eleven distinct coordinate pairs mean that no two players are drawn on top of each other.
    expect(new Set(slots.map((slot) => `${slot.gridX},${slot.gridY}`)).size).toBe(11);
    expect(slots[0].isKeeper).toBe(true);
  });
});
