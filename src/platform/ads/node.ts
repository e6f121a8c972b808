/*
 * Builds an interstitial that displays nothing: its methods log their calls in order, and events
 * reach the listeners only when the holder calls `emit`.
 */
import { createListeners } from './listeners';
import type { AdError, Interstitial } from './types';

/** An interstitial driven by hand: the caller decides when it loads, fails, opens and closes. */
export function createManualInterstitial() {
  const listeners = createListeners();
  const log: string[] = [];
  let requestFailure: Error | undefined;
  const interstitial = {
    setAdUnitID(unitId: string) {
      log.push(`unit:${unitId}`);
    },
    async requestAd() {
      log.push('request');
      // Logged before it fails, so a rejected request shows in the log too. The failure stays set
      // for later requests.
      if (requestFailure) throw requestFailure;
    },
    async show() {
      log.push('show');
    },
    addEventListener: listeners.add,
    removeEventListener: listeners.remove,
  } satisfies Interstitial;
  return {
    interstitial,
    log,
    emit: (event: Parameters<typeof listeners.emit>[0], error?: AdError) => listeners.emit(event, error),
    failNextRequests(error: Error) {
      requestFailure = error;
    },
  };
}
