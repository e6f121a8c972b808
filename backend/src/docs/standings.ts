/*
 * Computes a league table from scratch for a given instant. Each finished fixture is booked once
 * for either team into a map of tallies, then the teams are sorted and the position in the sorted
 * list becomes the rank. No table is kept between calls, so asking with an earlier now gives the
 * table of that time.
 */
import { text } from './common';
import { outcome } from './schedule';
import type { StandingsDocument } from './types';
import type { TournamentKey } from '../season/clubs';
import type { SeasonModel } from '../season/model';

type Tally = {
  played: number;
  wins: number;
  ties: number;
  losses: number;
  for: number;
  against: number;
  points: number;
};

/** The table from the matches finished so far: three points a win, one a draw. */
export function standingsDocument(
  model: SeasonModel,
  tournament: TournamentKey,
  now: number,
): StandingsDocument {
  const { teams, rounds } = model.season.tournaments[tournament];
  // Each team starts with zeros, so clubs without a finished match still appear, and the lookups
  // during sorting and output find an entry.
  const tallies = new Map<string, Tally>(
    teams.map((t) => [t.key, { played: 0, wins: 0, ties: 0, losses: 0, for: 0, against: 0, points: 0 }]),
  );
  for (const round of rounds) {
    for (const fixture of round.fixtures) {
      const { status, score } = outcome(model, fixture, now);
      // Running matches do not count, not even provisionally.
      if (status !== 'post-event') continue;
      // One row per team as key, own goals, other goals. A 2:1 is booked as 2 and 1 for home and
      // as 1 and 2 for away, so the loop below needs no case for the side.
      const sides: [string, number, number][] = [
        [fixture.home.key, score[0], score[1]],
        [fixture.away.key, score[1], score[0]],
      ];
      for (const [key, own, other] of sides) {
        const t = tallies.get(key);
        if (!t) continue;
        t.played++;
        t.for += own;
        t.against += other;
        if (own > other) {
          t.wins++;
          t.points += 3;
        } else if (own === other) {
          t.ties++;
          t.points += 1;
        } else t.losses++;
      }
    }
  }
  // Points come first, then goal difference, then goals scored, then the name. With equal points,
  // 10:5 ranks above 8:3: both differences are 5, but 10 goals beat 8. Sorting a copy leaves the
  // season's team list as it was.
  const ranked = [...teams].sort((a, b) => {
    const x = tallies.get(a.key) as Tally;
    const y = tallies.get(b.key) as Tally;
    return (
      y.points - x.points ||
      y.for - y.against - (x.for - x.against) ||
      y.for - x.for ||
      a.name.localeCompare(b.name, 'de')
    );
  });
  return ranked.map((team, index) => {
    const t = tallies.get(team.key) as Tally;
    return {
      'team-key': team.key,
      rank: text(index + 1),
      name: team.name,
      nickname: team.nickname,
      'events-played': text(t.played),
      'events-all': {
        wins: text(t.wins),
        ties: text(t.ties),
        losses: text(t.losses),
        'points-scored-for': text(t.for),
        'points-scored-against': text(t.against),
        'points-difference': text(t.for - t.against),
        'standing-points': text(t.points),
      },
    };
  });
}
