/*
 * Phones take their network state from the NetInfo implementation.
 */
import { netInfoReachability } from './netInfoReachability';
import type { Reachability } from './types';

export type { Reachability };
export const reachability = netInfoReachability satisfies Reachability;
