/** A member the server sends as a list, or as a single object when it has one entry: always a list. */
export function asList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  return typeof value === 'object' && value !== null ? [value] : [];
}
