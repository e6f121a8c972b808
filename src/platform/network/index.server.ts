import type { Reachability } from './types';

export type { Reachability };

// The server draws from documents in hand; nothing it draws goes to the network.
export const reachability = {
  fetchIsConnected: async () => true,
  addListener: () => () => undefined,
} satisfies Reachability;
