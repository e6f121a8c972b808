import {
  EVENT_STATUS,
  getEventFromMatchfacts,
  hasBegun,
  jsonToState,
  readText,
  type MatchFactsDocument,
} from '@/matchdata/matchFacts';

import type { StandingRow } from './standingsDocument';

/** A row as the table shows it; `rankChange` is how many places a live result moved the team (up > 0). */
export type ShownRow = StandingRow & { rankChange?: number };

export type ShownTable = { rows: ShownRow[]; isLive: boolean };

type LiveMatch = { round: number; sides: [teamKey: string, own: number, other: number][] };

type Tally = { played: number; wins: number; for: number; against: number; points: number };

const count = (text: string | undefined): number => {
  const value = Number.parseInt(text ?? '', 10);
  return Number.isNaN(value) ? 0 : value;
};

/** The running matches of a match day with their score now; a match without both scores is left out. */
function liveMatchesOf(matchDay: readonly MatchFactsDocument[]): LiveMatch[] {
  return matchDay.flatMap((document): LiveMatch[] => {
    const event = getEventFromMatchfacts(document);
    const values = jsonToState(event);
    const { teamOne, teamTwo } = values;
    if (values.eventStatus !== EVENT_STATUS.MID || !teamOne?.teamKey || !teamTwo?.teamKey) return [];
    const scoreOne = Number.parseInt(teamOne.score ?? '', 10);
    const scoreTwo = Number.parseInt(teamTwo.score ?? '', 10);
    if (Number.isNaN(scoreOne) || Number.isNaN(scoreTwo)) return [];
    return [
      {
        round: count(readText(event, ['event-metadata', 'heat-number'])),
        sides: [
          [teamOne.teamKey, scoreOne, scoreTwo],
          [teamTwo.teamKey, scoreTwo, scoreOne],
        ],
      },
    ];
  });
}

/**
 * The match day's matches that have begun or ended, by event key: the table tells their results. A match
 * without a key counts too, so spoiler-free mode hides rather than guesses.
 */
export function begunMatchKeys(matchDay: readonly MatchFactsDocument[]): (string | undefined)[] {
  return matchDay.flatMap((document) => {
    const event = getEventFromMatchfacts(document);
    if (!hasBegun(jsonToState(event).eventStatus)) return [];
    return [readText(event, ['event-metadata', '@attributes', 'event-key'])];
  });
}

function tallyOf(row: StandingRow): Tally {
  const totals = row['events-all'];
  return {
    played: count(row['events-played']),
    wins: count(totals?.wins),
    for: count(totals?.['points-scored-for']),
    against: count(totals?.['points-scored-against']),
    points: count(totals?.['standing-points']),
  };
}

function rowOf(row: StandingRow, tally: Tally, rank: number, rankChange: number): ShownRow {
  return {
    ...row,
    rank: String(rank),
    'events-played': String(tally.played),
    'events-all': {
      wins: String(tally.wins),
      'points-scored-for': String(tally.for),
      'points-scored-against': String(tally.against),
      'standing-points': String(tally.points),
    },
    rankChange,
  };
}

/**
 * The table as the running matches of the match day stand now: the official rows plus each live score
 * as if it were final, ranked by points, goal difference and goals scored, ties kept in official order.
 * Without a running match it is the official table.
 */
export function liveStanding(
  official: readonly StandingRow[],
  matchDay: readonly MatchFactsDocument[] | undefined,
): ShownTable {
  const live = liveMatchesOf(matchDay ?? []);
  if (live.length === 0) return { rows: [...official], isLive: false };

  const tallies = official.map(tallyOf);
  const positionOf = new Map(official.map((row, index) => [row['team-key'], index]));
  for (const match of live) {
    for (const [teamKey, own, other] of match.sides) {
      const tally = tallies[positionOf.get(teamKey) ?? -1];
      // A match the official table already counts (it ended a moment ago) is not added twice.
      if (!tally || (match.round > 0 && tally.played >= match.round)) continue;
      tally.played += 1;
      tally.for += own;
      tally.against += other;
      if (own > other) tally.wins += 1;
      tally.points += own > other ? 3 : own === other ? 1 : 0;
    }
  }
  const order = official
    .map((_, index) => index)
    .sort((a, b) => {
      const x = tallies[a]!;
      const y = tallies[b]!;
      return y.points - x.points || y.for - y.against - (x.for - x.against) || y.for - x.for || a - b;
    });
  return {
    rows: order.map((index, position) =>
      rowOf(official[index]!, tallies[index]!, position + 1, index - position),
    ),
    isLive: true,
  };
}
