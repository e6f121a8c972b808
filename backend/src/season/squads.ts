/*
 * Builds a club's squad of 24 from the seed and the club key. buildSquad walks the position table
 * and draws a number, names, weight and age for each place. The draws share one generator, so
 * adding or moving one can change the players that follow.
 */
import type { Club } from './clubs';
import { FIRST_NAMES, LAST_NAMES } from './people';
import { createRng } from '../random';

export type Position = 'goalie' | 'defenseman' | 'mid-fielder' | 'forward';

export type Player = {
  key: string;
  teamKey: string;
  first: string;
  last: string;
  full: string;
  number: number;
  position: Position;
  weight: number;
  /** age in years at the start of the season, with decimals */
  age: number;
  /** 0 … 1: how often the coach picks him */
  quality: number;
};

const SQUAD_SHAPE: readonly [Position, number][] = [
  ['goalie', 3],
  ['defenseman', 8],
  ['mid-fielder', 8],
  ['forward', 5],
];

const PREFERRED_NUMBERS: Record<Position, number[]> = {
  goalie: [1, 12, 21, 30, 33, 35, 36, 40],
  defenseman: [2, 3, 4, 5, 15, 16, 22, 24, 25, 26, 28, 32],
  'mid-fielder': [6, 8, 10, 14, 17, 18, 20, 23, 27, 29, 31],
  forward: [9, 11, 7, 19, 13, 34, 37, 39],
};

const WEIGHT: Record<Position, [number, number]> = {
  goalie: [82, 95],
  defenseman: [74, 90],
  'mid-fielder': [65, 82],
  forward: [69, 88],
};

export function buildSquad(club: Club, seed: number): Player[] {
  const rng = createRng(seed, `squad ${club.key}`);
  const usedNumbers = new Set<number>();
  const usedLastNames = new Set<string>();
  const players: Player[] = [];
  for (const [position, count] of SQUAD_SHAPE) {
    // The order matters: quality starts from 1 - i / count, which is 1 for the first of eight
    // defenders and 0.125 for the last, before the random part.
    for (let i = 0; i < count; i++) {
      const free = PREFERRED_NUMBERS[position].filter((n) => !usedNumbers.has(n));
      // Either the first free preferred number or any free one from 2 to 40, so 1 can only go to a
      // goalie. Numbers must not repeat, as they are part of the player key; 24 players cannot use
      // up the 39.
      const number =
        free.length > 0 && rng.chance(0.85)
          ? free[0]
          : rng.pick(Array.from({ length: 39 }, (_, n) => n + 2).filter((n) => !usedNumbers.has(n)));
      usedNumbers.add(number);
      let last = rng.pick(LAST_NAMES);
      // Ends only if an unused name is left, so LAST_NAMES needs at least 24 different ones.
      while (usedLastNames.has(last)) last = rng.pick(LAST_NAMES);
      usedLastNames.add(last);
      const first = rng.pick(FIRST_NAMES);
      const [low, high] = WEIGHT[position];
      players.push({
        key: `${club.key}${String(number).padStart(2, '0')}`,
        teamKey: club.key,
        first,
        last,
        full: `${first} ${last}`,
        number,
        position,
        weight: rng.int(low, high),
        age: Math.round(Math.min(36, Math.max(18, rng.normal(26, 3.6))) * 10) / 10,
        // the earlier picks of each position are the regulars
        quality: Math.max(0.05, 1 - i / count + rng.next() * 0.25),
      });
    }
  }
  return players;
}
