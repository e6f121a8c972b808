import type { Storage } from '@/services/storage';

import { DEFAULT_PREFERENCES, readFanPreferences, type FanPreferences } from './fanPreferences';

export const FAN_PREFERENCES_KEY = 'appFanPreferences';

type KeyValue = Pick<Storage, 'store' | 'retrieve'>;

/**
 * The fan's device preferences in memory, read once from the key-value store and written back on each
 * change. Listeners hear every change; a write that fails keeps the change for this run.
 */
export class FanPreferencesStore {
  private preferences: FanPreferences = DEFAULT_PREFERENCES;
  private loading: Promise<void> | undefined;
  private isLoaded = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly keyValue: KeyValue) {}

  current(): FanPreferences {
    return this.preferences;
  }

  /** True once the stored preferences are in (or known to be unreadable). */
  loaded(): boolean {
    return this.isLoaded;
  }

  /** Reads the stored preferences once; later calls wait for that read. Never fails. */
  load(): Promise<void> {
    this.loading ??= this.keyValue
      .retrieve([FAN_PREFERENCES_KEY])
      .then((stored) => {
        const text = stored[FAN_PREFERENCES_KEY];
        // a change made before the read came back wins over what was stored
        if (text !== undefined && this.preferences === DEFAULT_PREFERENCES)
          this.preferences = readFanPreferences(JSON.parse(text));
      })
      .catch(() => undefined)
      .then(() => {
        this.isLoaded = true;
        this.tell();
      });
    return this.loading;
  }

  /** Applies a change, tells the listeners and stores the result; settles once it is stored or refused. */
  update(change: (preferences: FanPreferences) => FanPreferences): Promise<void> {
    this.preferences = change(this.preferences);
    this.tell();
    return this.keyValue
      .store([[FAN_PREFERENCES_KEY, JSON.stringify(this.preferences)]])
      .catch(() => undefined);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private tell(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
