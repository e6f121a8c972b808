import type { OfflineShell } from './types';

// An installed app has its code on the device already.
export const offlineShell = { enable: () => undefined, reloadOnce: () => false } satisfies OfflineShell;
