import type { TeamNode } from '@/matchdata/matchFacts';

import { getRowData, placedPlayers } from './formation';
import { MARKER_COLUMNS, MARKER_ROWS, markerSize } from './markerSize';
import { COLUMN_COUNT } from './spreading';

type Spot = { x: number; y: number };

/** A team node whose starters stand on the given grid coordinates (x across, y from the own goal). */
function team(coordinates: readonly [number, number][]): TeamNode {
  return {
    player: coordinates.map(([x, y], index) => ({
      'player-metadata': {
        '@attributes': {
          status: 'starter',
          'player-key': `p${index}`,
          'x-coordinate': String(x),
          'y-coordinate': String(y),
        },
      },
    })),
  };
}

/** What is wrong with the boxes, in column and row units, as the pitch draws them at the size given. */
function overlaps(spots: readonly Spot[], size: number): string[] {
  const found: string[] = [];
  const width = MARKER_COLUMNS * size;
  const height = MARKER_ROWS * size;
  spots.forEach((a, index) => {
    const left = a.x + 0.5 - width / 2;
    if (left < -1e-9 || left + width > COLUMN_COUNT + 1e-9) found.push(`(${a.x},${a.y}) leaves the pitch`);
    for (const b of spots.slice(index + 1)) {
      const apartAcross = Math.abs(a.x - b.x) >= width - 1e-9;
      const apartDown = Math.abs(a.y - b.y) >= height - 1e-9;
      if (!apartAcross && !apartDown) found.push(`(${a.x},${a.y}) covers (${b.x},${b.y})`);
    }
  });
  return found;
}

// What the local backend sends, and two shapes no coach would pick but a feed might.
const FORMATIONS: Record<string, [number, number][]> = {
  '4-3-3': [
    [10, 1],
    [3, 4],
    [8, 3],
    [12, 3],
    [17, 4],
    [6, 7],
    [10, 6],
    [14, 7],
    [4, 11],
    [10, 12],
    [16, 11],
  ],
  '4-4-2': [
    [10, 1],
    [3, 4],
    [8, 3],
    [12, 3],
    [17, 4],
    [3, 8],
    [8, 7],
    [12, 7],
    [17, 8],
    [8, 12],
    [12, 12],
  ],
  '4-1-4-1': [
    [10, 1],
    [3, 4],
    [8, 3],
    [12, 3],
    [17, 4],
    [10, 5],
    [3, 8],
    [8, 8],
    [12, 8],
    [17, 8],
    [10, 12],
  ],
  'six across one row': [
    [10, 1],
    [0, 5],
    [4, 5],
    [8, 5],
    [12, 5],
    [16, 5],
    [20, 5],
  ],
  'a touchline and a crowded flank': [
    [0, 1],
    [0, 2],
    [1, 3],
    [2, 4],
  ],
};

describe('markerSize', () => {
  it.each(Object.entries(FORMATIONS))(
    'fits every marker of a %s on the pitch, none over another',
    (_n, spots) => {
      const placed = placedPlayers(getRowData(team(spots), undefined, undefined)).map(({ x, y }) => ({
        x,
        y,
      }));
      const size = markerSize(placed);
      expect(size).toBeGreaterThan(0);
      expect(overlaps(placed, size)).toEqual([]);
    },
  );

  it('keeps full markers where they fit, and shrinks them no more than a 4-3-3 needs', () => {
    expect(markerSize([{ x: 10, y: 13 }])).toBe(1);
    expect(
      markerSize([
        { x: 3, y: 9 },
        { x: 8, y: 9 },
      ]),
    ).toBe(1);
    // A full-back four columns off a centre-back one row above: four fifths of the width.
    expect(
      markerSize([
        { x: 3, y: 9 },
        { x: 7, y: 10 },
      ]),
    ).toBe(0.8);
  });
});
