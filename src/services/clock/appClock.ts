/** What the backend says of its clock: the season's instant (epoch milliseconds) and its pace. */
export type ClockReading = { now: number; rate: number };

/** A reading from the clock document; undefined for anything else. */
export function readClockDocument(document: unknown): ClockReading | undefined {
  if (typeof document !== 'object' || document === null) return undefined;
  const { now, rate } = document as Record<string, unknown>;
  if (typeof now !== 'number' || !Number.isFinite(now)) return undefined;
  if (typeof rate !== 'number' || !Number.isFinite(rate) || rate < 0) return undefined;
  return { now, rate };
}

export type AppClock = {
  /** The season's now in epoch milliseconds: the device's clock until the backend has told its own. */
  now(): number;
  /**
   * The device's time at which the season reaches `instant`, for the system to fire a notification; none
   * while the season's clock stands still and the instant is ahead.
   */
  deviceTimeOf(instant: number): number | undefined;
  /** Takes a reading asked for at device time `sentAt` and answered at `receivedAt`. */
  take(reading: ClockReading, sentAt: number, receivedAt: number): void;
};

/**
 * The app's clock follows the backend's: a demo backend placed at another time (--at) or running faster
 * (--speed) is followed, and so is a device whose own clock is wrong.
 */
export function createAppClock(deviceNow: () => number = () => Date.now()): AppClock {
  let anchor: { season: number; device: number; rate: number } | undefined;
  const now = () => (anchor ? anchor.season + (deviceNow() - anchor.device) * anchor.rate : deviceNow());
  return {
    now,
    deviceTimeOf(instant) {
      if (!anchor) return instant;
      const ahead = instant - now();
      if (ahead <= 0) return deviceNow() + ahead;
      return anchor.rate > 0 ? deviceNow() + ahead / anchor.rate : undefined;
    },
    take(reading, sentAt, receivedAt) {
      // The backend read its clock somewhere in the round trip: the middle is the best guess.
      anchor = { season: reading.now, device: (sentAt + receivedAt) / 2, rate: reading.rate };
    },
  };
}

/** The app's one clock: every "now" of a screen, a countdown or a reminder comes from here. */
export const appClock = createAppClock();

/** The app's now, in epoch milliseconds. */
export const appNow = (): number => appClock.now();
