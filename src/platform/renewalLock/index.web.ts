import { createInProcessLock } from './inProcess';
import type { ExclusiveRun } from './types';

export type { ExclusiveRun } from './types';

const withinTab = createInProcessLock();

type LockManager = { request<T>(name: string, callback: () => Promise<T>): Promise<T> };

// The browser's locks are shared by the tabs of one origin; pages outside a secure context (the app opened
// by a LAN address over http) have none, and then the tabs rely on the service's grace period.
export const exclusiveRun: ExclusiveRun = (name, work) => {
  const locks = (globalThis.navigator as { locks?: LockManager } | undefined)?.locks;
  return locks ? locks.request(name, work) : withinTab(name, work);
};
