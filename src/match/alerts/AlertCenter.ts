import type { AlertMessage } from './alertMessage';

/** How long a banner stays before the next one, or none, takes its place. */
export const BANNER_MS = 6000;
// Incidents remembered so a late copy of a document raises nothing again; a match day has far fewer.
const REMEMBERED = 500;

/**
 * The banners of one run: each incident is shown once, one at a time, in the order they came. Listeners
 * hear each change of the banner in view.
 */
export class AlertCenter {
  private readonly seen: string[] = [];
  private readonly waiting: AlertMessage[] = [];
  private shown: AlertMessage | undefined;
  private readonly listeners = new Set<() => void>();

  /** Whether the incident is new; a new one is queued for its banner. */
  offer(message: AlertMessage): boolean {
    if (!this.remember(message.id)) return false;
    this.waiting.push(message);
    if (!this.shown) this.next();
    return true;
  }

  /** Marks an incident as told without a banner (the tab is hidden: a system notification told it). */
  remember(id: string): boolean {
    if (this.seen.includes(id)) return false;
    this.seen.push(id);
    if (this.seen.length > REMEMBERED) this.seen.shift();
    return true;
  }

  current(): AlertMessage | undefined {
    return this.shown;
  }

  /** The banner in view goes (its time is up, or the fan closed or opened it); the next one follows. */
  next(): void {
    this.shown = this.waiting.shift();
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
