/*
 * Follows a held set of row ids through successive list changes, each result being passed on as
 * the next call's starting state.
 */
import { holdRows, NOTHING_HELD, shownRows } from './heldRows';

const rows = (...ids: string[]) => ids.map((id) => ({ id }));

describe('rows held while the fan reads', () => {
  it('shows every row at first and at the top, and holds newcomers further down', () => {
    const first = holdRows(NOTHING_HELD, ['b', 'a'], { isAtTop: false, scope: 'all' });
    expect(shownRows(first, rows('b', 'a'))).toEqual({ shown: rows('b', 'a'), waiting: 0 });

    const down = holdRows(first, ['d', 'c', 'b', 'a'], { isAtTop: false, scope: 'all' });
    // Identity matters here, not just equality: while newcomers wait, the very same object comes
    // back.
    expect(down).toBe(first);
    expect(shownRows(down, rows('d', 'c', 'b', 'a'))).toEqual({ shown: rows('b', 'a'), waiting: 2 });

    const top = holdRows(down, ['d', 'c', 'b', 'a'], { isAtTop: true, scope: 'all' });
    expect(shownRows(top, rows('d', 'c', 'b', 'a')).waiting).toBe(0);
    // At the top every row is taken again, but an unchanged set of ids still returns the held
    // object instead of a new one.
    expect(holdRows(top, ['d', 'c', 'b', 'a'], { isAtTop: true, scope: 'all' })).toBe(top);
  });

  it('starts over with every row when the list is of something else', () => {
    const held = holdRows(NOTHING_HELD, ['a'], { isAtTop: true, scope: 'all' });
    const other = holdRows(held, ['x', 'y'], { isAtTop: false, scope: '52' });
    expect(shownRows(other, rows('x', 'y'))).toEqual({ shown: rows('x', 'y'), waiting: 0 });
  });
});
