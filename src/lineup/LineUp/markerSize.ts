import { COLUMN_COUNT } from './spreading';

/** A full marker is five columns wide and two rows high, centred on its column, its pointer on its row. */
export const MARKER_COLUMNS = 5;
export const MARKER_ROWS = 2;

type Spot = { x: number; y: number };

/**
 * The share of the full size at which the markers of one pitch fit it: no two overlap and none reaches past
 * a touchline. Spreading leaves neighbours on adjacent rows, or five or more on one row, closer than a
 * marker's width; one size for the whole team keeps the pitch even. 1 when full markers fit.
 */
export function markerSize(spots: readonly Spot[]): number {
  let size = 1;
  spots.forEach((spot, index) => {
    const centre = spot.x + 0.5;
    size = Math.min(size, (2 * Math.min(centre, COLUMN_COUNT - centre)) / MARKER_COLUMNS);
    for (const other of spots.slice(index + 1)) {
      // Two boxes are clear of each other when they are apart by a whole size across or down.
      const across = Math.abs(spot.x - other.x) / MARKER_COLUMNS;
      const down = Math.abs(spot.y - other.y) / MARKER_ROWS;
      size = Math.min(size, Math.max(across, down));
    }
  });
  return size;
}
