import { isCallAborted } from '@/services/storage';

import { readNewsDay } from './newsEntry';
import { entryCount, getUniqueKey, mergeNews, type NewsSection } from './newsSections';
import { dayKeyBefore } from './postTime';

/** What the overview shows: the spinner, the list, the empty state (with retry) or the error view. */
export type NewsFeedStatus = 'loading' | 'list' | 'empty' | 'error';

export type NewsFeedState = {
  status: NewsFeedStatus;
  sections: readonly NewsSection[];
  /** A new key rebuilds the list from the top. */
  listKey: number;
  error?: unknown;
  isRefreshing: boolean;
  isLoadingOlder: boolean;
  /** The last older day could not be loaded; the next trigger tries again. */
  hasOlderFailed: boolean;
};

export type NewsFeedDependencies = {
  /**
   * The day's document (cached at once); `onChange` gets a changed one from the background refresh. Today's
   * is the one whose freshness the screen tells.
   */
  loadDay(dayKey: string, onChange: (document: unknown) => void, isToday: boolean): Promise<unknown>;
  now(): Date;
  onState(state: NewsFeedState): void;
};

/** A day's document arrived but holds no news list (an empty or broken answer). */
export class UnreadableNewsDay extends Error {
  constructor(readonly dayKey: string) {
    super(`no news list for ${dayKey}`);
  }
}

/** With fewer entries today, older days are added at once. */
const FEW_ENTRIES = 3;

export const INITIAL_NEWS_STATE: NewsFeedState = {
  status: 'loading',
  sections: [],
  listKey: 0,
  isRefreshing: false,
  isLoadingOlder: false,
  hasOlderFailed: false,
};

/**
 * The news list, day by day backwards: today first, then one older day at a time while today is short and
 * whenever the fan reaches the end. Two empty days in a row end a search until the next trigger.
 */
export class NewsFeed {
  private state = INITIAL_NEWS_STATE;
  private daySubtractCounter = 0;

  constructor(private readonly dependencies: NewsFeedDependencies) {}

  /** Loads today; run on opening and by the retry of the error view or the empty state. */
  start(): void {
    this.update({ status: this.hasList() ? 'list' : 'loading', error: undefined });
    const today = dayKeyBefore(this.dependencies.now(), 0);
    const onToday = (document: unknown) => {
      const entries = this.merge(document, today, true);
      if (entries < FEW_ENTRIES) this.loadOlderDay();
    };
    this.dependencies.loadDay(today, onToday, true).then(
      (document) => (readNewsDay(document) ? onToday(document) : this.fail(new UnreadableNewsDay(today))),
      (error: unknown) => this.fail(error),
    );
  }

  /** Back online, or tried again on its own: the list brought up to date, or today loaded anew. */
  catchUp(): void {
    if (this.hasList()) this.refresh();
    else this.start();
  }

  /** Pull-to-refresh: today again; the list starts from the top when its entries changed. */
  refresh(): void {
    this.update({ isRefreshing: true });
    const today = dayKeyBefore(this.dependencies.now(), 0);
    const onToday = (document: unknown) => {
      this.merge(document, today, true);
      this.update({ isRefreshing: false });
    };
    this.dependencies.loadDay(today, onToday, true).then(onToday, (error: unknown) => this.fail(error));
  }

  /** The fan reached the end of the list (or asked for earlier days). */
  loadOlder(): void {
    if (this.state.status !== 'list' || this.state.isLoadingOlder) return;
    this.loadOlderDay();
  }

  private loadOlderDay(isSecondTry = false): void {
    if (this.state.isLoadingOlder && !isSecondTry) return;
    this.update({ isLoadingOlder: true, hasOlderFailed: false });
    this.daySubtractCounter += 1;
    const day = dayKeyBefore(this.dependencies.now(), this.daySubtractCounter);
    const onChange = (document: unknown) => void this.merge(document, day, false);
    this.dependencies.loadDay(day, onChange, false).then(
      (document) => {
        if (!readNewsDay(document)) this.endSearch(true);
        else if (this.merge(document, day, false) > 0 || isSecondTry) this.endSearch(false);
        else this.loadOlderDay(true);
      },
      (error: unknown) => {
        if (!isCallAborted(error)) this.endSearch(true);
      },
    );
  }

  private endSearch(hasFailed: boolean): void {
    this.update({
      isLoadingOlder: false,
      hasOlderFailed: hasFailed,
      // nothing found today nor in the days searched: say so instead of loading forever, and say that the
      // network failed rather than that there is no news when a day could not be had
      ...(this.state.status === 'loading' &&
        !this.hasList() && { status: hasFailed ? ('error' as const) : ('empty' as const) }),
    });
  }

  /** Puts a day's entries into the list; gives how many the day has. */
  private merge(document: unknown, dayKey: string, isToday: boolean): number {
    const entries = readNewsDay(document) ?? [];
    if (entries.length === 0) return 0;
    const sections = mergeNews(this.state.sections, entries, dayKey);
    this.update({
      sections,
      status: 'list',
      ...(isToday && { listKey: getUniqueKey(sections) }),
    });
    return entries.length;
  }

  private fail(error: unknown): void {
    // the screen has gone: nothing to show any more
    if (isCallAborted(error)) return;
    // what is listed stays listed; only an empty screen becomes the error view
    this.update({ status: this.hasList() ? 'list' : 'error', error, isRefreshing: false });
  }

  private hasList(): boolean {
    return entryCount(this.state.sections) > 0;
  }

  private update(change: Partial<NewsFeedState>): void {
    this.state = { ...this.state, ...change };
    this.dependencies.onState(this.state);
  }
}
