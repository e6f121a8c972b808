import { useState } from 'react';

/** How often the value went from one known value to another since the first render. */
export function useChangeCount(value: string | undefined): number {
  const [held, setHeld] = useState({ value, changes: 0 });
  if (value !== undefined && value !== held.value) {
    const changes = held.value === undefined ? held.changes : held.changes + 1;
    setHeld({ value, changes });
    return changes;
  }
  return held.changes;
}

export const MARK_MS = 1_600;
export const MARK_RADIUS = 6;
