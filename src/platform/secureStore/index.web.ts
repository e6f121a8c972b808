import { createMemorySecureStore } from './memory';

// Nothing is persisted on web: the next start there is a start without a stored account.
export const secureStore = createMemorySecureStore();
