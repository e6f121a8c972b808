import type { TimerOwner } from '@/app/timerRegistry';
import { documentHash, isCallAborted, type ChangeHandler, type RefreshHandler } from '@/services/storage';

import {
  EMPTY_SLOT,
  isBehind,
  withAsOf,
  withDocument,
  withFailure,
  type DocumentSlot,
} from './documentSlots';
import { retryDelay } from './retrySchedule';

/** Turns a document into what screens show; never throws, undefined means nothing usable. */
export type Reader<T> = (document: unknown) => T | undefined;

/** What one watcher needs of an address: whether it is on screen now, and how often it wants it read. */
export type Interest = { isShown: boolean; refreshMs?: number };

/** One watcher's hold on an address: released when the watcher goes, which ends only its own interest. */
export type DocumentWatch<T> = {
  slot(): DocumentSlot<T>;
  show(interest: Interest): void;
  /** Reads the address again now; gives the document this read answered with. */
  reload(): Promise<unknown>;
  release(): void;
};

export type DocumentStoreDependencies = {
  loadJSON(address: string, onChange: ChangeHandler, onRefresh: RefreshHandler): Promise<unknown>;
  confirmedAt(address: string): Promise<number | undefined>;
  /** Calls the listener each time the device is back online; gives back the unsubscribe. */
  onReconnect(listener: () => void): () => void;
  timers: {
    setInterval(action: () => void, period: number, owner: TimerOwner): unknown;
    setTimeout(action: () => void, delay: number, owner: TimerOwner): unknown;
    clear(owner: TimerOwner): void;
  };
};

type Watcher = { interest?: Interest; notify(): void };

type Entry = {
  readonly address: string;
  readonly read: Reader<unknown>;
  slot: DocumentSlot<unknown>;
  readonly watchers: Set<Watcher>;
  /** Only the answer of the latest read counts; changed documents always do. */
  reads: number;
  refreshOutcomes: number;
  pollMs?: number;
  /** The retries of a document that is behind: how many were made, while they go on. */
  retries?: number;
  /** The hash the hub last said the document has, until a refresh has been answered since. */
  noticedHash?: string;
  isDropped: boolean;
  // Owners of the entry's timers in the registry.
  readonly pollTimer: TimerOwner;
  readonly retryTimer: TimerOwner;
};

const holds = (entry: Entry, hash: string): boolean =>
  entry.slot.document !== undefined && documentHash(entry.slot.document) === hash;

const minimum = (values: readonly (number | undefined)[]): number | undefined => {
  const given = values.filter((value): value is number => value !== undefined && value > 0);
  return given.length > 0 ? Math.min(...given) : undefined;
};

/**
 * The app's one in-memory copy of each document that a screen shows, over the file cache. Screens showing
 * the same address share its reads and one refresh timer, which runs while at least one of them is shown,
 * at the fastest period any of them asks for. A copy that no watcher holds any more is dropped.
 */
export class DocumentStore {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly deps: DocumentStoreDependencies) {
    // Back online: every shown document catches up at once instead of at its next tick.
    deps.onReconnect(() => {
      for (const entry of this.entries.values()) if (this.isShown(entry)) this.read(entry);
    });
  }

  /** Documents in hand before any read (a first screen the server draws), with what `peek` made of them. */
  private given = new Map<string, { document: unknown; slot?: DocumentSlot<unknown> }>();

  /**
   * What is known of the address now, also before any watcher of this screen holds it; a document in hand is
   * read with `read` the first time.
   */
  peek<T>(address: string, read?: Reader<T>): DocumentSlot<T> {
    const entry = this.entries.get(address);
    if (entry) return entry.slot as DocumentSlot<T>;
    const given = this.given.get(address);
    if (!given || !read) return EMPTY_SLOT;
    given.slot ??= withDocument(EMPTY_SLOT, address, given.document, read);
    return given.slot as DocumentSlot<T>;
  }

  /** Puts these documents in hand in place of any before: screens drawn now show them without a read. */
  give(documents: ReadonlyMap<string, unknown>): void {
    this.given = new Map([...documents].map(([address, document]) => [address, { document }]));
  }

  /** The "document changed" notice: every screen that shows the address gets it read again. */
  changed(address: string): void {
    const entry = this.entries.get(address);
    if (entry) this.read(entry);
  }

  /**
   * The hub's word that the address's document now has this hash: read again for the screens that show
   * it, unless the copy held has that hash already. Covered screens catch up when they are back on top.
   */
  changedTo(address: string, hash: string): void {
    const entry = this.entries.get(address);
    if (!entry || !this.isShown(entry) || holds(entry, hash)) return;
    entry.noticedHash = hash;
    this.read(entry);
  }

  /**
   * A refresh or first download that was under way when the notice came is shared by the read the notice
   * asks for, and answers with the version from before it: then once more, or the change would wait for the
   * next poll.
   */
  private followNotice(entry: Entry): void {
    const hash = entry.noticedHash;
    if (hash === undefined) return;
    entry.noticedHash = undefined;
    if (!holds(entry, hash) && this.isShown(entry)) void this.read(entry);
  }

  /** The addresses held now. */
  addresses(): string[] {
    return [...this.entries.keys()];
  }

  /** Holds the address for a watcher; `notify` is called whenever its slot changes. Nothing is read yet. */
  watch<T>(address: string, read: Reader<T>, notify: () => void): DocumentWatch<T> {
    const entry = this.entries.get(address) ?? this.create(address, read);
    const watcher: Watcher = { notify };
    entry.watchers.add(watcher);
    return {
      slot: () => entry.slot as DocumentSlot<T>,
      show: (interest) => this.show(entry, watcher, interest),
      reload: () => this.read(entry),
      release: () => this.release(entry, watcher),
    };
  }

  private create(address: string, read: Reader<unknown>): Entry {
    const entry: Entry = {
      address,
      read,
      slot: EMPTY_SLOT,
      watchers: new Set(),
      reads: 0,
      refreshOutcomes: 0,
      isDropped: false,
      pollTimer: {},
      retryTimer: {},
    };
    this.entries.set(address, entry);
    return entry;
  }

  private show(entry: Entry, watcher: Watcher, interest: Interest): void {
    const before = watcher.interest;
    const isKeptByOthers = [...entry.watchers].some((other) => other !== watcher && other.interest?.isShown);
    watcher.interest = interest;
    const isFirst = before === undefined;
    if (isFirst && !interest.isShown) {
      // A watcher out of sight reads only what nobody has read yet.
      if (!entry.slot.hasAnswer && entry.reads === 0) this.read(entry);
    } else if (interest.isShown && !before?.isShown && !isKeptByOthers) {
      // Opened, or back on top: brought up to date, unless other parts shown keep it so (two parts of a
      // screen that hold one address come back on top together: one read).
      this.read(entry);
    }
    this.schedule(entry);
  }

  private release(entry: Entry, watcher: Watcher): void {
    entry.watchers.delete(watcher);
    if (entry.watchers.size > 0) {
      this.schedule(entry);
      return;
    }
    entry.isDropped = true;
    this.deps.timers.clear(entry.pollTimer);
    this.deps.timers.clear(entry.retryTimer);
    this.entries.delete(entry.address);
  }

  private isShown(entry: Entry): boolean {
    return [...entry.watchers].some((watcher) => watcher.interest?.isShown);
  }

  /**
   * One refresh timer at the fastest period a shown watcher asks for; while the document is behind, retries
   * on their schedule, which starts over each time it is behind anew.
   */
  private schedule(entry: Entry): void {
    if (entry.isDropped) return;
    const shown = [...entry.watchers].filter((watcher) => watcher.interest?.isShown);
    const pollMs = minimum(shown.map((watcher) => watcher.interest?.refreshMs));
    if (pollMs !== entry.pollMs) {
      this.deps.timers.clear(entry.pollTimer);
      entry.pollMs = pollMs;
      if (pollMs !== undefined) this.deps.timers.setInterval(() => this.read(entry), pollMs, entry.pollTimer);
    }
    const shouldRetry = shown.length > 0 && isBehind(entry.slot);
    if (shouldRetry === (entry.retries !== undefined)) return;
    if (shouldRetry) {
      entry.retries = 0;
      this.retryLater(entry);
    } else {
      entry.retries = undefined;
      this.deps.timers.clear(entry.retryTimer);
    }
  }

  private retryLater(entry: Entry): void {
    this.deps.timers.setTimeout(
      () => {
        // the registry forgets the timeout that fired
        this.deps.timers.clear(entry.retryTimer);
        if (entry.retries === undefined) return;
        entry.retries += 1;
        this.retryLater(entry);
        this.read(entry);
      },
      retryDelay(entry.retries ?? 0),
      entry.retryTimer,
    );
  }

  private put(entry: Entry, slot: DocumentSlot<unknown>): void {
    if (entry.isDropped || slot === entry.slot) return;
    entry.slot = slot;
    for (const watcher of [...entry.watchers]) watcher.notify();
    this.schedule(entry);
  }

  private read(entry: Entry): Promise<unknown> {
    const { address } = entry;
    const readNumber = ++entry.reads;
    // a first download has no refresh after it that would follow a notice
    const isFirst = entry.slot.document === undefined;
    const take = (document: unknown) =>
      this.put(entry, withDocument(entry.slot, address, document, entry.read));
    const noteRefresh = (outcome: 'confirmed' | 'failed') => {
      // a confirmation that comes while the failed one's time is still being read wins
      const count = ++entry.refreshOutcomes;
      this.followNotice(entry);
      if (outcome === 'confirmed') {
        this.put(entry, withAsOf(entry.slot, undefined));
        return;
      }
      void this.deps.confirmedAt(address).then((asOf) => {
        if (asOf !== undefined && count === entry.refreshOutcomes)
          this.put(entry, withAsOf(entry.slot, asOf));
      });
    };
    const answer = this.deps.loadJSON(address, take, noteRefresh);
    answer.then(
      (document) => {
        if (entry.reads === readNumber) take(document);
        if (isFirst) this.followNotice(entry);
      },
      (error: unknown) => {
        if (isCallAborted(error) || entry.reads !== readNumber) return;
        this.put(entry, withFailure(entry.slot, error instanceof Error ? error : new Error(String(error))));
      },
    );
    return answer;
  }
}
