import type { SecureStore } from './types';

/** Secrets held only while the program runs: a device for tests. */
export function createMemorySecureStore() {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    deleteItem: async (key) => {
      items.delete(key);
    },
  } satisfies SecureStore;
}
