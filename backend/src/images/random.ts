import { mulberry32 } from '../random';

/** A small seeded generator (mulberry32): the same seed always draws the same picture. */
export type Random = {
  next: () => number;
  range: (min: number, max: number) => number;
  int: (min: number, maxInclusive: number) => number;
  pick: <T>(items: readonly T[]) => T;
};

export function createRandom(seed: number): Random {
  const next = mulberry32(Math.trunc(seed));
  const range = (min: number, max: number) => min + (max - min) * next();
  const int = (min: number, maxInclusive: number) => Math.floor(range(min, maxInclusive + 1));
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
  return { next, range, int, pick };
}

/** A stable number from a text, to vary crests by club without a seed of their own. */
export function hashText(text: string): number {
  let hash = 2166136261;
  for (const char of text) {
    hash ^= char.codePointAt(0) ?? 0;
    hash = Math.imul(hash, 16777619);
  }
  return hash >>> 0;
}
