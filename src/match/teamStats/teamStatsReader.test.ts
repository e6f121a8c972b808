/*
 * Checks how team statistics become figures, from both forms of `team-stats`: one object for the
 * whole match, or a list with one block per half. The small builders below make team nodes in
 * either form, and the suites read them through `teamFigure`, `teamScore` and
 * `getStatsForTeamNode`. The last suite covers the step before that, where a whole document
 * becomes a sheet of teams.
 */
import { getStatsForTeamNode, readTeamStatsDocument, teamFigure, teamScore } from './teamStatsReader';
import { matchFactsWithScores } from './testFixtures';
import type { TeamStatsTeamNode } from './types';

type Block = {
  attributes?: Record<string, string>;
  offensive?: Record<string, string>;
  foul?: Record<string, string>;
};

/**
 * A group that is not given is left out entirely, so its figures read as missing rather than as
 * zero.
 */
const block = ({ attributes = {}, offensive, foul }: Block) => ({
  '@attributes': attributes,
  ...(offensive ? { 'stats-soccer-offensive': { '@attributes': offensive } } : {}),
  ...(foul ? { 'stats-soccer-foul': { '@attributes': foul } } : {}),
});

/**
 * The record's `teamName` comes from the nickname; the full name is there to show that it is not
 * taken.
 */
const metadata = (teamKey: string, nickname = 'Kickers') => ({
  '@attributes': { 'team-key': teamKey, alignment: 'home', 'average-age': '25.4' },
  name: { '@attributes': { full: 'FC Kickers 1911', nickname } },
});

/**
 * The score sits beside the block, in the attributes of `team-stats`, where `teamScore` looks for
 * it in this form only.
 */
const objectForm = (stats: Block, score = '2'): TeamStatsTeamNode => ({
  'team-metadata': metadata('T1'),
  'team-stats': { '@attributes': { score }, 'team-stats-soccer': block(stats) },
});

/**
 * There is no score here, as in the real list form. The reader tells the halves apart by their
 * place in the list, not by `period-value`, so the order matters.
 */
const listForm = (first: Block, second: Block, teamKey = 'T1'): TeamStatsTeamNode => ({
  'team-metadata': metadata(teamKey),
  'team-stats': [
    { '@attributes': { 'period-value': '1' }, 'team-stats-soccer': block(first) },
    { '@attributes': { 'period-value': '2' }, 'team-stats-soccer': block(second) },
  ],
});

describe('team statistics in the object form', () => {
  it('reads every figure of the one block, rounding the shares the tab rounds', () => {
    const record = getStatsForTeamNode(
      objectForm({
        attributes: {
          'balls-touched-percentage': '52.456',
          'balls-touched': '612',
          'passes-completions-percentage': '81.005',
          'duels-won-percentage': '47.333',
          'dfl-distance': '112345',
          'tracking-max-speed': '33.71',
        },
        offensive: { 'shots-total': '14', crosses: '9' },
        foul: { 'fouls-committed': '11', 'red-cards': '0' },
      }),
    );
    // The two shares combined with `mean2` are rounded even from a single block, 52.456 to 52.46
    // and 81.005 to 81.01, while the duels share keeps its 47.333. Possession is text because the
    // record stores it through `toFixed(2)`.
    expect(record).toMatchObject({
      teamName: 'Kickers',
      teamKey: 'T1',
      averageAge: 25.4,
      ballTouchesPercentage: '52.46',
      ballTouchesTotal: 612,
      passesCompletionsPercentage: 81.01,
      duelsWonPercentage: 47.333,
      dflDistance: 112345,
      maxSpeed: 33.71,
      score: 2,
      offensiveShotsTotal: 14,
      crosses: 9,
      foulsCommited: 11,
      redCards: 0,
    });
  });

  it('gives NaN for a missing or unreadable figure, and no record for a team without statistics', () => {
    const record = getStatsForTeamNode(objectForm({ attributes: { 'balls-touched': 'many' } }, ''));
    expect(record?.ballTouchesTotal).toBeNaN();
    expect(record?.offsides).toBeNaN();
    expect(record?.score).toBeNaN();
    // `toFixed` turns NaN into the text 'NaN', so a missing possession is a string that is not
    // empty.
    expect(record?.ballTouchesPercentage).toBe('NaN');
    // Without `team-stats` the whole record is missing, whereas a single figure asked for directly
    // is NaN.
    expect(getStatsForTeamNode({ 'team-metadata': metadata('T1') })).toBeUndefined();
    expect(getStatsForTeamNode(undefined)).toBeUndefined();
    expect(teamFigure(undefined, 'passes-completed')).toBeNaN();
  });
});

describe('team statistics in the list form (one block per half)', () => {
  const first: Block = {
    attributes: {
      'balls-touched-percentage': '50.5',
      'passes-completions-percentage': '80.25',
      'duels-won-percentage': '40',
      'balls-touched': '300',
      'passes-completed': '200',
      'duels-lost': '20',
      'dfl-distance': '55000',
      'dfl-average-speed': '6.5',
      'tracking-max-speed': '31.2',
      'tracking-sprints': '90',
    },
    offensive: { 'shots-total': '8', 'shot-assists': '5' },
    foul: { 'fouls-committed': '12' },
  };
  const second: Block = {
    attributes: {
      'balls-touched-percentage': '49.5',
      'passes-completions-percentage': '80.26',
      'duels-won-percentage': '60',
      'balls-touched': '250',
      'passes-completed': '180',
      'duels-lost': '25',
      'dfl-distance': '50000',
      'dfl-average-speed': '6.1',
      'tracking-max-speed': '33.4',
      'tracking-sprints': '80',
    },
    // a second half that carried its own set pieces and fouls must not be added in
    offensive: { 'shots-total': '5', 'shot-assists': '2' },
    foul: { 'fouls-committed': '4' },
  };
  const node = listForm(first, second);

  // One or more figures for each way of combining: 300 + 250 = 550 is a sum, (6.5 + 6.1) / 2 = 6.3
  // a mean, and 33.4 the larger speed. Sprints, shots and fouls come from the first block alone,
  // so 90 sprints stay 90 and do not become 170.
  it.each([
    ['balls-touched-percentage', 50],
    ['passes-completions-percentage', 80.26], // the mean 80.255 to two places
    ['duels-won-percentage', 50],
    ['balls-touched', 550],
    ['passes-completed', 380],
    ['duels-lost', 45],
    ['dfl-distance', 105000],
    ['dfl-average-speed', 6.3],
    ['tracking-max-speed', 33.4],
    ['tracking-sprints', 90],
    ['shots-total', 8],
    ['shot-assists', 5],
    ['fouls-committed', 12],
  ] as const)('%s gives %d', (figure, expected) => {
    // Compared to five decimals because averaging decimal fractions may not give the exact number.
    expect(teamFigure(node, figure)).toBeCloseTo(expected, 5);
  });

  it('keeps the first half where the second block lacks a figure that is added only when present', () => {
    // The empty second block makes each of its figures NaN. Distance skips the addition when the
    // text is absent, and the larger speed ignores a NaN, so both keep the first half's value.
    const lean = listForm(
      { attributes: { 'dfl-distance': '55000', 'tracking-max-speed': '31.2', 'balls-touched': '300' } },
      { attributes: {} },
    );
    expect(teamFigure(lean, 'dfl-distance')).toBe(55000);
    expect(teamFigure(lean, 'tracking-max-speed')).toBe(31.2);
    // a plain sum with one half missing is unknown, not half a match
    expect(teamFigure(lean, 'balls-touched')).toBeNaN();
  });

  it('holds the averaged possession as text with two decimals', () => {
    expect(getStatsForTeamNode(node)?.ballTouchesPercentage).toBe('50.00');
  });

  it('takes the score from the match facts team with the same key, whatever its place', () => {
    // T2 stands first on purpose: pairing by position would give 0 instead of the 3 that belongs
    // to T1.
    const matchFacts = matchFactsWithScores([
      ['T2', '0'],
      ['T1', '3'],
    ]);
    expect(teamScore(node, matchFacts)).toBe(3);
    expect(getStatsForTeamNode(node, matchFacts)?.score).toBe(3);
    // Without match facts, or with a key they do not hold, the score is unknown; another team's
    // score is never used in its place.
    expect(teamScore(node)).toBeNaN();
    expect(teamScore(listForm(first, second, 'T9'), matchFacts)).toBeNaN();
  });
});

describe('readTeamStatsDocument', () => {
  it('reads the event keys and the teams in their places', () => {
    const sheet = readTeamStatsDocument({
      'sports-event': {
        'event-metadata': {
          '@attributes': {
            'event-key': 'E7',
            'event-status': 'mid-event',
            'start-date-time': '20180825T153000+0200',
          },
        },
        team: [objectForm({}), 'broken', objectForm({})],
      },
    });
    expect(sheet).toMatchObject({
      eventKey: 'E7',
      eventStatus: 'mid-event',
      startDateTime: '20180825T153000+0200',
    });
    // The unreadable entry becomes an empty object and is not removed, so the third team keeps
    // index 2 and still pairs with the other documents.
    expect(sheet?.teams).toHaveLength(3);
    expect(sheet?.teams[1]).toEqual({});
  });

  it('reads a single team object as a list of one', () => {
    expect(readTeamStatsDocument({ 'sports-event': { team: objectForm({}) } })?.teams).toHaveLength(1);
  });

  // An `error` field alone makes a document unusable, a list does not count as an object, and a
  // document without `sports-event` has no teams to read.
  it.each([
    ['an error document', { error: { errorString: 'unknown event' } }],
    ['a document without an event', { hash: 'abc' }],
    ['a list', []],
    ['nothing', undefined],
  ])('gives none for %s', (_, document) => {
    expect(readTeamStatsDocument(document)).toBeUndefined();
  });
});
