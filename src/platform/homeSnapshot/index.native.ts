import type { HomeSnapshot } from './types';

export type { SnapshotContent } from './types';

export const homeSnapshot: HomeSnapshot = { keep: () => undefined, release: () => undefined };
