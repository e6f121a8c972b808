/*
 * Chooses who plays for a team in one match and where each starter stands. A formation is picked
 * first and its slots are filled from the squad in order of the day's form, then the bench is
 * drawn from those left over. A shared set of taken keys keeps anyone from being named twice. The
 * random draws come from the caller's generator, so their number and order affect what the caller
 * draws next.
 */
import type { Position, Player } from '../season/squads';
import type { Rng } from '../random';

export type Slot = { position: Position; x: number; y: number };

const G: Slot = { position: 'goalie', x: 10, y: 1 };
const d = (x: number, y: number): Slot => ({ position: 'defenseman', x, y });
const m = (x: number, y: number): Slot => ({ position: 'mid-fielder', x, y });
const f = (x: number, y: number): Slot => ({ position: 'forward', x, y });

/** Starting positions on the 21 × 14 grid: x across the pitch, y from the own goal (1) forwards. */
const FORMATIONS: Record<string, readonly Slot[]> = {
  '4-4-2': [
    G,
    d(3, 4),
    d(8, 3),
    d(12, 3),
    d(17, 4),
    m(3, 8),
    m(8, 7),
    m(12, 7),
    m(17, 8),
    f(8, 12),
    f(12, 12),
  ],
  '4-2-3-1': [
    G,
    d(3, 4),
    d(8, 3),
    d(12, 3),
    d(17, 4),
    m(8, 6),
    m(12, 6),
    m(4, 9),
    m(10, 9),
    m(16, 9),
    f(10, 12),
  ],
  '4-3-3': [
    G,
    d(3, 4),
    d(8, 3),
    d(12, 3),
    d(17, 4),
    m(6, 7),
    m(10, 6),
    m(14, 7),
    f(4, 11),
    f(10, 12),
    f(16, 11),
  ],
  '3-5-2': [
    G,
    d(6, 3),
    d(10, 3),
    d(14, 3),
    m(2, 7),
    m(7, 6),
    m(10, 8),
    m(13, 6),
    m(18, 7),
    f(8, 12),
    f(12, 12),
  ],
  '4-1-4-1': [
    G,
    d(3, 4),
    d(8, 3),
    d(12, 3),
    d(17, 4),
    m(10, 5),
    m(3, 8),
    m(8, 8),
    m(12, 8),
    m(17, 8),
    f(10, 12),
  ],
  '3-4-3': [
    G,
    d(6, 3),
    d(10, 3),
    d(14, 3),
    m(3, 7),
    m(8, 7),
    m(12, 7),
    m(17, 7),
    f(4, 11),
    f(10, 12),
    f(16, 11),
  ],
};

/**
 * The order of the formations matters, since a team's usual one is found by index; inserting or
 * moving an entry gives teams another system.
 */
const FORMATION_NAMES = Object.keys(FORMATIONS);

export type SheetEntry = {
  player: Player;
  status: 'starter' | 'bench';
  /** the position he plays in this match */
  position: Position;
  /**
   * Set for starters only.
   */
  x?: number;
  y?: number;
};

export type TeamSheet = { formation: string; entries: SheetEntry[] };

const BENCH_SIZE = 7;

/** The coach's pick for one match: his usual system most weeks, the regulars most of the time. */
export function pickTeamSheet(squad: readonly Player[], usualFormation: number, rng: Rng): TeamSheet {
  // The remainder lets any whole number from 0 up serve as an index: with six formations, 14 gives
  // index 2, which is 4-3-3.
  const formation = rng.chance(0.8)
    ? FORMATION_NAMES[usualFormation % FORMATION_NAMES.length]
    : rng.pick(FORMATION_NAMES);
  // Form is drawn once per player before sorting, because drawing inside the comparison would make
  // it inconsistent. Quality 0.8 with a draw of 0.2 becomes 0.8 × 0.85 = 0.68.
  const form = new Map(squad.map((p) => [p.key, p.quality * (0.75 + rng.next() * 0.5)]));
  const available = [...squad].sort((a, b) => (form.get(b.key) ?? 0) - (form.get(a.key) ?? 0));
  const taken = new Set<string>();
  // The list is already in order of form, so the first match is the best man left; null accepts
  // every position.
  const take = (position: Position | null): Player | undefined => {
    const player = available.find((p) => !taken.has(p.key) && (position === null || p.position === position));
    if (player) taken.add(player.key);
    return player;
  };
  const entries: SheetEntry[] = [];
  for (const slot of FORMATIONS[formation]) {
    const player = take(slot.position) ?? take(null);
    // The slot's position is recorded, not the player's own, so a defender who fills a midfield
    // gap is treated as a midfielder for this match.
    if (player) entries.push({ player, status: 'starter', position: slot.position, x: slot.x, y: slot.y });
  }
  // Taken before the others because the loop below passes over goalkeepers.
  const benchGoalie = take('goalie');
  if (benchGoalie) entries.push({ player: benchGoalie, status: 'bench', position: 'goalie' });
  while (entries.length < 11 + BENCH_SIZE) {
    const player = available.find((p) => !taken.has(p.key) && p.position !== 'goalie');
    // A small squad simply ends with a shorter bench.
    if (!player) break;
    taken.add(player.key);
    entries.push({ player, status: 'bench', position: player.position });
  }
  return { formation, entries };
}
