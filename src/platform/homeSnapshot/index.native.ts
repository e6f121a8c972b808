/*
 * Keeps no snapshot on phones: both calls do nothing and return undefined.
 */
import type { HomeSnapshot } from './types';

export const homeSnapshot: HomeSnapshot = { keep: () => undefined, release: () => undefined };
