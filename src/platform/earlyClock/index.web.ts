import type { EarlyClock, TimedAnswer } from './types';

declare global {
  // Begun by the page's own script (the web build's page head) while the bundle downloads.
  var __KICKORBIT_EARLY_CLOCK__: { address: string; answer: Promise<TimedAnswer> } | undefined;
}

export const earlyClock: EarlyClock = {
  take(address) {
    const early = globalThis.__KICKORBIT_EARLY_CLOCK__;
    globalThis.__KICKORBIT_EARLY_CLOCK__ = undefined;
    return early?.address === address ? early.answer : undefined;
  },
};
