import type { Reachability } from './types';

export type { Reachability };

// The browser says itself whether it has a network: no library needed for it.
export const reachability = {
  fetchIsConnected: async () => navigator.onLine,
  addListener(listener) {
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
} satisfies Reachability;
