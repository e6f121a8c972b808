/*
 * Keeps a set of listeners per event: adding the same function twice registers it once, and
 * removal needs that same function.
 */
import type { AdError, InterstitialEvent, InterstitialListener } from './types';

/** The listener lists of an interstitial, shared by its implementations. */
export function createListeners() {
  const lists = new Map<InterstitialEvent, Set<InterstitialListener>>();
  return {
    add(event: InterstitialEvent, listener: InterstitialListener) {
      if (!lists.has(event)) lists.set(event, new Set());
      lists.get(event)!.add(listener);
    },
    remove(event: InterstitialEvent, listener: InterstitialListener) {
      lists.get(event)?.delete(listener);
    },
    emit(event: InterstitialEvent, error?: AdError) {
      // Loops over a copy, so listeners added or removed during an event do not change who hears
      // it.
      for (const listener of [...(lists.get(event) ?? [])]) listener(error);
    },
  };
}
