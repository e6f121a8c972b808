import type { OfflineShell } from './types';

// An installed app has its code on the device already.
export const offlineShell = { enable: () => undefined } satisfies OfflineShell;
