/** Anything with an identity: a screen registers its timers under itself. */
export type TimerOwner = object;

// React Native and Node type timer handles differently; both kinds are accepted.
type Handle = ReturnType<typeof globalThis.setTimeout> | number;

type Entry = { handle: Handle; owner: TimerOwner };

/**
 * The app's refresh timers. Each timer belongs to the screen that started it, so a closing screen
 * cancels only its own timers and never another screen's refresh.
 */
export class TimerRegistry {
  private timeouts: Entry[] = [];
  private intervals: Entry[] = [];

  setTimeout(action: () => void, delay: number, owner: TimerOwner): Handle {
    const handle = globalThis.setTimeout(action, delay);
    this.timeouts.push({ handle, owner });
    return handle;
  }

  setInterval(action: () => void, period: number, owner: TimerOwner): Handle {
    const handle = globalThis.setInterval(action, period);
    this.intervals.push({ handle, owner });
    return handle;
  }

  /** One timeout by its handle, or every timeout of an owner. */
  clearTimeout(handle: Handle | undefined, owner?: TimerOwner): void {
    this.timeouts = cancel(this.timeouts, handle, owner, globalThis.clearTimeout);
  }

  /** One interval by its handle, or every interval of an owner. */
  clearInterval(handle: Handle | undefined, owner?: TimerOwner): void {
    this.intervals = cancel(this.intervals, handle, owner, globalThis.clearInterval);
  }

  /** Every timer of the owner. */
  clear(owner: TimerOwner): void {
    this.clearTimeout(undefined, owner);
    this.clearInterval(undefined, owner);
  }
}

function cancel(
  entries: Entry[],
  handle: Handle | undefined,
  owner: TimerOwner | undefined,
  platformClear: (handle: Handle) => void,
): Entry[] {
  if (handle !== undefined) {
    // Cancelled at the platform even when it was never registered.
    platformClear(handle);
    return entries.filter((e) => e.handle !== handle);
  }
  if (owner === undefined) return entries;
  for (const e of entries) if (e.owner === owner) platformClear(e.handle);
  return entries.filter((e) => e.owner !== owner);
}

export const timerRegistry = new TimerRegistry();
