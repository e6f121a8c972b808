/**
 * Which rows of a growing list are on show. Rows that come while the reader is down the list wait, so that
 * nothing moves under their eyes; at the top, or when they ask for them, every row is shown.
 */
export type Held = { readonly ids: ReadonlySet<string> | undefined; readonly scope: string };

export const NOTHING_HELD: Held = { ids: undefined, scope: '' };

/**
 * The rows on show after the list changed. `scope` names what the list is of (its filter): a new scope
 * starts over with every row. Gives back `held` itself while nothing changes.
 */
export function holdRows(
  held: Held,
  ids: readonly string[],
  { isAtTop, scope }: { isAtTop: boolean; scope: string },
): Held {
  const takesAll = held.ids === undefined || isAtTop || held.scope !== scope;
  if (!takesAll) return held;
  if (held.scope === scope && held.ids?.size === ids.length && ids.every((id) => held.ids!.has(id)))
    return held;
  return { ids: new Set(ids), scope };
}

/** The rows on show, in the list's order, and how many wait. */
export function shownRows<R extends { id: string }>(
  held: Held,
  rows: readonly R[],
): { shown: R[]; waiting: number } {
  const { ids } = held;
  if (ids === undefined) return { shown: [...rows], waiting: 0 };
  const shown = rows.filter((row) => ids.has(row.id));
  return { shown, waiting: rows.length - shown.length };
}
