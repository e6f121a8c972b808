// The shapes the document readers accept at the edge.

export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An object that is not the server's error answer. */
export const isUsableDocument = (document: unknown): document is Record<string, unknown> =>
  isObject(document) && document.error === undefined;

/**
 * A list the server may send as a single object, read as a list. Entries that are no objects become
 * empty ones, so that lists paired by position keep their places.
 */
export function objectList<T>(value: unknown): T[] {
  const list = Array.isArray(value) ? value : value === undefined || value === null ? [] : [value];
  return list.map((entry) => (isObject(entry) ? (entry as T) : ({} as T)));
}
