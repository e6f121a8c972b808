import type { SecureStore } from './types';

// The browser keeps the session's refresh token in the origin's local storage, so a reload stays signed in.
// Only a token lives here, never a password; signing out removes it. The prefix keeps the entries apart
// from the key-value store's.
const PREFIX = 'kickorbit.secure.';

// Local storage may be blocked (private windows, site settings): then every call fails, which the session
// takes as "nothing stored".
function browserStorage(): globalThis.Storage {
  return globalThis.localStorage;
}

export const secureStore = {
  getItem: async (key) => browserStorage().getItem(PREFIX + key),
  setItem: async (key, value) => browserStorage().setItem(PREFIX + key, value),
  deleteItem: async (key) => browserStorage().removeItem(PREFIX + key),
} satisfies SecureStore;
