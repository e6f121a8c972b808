import type { InterstitialHandlers } from '@/services/ads';

/** idle: the start screen; pending: the advertisement is on its way; playing: the player is shown. */
export type StartPhase = 'idle' | 'pending' | 'playing';

export type PlayerStartDependencies = {
  /** Phones show the interstitial before the player; other platforms start it at once. */
  hasAdvertisement: boolean;
  /** Requests the interstitial, which shows itself once loaded. */
  requestAd(handlers: InterstitialHandlers): void;
  removeAdListeners(): void;
  /** Runs `action` after `ms`; gives the cancel. */
  schedule(action: () => void, ms: number): () => void;
  onPhase(phase: StartPhase): void;
};

/** An advertisement that has neither shown nor failed by then is given up on. */
export const AD_PATIENCE_MS = 8000;

/**
 * The way from the start button to the player: on phones one interstitial request per start, and the player
 * once the advertisement has closed, failed, or not come at all in time; elsewhere the player at once.
 */
export class PlayerStart {
  private phase: StartPhase = 'idle';
  private cancelPatience: (() => void) | undefined;

  constructor(private readonly dependencies: PlayerStartDependencies) {}

  get currentPhase(): StartPhase {
    return this.phase;
  }

  start(): void {
    if (this.phase !== 'idle') return;
    if (!this.dependencies.hasAdvertisement) {
      this.setPhase('playing');
      return;
    }
    this.setPhase('pending');
    this.cancelPatience = this.dependencies.schedule(() => this.play(), AD_PATIENCE_MS);
    this.dependencies.requestAd({
      onError: () => this.play(),
      // Once shown, the advertisement takes as long as the viewer keeps it open.
      onShown: () => this.stopWaiting(),
      onClosed: () => this.play(),
    });
  }

  /** The screen closes: nothing more may happen. */
  close(): void {
    this.stopWaiting();
    this.dependencies.removeAdListeners();
  }

  private play(): void {
    if (this.phase !== 'pending') return;
    this.stopWaiting();
    this.dependencies.removeAdListeners();
    this.setPhase('playing');
  }

  private stopWaiting(): void {
    this.cancelPatience?.();
    this.cancelPatience = undefined;
  }

  private setPhase(phase: StartPhase): void {
    this.phase = phase;
    this.dependencies.onPhase(phase);
  }
}
