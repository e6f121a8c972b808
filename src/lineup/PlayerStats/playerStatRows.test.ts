/*
 * Checks how a player's entry and his team's node become rows of numbers, and how the header texts
 * are read. The fixtures use the nested attribute form of the documents, with figures as strings.
 * One field player and one team serve several groups, while special cases build their own entry: a
 * goalkeeper, a player with one duels figure, and a player without statistics. A last team has its
 * figures as a list of two halves.
 */
import type { PlayerNode } from '@/matchdata/matchFacts';
import type { TeamStatsTeamNode } from '@/match/teamStats';
import { matchFactsWithScores } from '@/match/teamStats/testFixtures';

import { parsePlayerData, readPlayerHeader, type PlayerStatSection } from './playerStatRows';

/**
 * Builds a player with fixed name, number and weight. Without an argument the whole "player-stats"
 * node is left out, which differs from a node that is present but empty.
 */
const entry = (soccer?: Record<string, unknown>): PlayerNode => ({
  'player-metadata': {
    '@attributes': { 'player-key': 'P9', 'uniform-number': '9', weight: '78' },
    name: { '@attributes': { full: 'Jonas Weber', last: 'Weber' } },
  },
  ...(soccer ? { 'player-stats': { '@attributes': { score: '1' }, 'player-stats-soccer': soccer } } : {}),
});

/**
 * The duels come as two parts and the passes as one total, whereas the team below has both in
 * parts. The foul attribute is spelled as the player's side expects it, with a single t.
 */
const fieldPlayer = entry({
  '@attributes': {
    'tracking-distance': '10500',
    'duels-won': '6',
    'duels-lost': '4',
    passes: '41',
    'balls-touched': '60',
  },
  'stats-soccer-offensive': { '@attributes': { 'shot-assists': '2' } },
  'stats-soccer-foul': { '@attributes': { 'fouls-commited': '3' } },
});

/**
 * There is no weight and no 'balls-touched' here, so the team side of those rows has to come out
 * as NaN.
 */
const team: TeamStatsTeamNode = {
  'team-metadata': {
    '@attributes': { 'team-key': 'T1' },
    name: { '@attributes': { full: 'SV Nordstadt 1904', nickname: 'Nordstadt' } },
  },
  'team-stats': {
    '@attributes': { score: '2' },
    'team-stats-soccer': {
      '@attributes': {
        'tracking-distance': '115500',
        'duels-won': '50',
        'duels-lost': '60',
        'passes-completed': '400',
        'passes-failed': '100',
      },
      'stats-soccer-offensive': { '@attributes': { 'shot-assists': '9' } },
      'stats-soccer-foul': { '@attributes': { 'fouls-committed': '20' } },
    },
  },
};

/**
 * Finds a row by label in whichever section holds it. It throws when there is none, so a missing
 * row fails with its name instead of as an undefined value.
 */
function row(sections: PlayerStatSection[], label: string) {
  const found = sections.flatMap((section) => section.rows).find((r) => r.label === label);
  if (!found) throw new Error(`no row ${label}`);
  return found;
}

describe('parsePlayerData for a field player', () => {
  const sections = parsePlayerData(fieldPlayer, team, 'forward');

  it('has six sections with headlines', () => {
    expect(sections.map((s) => s.title)).toEqual([
      'STAT_PHYSICAL_DATA',
      'STAT_DUELS',
      'STAT_SHOTS_FLANKS',
      'STAT_BALL_POSESSION',
      'STAT_STANDARDS',
      'STAT_DISCIPLE',
    ]);
  });

  // The sums can be followed by hand: the player's duels are 4 lost plus 6 won, 10, and the team's
  // are 60 plus 50, 110. The team's passes are 400 completed plus 100 failed, 500. The last column
  // lists display hints that must be present; toMatchObject does not object to further ones.
  it.each([
    ['STAT_WEIGHT', 78, Number.NaN, {}],
    ['STAT_RUN_DISTANCE_M', 10500, 115500, { median: 'away', parseInt: true }],
    ['STAT_DUELS', 10, 110, { median: 'away' }],
    ['STAT_PASSES', 41, 500, { median: 'away' }],
    ['STAT_BALL_CONTACTS', 60, Number.NaN, { median: 'away', parseFixed: true }],
    ['STAT_ASSISTS', 2, 9, {}],
    ['STAT_FOULS', 3, 20, { median: 'away' }],
    ['GOALS', 1, 2, {}],
  ])('%s compares %d with %d', (label, player, teamValue, display) => {
    expect(row(sections, label)).toMatchObject({ player, team: teamValue, ...display });
  });

  // A missing part must not count as zero: 6 won duels with an unknown number lost would otherwise
  // appear as a total of 6.
  it('gives an unknown duels figure when one of its two parts is missing', () => {
    const partial = entry({ '@attributes': { 'duels-won': '6' } });
    expect(row(parsePlayerData(partial, team, 'forward'), 'STAT_DUELS').player).toBeNaN();
  });

  // The weight survives because it is read from the metadata and not from the statistics. The 24
  // rows are the six sections' 4, 3, 6, 4, 2 and 5 rows, so adding a row to a field player's
  // section changes this number.
  it('keeps every row without "player-stats", with only the weight known on the player side', () => {
    const rows = parsePlayerData(entry(), team, 'defenseman').flatMap((s) => s.rows);
    expect(rows.filter((r) => !Number.isNaN(r.player)).map((r) => r.label)).toEqual(['STAT_WEIGHT']);
    expect(rows).toHaveLength(24);
  });

  // Six sections are the mark of the field player's set, as a goalkeeper has three.
  it('counts a missing position as a field player', () => {
    expect(parsePlayerData(fieldPlayer, team, undefined)).toHaveLength(6);
  });
});

describe('parsePlayerData for a goalkeeper', () => {
  const keeper = entry({
    'stats-soccer-defensive': { '@attributes': { saves: '4', 'goals-against-total': '1' } },
  });
  const sections = parsePlayerData(keeper, team, 'goalie');

  it('has three sections, the first without headline and without team figures', () => {
    expect(sections.map((s) => s.title)).toEqual([undefined, 'STAT_BALL_POSESSION', 'STAT_DISCIPLE']);
    // The first section is about goalkeeping and weight, for which no team figure is looked up, so
    // NaN is expected in every row.
    expect(sections[0]!.rows.every((r) => Number.isNaN(r.team))).toBe(true);
    expect(row(sections, 'STAT_KEEPER_SAVES').player).toBe(4);
    expect(row(sections, 'STAT_KEEPER_GOALS_AGAINST').player).toBe(1);
  });
});

describe('team figures in the list form', () => {
  // Neither half carries a score, so the goals cannot come from this node.
  const halves: TeamStatsTeamNode = {
    'team-metadata': { '@attributes': { 'team-key': 'T1' } },
    'team-stats': [
      {
        'team-stats-soccer': {
          '@attributes': { 'passes-completed': '200', 'passes-failed': '40', 'tracking-distance': '56000' },
        },
      },
      {
        'team-stats-soccer': {
          '@attributes': { 'passes-completed': '190', 'passes-failed': '70', 'tracking-distance': '59500' },
        },
      },
    ],
  };
  const matchFacts = matchFactsWithScores([['T1', '3']]);

  // Passes add up twice over, across the halves and across their two parts: 200 plus 190 completed
  // and 40 plus 70 failed give 500. The distance is 56000 plus 59500, and the 3 goals come from
  // the match facts.
  it('adds the halves and takes the goals from the match facts', () => {
    const sections = parsePlayerData(fieldPlayer, halves, 'forward', matchFacts);
    expect(row(sections, 'STAT_PASSES').team).toBe(500);
    expect(row(sections, 'STAT_RUN_DISTANCE_M').team).toBe(115500);
    expect(row(sections, 'GOALS').team).toBe(3);
  });
});

describe('readPlayerHeader', () => {
  it('reads number, full name, team and picture key, and empty texts when they are missing', () => {
    expect(readPlayerHeader(fieldPlayer, team)).toEqual({
      number: '9',
      name: 'Jonas Weber',
      teamName: 'SV Nordstadt 1904',
      playerKey: 'P9',
    });
    // The three texts fall back to an empty string, but the key stays undefined, so a missing key
    // can be told from a real one.
    expect(readPlayerHeader(undefined, undefined)).toEqual({
      number: '',
      name: '',
      teamName: '',
      playerKey: undefined,
    });
  });
});
