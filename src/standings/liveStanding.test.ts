/*
 * Checks how running matches are laid over an official table of four teams after two match days.
 * `row` builds the official side and `match` a match facts document for round 3, so a team with
 * two matches played still gets its live result added. The cases cover which matches count, the
 * order that follows, the changed totals and the matches that must be left out.
 */
import { attributeEvent, matchFactsDocument } from '@/matchdata/matchFacts/fixtures/events';

import { liveStanding } from './liveStanding';
import type { StandingRow } from './standingsDocument';

/** An official row: played, wins, goals for and against, points. */
function row(key: string, rank: number, [played, wins, goalsFor, against, points]: number[]): StandingRow {
  return {
    'team-key': key,
    rank: String(rank),
    name: `Club ${key}`,
    'events-played': String(played),
    'events-all': {
      wins: String(wins),
      'points-scored-for': String(goalsFor),
      'points-scored-against': String(against),
      'standing-points': String(points),
    },
  };
}

/** A match of match day 3 between two teams with the score as it stands (home first). */
function match(home: string, away: string, score: [number, number], status = 'mid-event') {
  // The heat of 3 is what the played count is compared with: a team already at three matches is
  // passed over.
  const event = attributeEvent({
    key: `${home}-${away}`,
    status,
    heat: '3',
    scores: [String(score[0]), String(score[1])],
  });
  // The first team entry takes the away key and the second the home key, although the scores are
  // given home first.
  const [awayTeam, homeTeam] = event.team!;
  awayTeam!['team-metadata']!['@attributes']!['team-key'] = away;
  homeTeam!['team-metadata']!['@attributes']!['team-key'] = home;
  return matchFactsDocument(event);
}

// After two match days: A leads B on goal difference, C and D are two points behind.
const OFFICIAL = [
  row('A', 1, [2, 2, 5, 1, 6]),
  row('B', 2, [2, 2, 4, 2, 6]),
  row('C', 3, [2, 1, 3, 2, 4]),
  row('D', 4, [2, 1, 2, 2, 4]),
];

const order = (rows: StandingRow[]) => rows.map((r) => r['team-key']).join('');

describe('liveStanding', () => {
  // In the last case C, A and B all reach 7 points, and goal difference decides: C has 7:2 (+5), A
  // 5:1 (+4) and B 4:2 (+2), which gives CABD.
  test.each([
    ['no match day known', undefined, 'ABCD', false],
    ['nothing running yet', [match('A', 'C', [0, 0], 'pre-event')], 'ABCD', false],
    ['a finished match (already official)', [match('C', 'A', [3, 0], 'post-event')], 'ABCD', false],
    ['a live win of B over A', [match('B', 'A', [2, 0])], 'BACD', true],
    ['a live draw between B and A', [match('B', 'A', [1, 1])], 'ABCD', true],
    ['C winning big while A and B draw', [match('A', 'B', [0, 0]), match('C', 'D', [4, 0])], 'CABD', true],
  ])('%s gives the order %s', (_, matchDay, expected, isLive) => {
    const table = liveStanding(OFFICIAL, matchDay);
    expect(order(table.rows)).toBe(expected);
    expect(table.isLive).toBe(isLive);
  });

  test('a live win moves the winner up with its live totals and marks the change of rank', () => {
    // D goes from 4 to 7 points and from 2:2 to 4:3 goals, passing A, who stays on 6. B drops to
    // 5:4 but keeps its 6 points, ahead of C with 4. Moving from fourth to first gives D a change
    // of 3.
    const { rows } = liveStanding(OFFICIAL, [match('D', 'B', [2, 1])]);

    expect(rows.map((r) => [r['team-key'], r.rank, r.rankChange])).toEqual([
      ['D', '1', 3],
      ['A', '2', -1],
      ['B', '3', -1],
      ['C', '4', -1],
    ]);
    expect(rows[0]).toMatchObject({
      'events-played': '3',
      'events-all': {
        wins: '2',
        'points-scored-for': '4',
        'points-scored-against': '3',
        'standing-points': '7',
      },
    });
  });

  test('a team whose match the official table already counts is not counted twice', () => {
    // B's match ended and is official (3 played) while the match-day document still says live.
    const official = [row('A', 1, [2, 2, 5, 1, 6]), row('B', 2, [3, 3, 6, 3, 9])];
    // The check is made per team: B has played 3 and is skipped, while A has played 2 and takes
    // the defeat, which adds no points.
    const { rows } = liveStanding(official, [match('B', 'A', [2, 1])]);

    expect(rows.map((r) => [r['team-key'], r['events-all']?.['standing-points']])).toEqual([
      ['B', '9'],
      ['A', '6'],
    ]);
  });

  test('a live match without scores is left out, and an opponent outside the table is no row', () => {
    // Emptying the statistics of one side is enough to drop the whole match, so A must stay at two
    // matches played.
    const noScore = match('B', 'A', [0, 0]);
    noScore.tournament!['tournament-division']!['tournament-round']!['sports-event']!.team![0]![
      'team-stats'
    ] = {};
    // X has no official row and is passed over, yet D still gets its 5:0 win and leads with 7
    // points.
    const { rows } = liveStanding(OFFICIAL, [noScore, match('X', 'D', [0, 5])]);

    expect(order(rows)).toBe('DABC');
    expect(rows.find((r) => r['team-key'] === 'A')?.['events-played']).toBe('2');
  });
});
