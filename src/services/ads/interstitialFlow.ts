import type { AdError, Interstitial, InterstitialEvent, InterstitialListener } from '@/platform/ads/types';

export type InterstitialHandlers = {
  onError(error?: AdError | Error): void;
  onShown(): void;
  onClosed(): void;
};

/**
 * Requests the full-screen ad and shows it as soon as it has loaded. One caller at a time: a new request
 * replaces the handlers of the previous one. The unit is set on the first request only.
 */
export class InterstitialFlow {
  private subscriptions: [InterstitialEvent, InterstitialListener][] = [];
  private isUnitSet = false;

  constructor(
    private readonly interstitial: Interstitial,
    private readonly unitId: () => string | undefined,
  ) {}

  request(handlers: InterstitialHandlers): Interstitial {
    if (!this.isUnitSet) {
      this.interstitial.setAdUnitID(this.unitId() ?? '');
      this.isUnitSet = true;
    }
    this.removeListeners();
    this.subscriptions = [
      ['loaded', () => this.show()],
      ['closed', () => handlers.onClosed()],
      ['failedToLoad', (error) => handlers.onError(error)],
      ['opened', () => handlers.onShown()],
      ['leftApplication', () => handlers.onClosed()],
    ];
    for (const [event, listener] of this.subscriptions) this.interstitial.addEventListener(event, listener);
    this.interstitial.requestAd().catch((error: Error) => handlers.onError(error));
    return this.interstitial;
  }

  show(): void {
    this.interstitial.show().catch(() => {
      // A show that fails reports through the ad's own events.
    });
  }

  removeListeners(): void {
    for (const [event, listener] of this.subscriptions)
      this.interstitial.removeEventListener(event, listener);
    this.subscriptions = [];
  }
}
