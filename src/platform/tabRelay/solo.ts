import type { TabRelay } from './types';

/** The only instance: its turn comes at once, and there is nobody to tell. */
export const soloRelay: TabRelay = {
  takeTurn: (turn) => void turn().catch(() => undefined),
  post: () => undefined,
  listen: () => () => undefined,
};
