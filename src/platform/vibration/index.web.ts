import type { VibrationPlatform } from './types';

// Browsers without a vibration motor (or that refuse it) simply stay still. The browser's pattern starts
// with a vibration, the app's with a pause: a leading pause becomes a zero-length vibration first.
export const vibration = {
  vibrate(pattern) {
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
    navigator.vibrate(pattern[0] === 0 ? pattern.slice(1) : [0, ...pattern]);
  },
} satisfies VibrationPlatform;
