export type VibrationPlatform = {
  /** Alternating pause and vibration lengths in milliseconds, starting with a pause. */
  vibrate(pattern: readonly number[]): void;
};
