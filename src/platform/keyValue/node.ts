/*
 * Keeps the key-value contract over one Map per call, so stores share nothing and their contents
 * end with the process.
 */
import type { KeyValueStore } from './types';

/** A store held in memory, for tests and scripts on Node. */
export function createMemoryKeyValueStore(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  return {
    setMany: async (pairs) => {
      for (const [key, value] of pairs) entries.set(key, value);
    },
    allKeys: async () => [...entries.keys()],
    // Only a missing key gives null; a stored empty string comes back as it is.
    getMany: async (keys) => keys.map((key) => [key, entries.get(key) ?? null] as const),
    removeMany: async (keys) => {
      for (const key of keys) entries.delete(key);
    },
    clear: async () => entries.clear(),
  } satisfies KeyValueStore;
}
