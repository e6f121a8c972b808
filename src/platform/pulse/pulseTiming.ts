/**
 * Pulse timing for both platforms: 700 ms each way, 1400 ms a cycle.
 */
export const PULSE_MS = 700;
export const PULSE_LOW_OPACITY = 0.35;
