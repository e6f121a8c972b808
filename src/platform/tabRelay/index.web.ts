import { soloRelay } from './solo';
import type { TabRelay } from './types';

export type { TabRelay } from './types';

type LockManager = { request(name: string, callback: () => Promise<void>): Promise<void> };

const LOCK = 'kickorbit-live-stream';
const CHANNEL = 'kickorbit-live-notices';

/**
 * The tabs of one origin queue at one browser lock and pass texts over a broadcast channel. Pages outside a
 * secure context (the app opened by a LAN address over http) have no locks: each tab is then on its own.
 */
function browserRelay(): TabRelay {
  const locks = (globalThis.navigator as { locks?: LockManager } | undefined)?.locks;
  if (!locks || typeof BroadcastChannel === 'undefined') return soloRelay;
  const channel = new BroadcastChannel(CHANNEL);
  const listeners = new Set<(text: string) => void>();
  channel.onmessage = (event: MessageEvent<unknown>) => {
    if (typeof event.data === 'string') for (const listener of [...listeners]) listener(event.data);
  };
  return {
    takeTurn: (turn) => void locks.request(LOCK, turn).catch(() => undefined),
    post: (text) => channel.postMessage(text),
    listen: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const tabRelay = browserRelay();
