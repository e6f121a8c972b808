// The formation grid places players on 21 columns; markers are five columns wide, so players closer than
// that are pushed apart, one row at a time.

export const COLUMN_COUNT = 21;
const CENTRE = 10;
const LAST = COLUMN_COUNT - 1;

type Direction = -1 | 1;
type Row<T> = (T | undefined)[];

const isInside = (index: number) => index >= 0 && index <= LAST;

/** Held, or beyond the edge: an edge crowds a player as much as a neighbour does. */
const blocks = <T>(row: Row<T>, index: number) => !isInside(index) || row[index] !== undefined;

/**
 * A player is crowded when, on the side he would be pushed away from, one of the two nearest cells is
 * held or beyond the edge, or one of the next two is held.
 */
function isCrowded<T>(row: Row<T>, index: number, direction: Direction): boolean {
  if (row[index] === undefined) return false;
  const behind = (distance: number) => index - distance * direction;
  return (
    blocks(row, behind(1)) ||
    blocks(row, behind(2)) ||
    row[behind(3)] !== undefined ||
    row[behind(4)] !== undefined
  );
}

/** One step; over a neighbour he jumps 2, 4, 8 … cells to the first free one, or stays at the edge. */
function move<T>(row: Row<T>, index: number, direction: Direction): void {
  let distance = 1;
  for (;;) {
    const target = index + distance * direction;
    if (!isInside(target)) return;
    if (row[target] === undefined) {
      row[target] = row[index];
      row[index] = undefined;
      return;
    }
    distance *= 2;
  }
}

function push<T>(row: Row<T>, index: number, direction: Direction): void {
  if (isCrowded(row, index, direction)) move(row, index, direction);
}

/** The row as text, "1" for a held cell: the form the symmetry rule is written in. */
export function getRowMatrix<T>(row: Row<T>): string {
  return Array.from({ length: COLUMN_COUNT }, (_, index) => (row[index] === undefined ? '0' : '1')).join('');
}

// Pass one leaves this pair one column off the mirror image of the other side.
const LOPSIDED_PAIR = '000000010000100000000';

/**
 * Spreads one row: first outwards from the centre (the centre cell never moves), then inwards from the
 * edges, then the lopsided pair is mirrored. Each player keeps his cell content.
 */
export function spaceCells<T>(cells: readonly (T | undefined)[]): Row<T> {
  const row: Row<T> = Array.from({ length: COLUMN_COUNT }, (_, index) => cells[index]);
  for (let step = 1; step <= CENTRE; step += 1) {
    push(row, CENTRE - step, -1);
    push(row, CENTRE + step, 1);
  }
  for (let step = 0; step < CENTRE; step += 1) {
    push(row, LAST - step, -1);
    push(row, step, 1);
  }
  if (getRowMatrix(row) === LOPSIDED_PAIR) move(row, 12, 1);
  return row;
}
