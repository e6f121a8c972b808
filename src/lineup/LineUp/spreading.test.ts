/*
 * Checks where spaceCells leaves the players of one row of 21 cells. One helper builds a row in
 * which each player is named after his starting column, and another reads the held columns back,
 * so the cases are plain column numbers before and after. The names also show whether the players
 * kept their order.
 */
import { getRowMatrix, spaceCells } from './spreading';

/** A row with a player named by his column at each of `columns`. */
function rowWith(columns: number[]): (string | undefined)[] {
  const row: (string | undefined)[] = Array(21).fill(undefined);
  for (const column of columns) row[column] = `p${column}`;
  return row;
}

const columnsOf = (row: (string | undefined)[]) =>
  row.flatMap((cell, index) => (cell === undefined ? [] : [index]));

describe('spaceCells', () => {
  // The pair 9 and 11 shows the outward pass and the mirror rule: 9 steps to 8, 11 to 12 and 8 to
  // 7, then the resulting 7 and 12 are mirrored to 7 and 13. A lone player on 0 is crowded by the
  // edge and walks inwards to 2.
  it.each([
    [[10], [10]],
    [[0], [2]],
    [[1], [2]],
    [[19], [18]],
    [[20], [18]],
    [[2], [2]],
    [[18], [18]],
    [
      [9, 11],
      [7, 13],
    ],
    [
      [8, 12],
      [7, 13],
    ],
    [
      [7, 12],
      [7, 13],
    ],
    [
      [7, 13],
      [7, 13],
    ],
    [
      [10, 14],
      [10, 15],
    ],
    [
      [6, 10],
      [5, 10],
    ],
    [
      [4, 8, 12, 16],
      [2, 7, 12, 17],
    ],
    [
      [3, 8, 12, 17],
      [2, 7, 12, 17],
    ],
    [
      [2, 7, 13, 18],
      [2, 7, 13, 18],
    ],
    [
      [6, 10, 14],
      [5, 10, 15],
    ],
    [
      [8, 10, 12],
      [5, 10, 15],
    ],
    [
      [4, 10, 16],
      [4, 10, 16],
    ],
    [
      [2, 6, 10, 14, 18],
      [2, 7, 10, 13, 18],
    ],
  ])('players at %j end at %j', (before, after) => {
    expect(columnsOf(spaceCells(rowWith(before)))).toEqual(after);
  });

  it('moves whole cells, so every player keeps his own data and order', () => {
    const spread = spaceCells(rowWith([4, 8, 12, 16]));
    expect(spread.filter((cell) => cell !== undefined)).toEqual(['p4', 'p8', 'p12', 'p16']);
  });

  it('mirrors the lopsided pair only when it stands alone in the row', () => {
    // the pair with a third player is left as the passes leave it
    expect(columnsOf(spaceCells(rowWith([7, 12, 18])))).toEqual([7, 12, 18]);
    // Ties the columns 7 and 12 to the exact text that spaceCells compares the row with.
    expect(getRowMatrix(rowWith([7, 12]))).toBe('000000010000100000000');
  });

  it('leaves an empty row empty and does not change its input', () => {
    const input = rowWith([9, 11]);
    expect(columnsOf(spaceCells(rowWith([])))).toEqual([]);
    // The result is dropped because this call is made for its possible effect on the input.
    spaceCells(input);
    expect(columnsOf(input)).toEqual([9, 11]);
  });
});
