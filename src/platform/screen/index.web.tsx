import type { ScreenControl } from './types';

type WakeLockSentinelLike = { release(): Promise<void> };
type NavigatorWithWakeLock = Navigator & {
  wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> };
};

let wakeLock: Promise<WakeLockSentinelLike | undefined> | undefined;

// A browser page has no orientation lock outside full screen, and no splash screen or status bar.
export const screenControl = {
  lockPortrait: () => undefined,
  setKeepScreenOn(on) {
    if (on && !wakeLock) {
      wakeLock = (navigator as NavigatorWithWakeLock).wakeLock?.request('screen').catch(() => undefined);
    } else if (!on && wakeLock) {
      void wakeLock.then((lock) => lock?.release().catch(() => undefined));
      wakeLock = undefined;
    }
  },
  hideSplash: () => undefined,
  StatusBar: () => null,
} satisfies ScreenControl;
