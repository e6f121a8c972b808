/** The season's "now": the real clock, a fixed instant (--at) or a faster clock (--speed). */
export type SeasonClock = {
  now(): Date;
  /** Season milliseconds per real millisecond: 0 while it stands still, the --speed when it runs faster. */
  readonly rate: number;
};

export type ClockSettings = {
  /** fixes now at this instant; with a speed, time starts there and runs */
  at: Date | null;
  speed: number | null;
};

export function createSeasonClock(settings: ClockSettings, realNow: () => number = Date.now): SeasonClock {
  const { at, speed } = settings;
  if (at && speed === null) {
    const fixed = at.getTime();
    return { now: () => new Date(fixed), rate: 0 };
  }
  const factor = speed ?? 1;
  const realStart = realNow();
  const start = at ? at.getTime() : realStart;
  return { now: () => new Date(start + (realNow() - realStart) * factor), rate: factor };
}

/**
 * A clock tests move by hand. It tells the app it runs at the real pace: the journeys move the page's clock
 * along with it.
 */
export type ManualClock = SeasonClock & { set(instant: Date | number): void; advance(ms: number): void };

export function createManualClock(start: Date | number): ManualClock {
  let current = new Date(start).getTime();
  return {
    now: () => new Date(current),
    rate: 1,
    set: (instant) => {
      current = new Date(instant).getTime();
    },
    advance: (ms) => {
      current += ms;
    },
  };
}

/**
 * "--at" accepts ISO 8601 ("2026-01-03T16:10:00+01:00"), the documents' compact form
 * ("20260103T161000+0100") or milliseconds since 1970.
 */
export function parseInstant(text: string): Date | null {
  const trimmed = text.trim();
  if (/^\d{10,}$/.test(trimmed)) return new Date(Number(trimmed));
  const compact = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})([+-]\d{2})(\d{2})$/.exec(trimmed);
  const iso = compact
    ? `${compact[1]}-${compact[2]}-${compact[3]}T${compact[4]}:${compact[5]}:${compact[6]}${compact[7]}:${compact[8]}`
    : trimmed;
  if (!/^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})?)?$/.test(iso)) return null;
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? null : date;
}
