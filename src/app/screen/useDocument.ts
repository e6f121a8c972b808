import { useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';

import type { DocumentSlot } from './documentSlots';
import type { DocumentStore, DocumentWatch, Reader } from './documentStore';
import { useScreenScope } from './ScreenScope';
import { sharedDocuments } from './sharedDocuments';
import { useScreenActive } from './useScreenActive';

export type DocumentState<T> = {
  /** What the reader made of the latest document; kept while later loads fail. */
  data: T | undefined;
  /** The latest failure, or a document the reader could not use; cleared by the next good document. */
  error: Error | undefined;
  /** No answer has come yet for the address. */
  isLoading: boolean;
  /** Loads the address again now; settles when its answer is in. */
  reload(): Promise<void>;
  /** While the document shown could not be brought up to date (offline): when its server last confirmed it. */
  asOf: number | undefined;
};

export type DocumentOptions = {
  /** Reads the addresses again on this period while the screen is active. */
  refreshMs?: number;
  /**
   * False: this part of the screen is out of sight; it keeps its documents but is not refreshed or retried,
   * and tells no age.
   */
  isShown?: boolean;
  /** False: nothing is held, loaded, polled or retried (default true). */
  when?: boolean;
};

const IDLE: DocumentState<never> = {
  data: undefined,
  error: undefined,
  isLoading: false,
  reload: () => Promise.resolve(),
  asOf: undefined,
};

const ignore = () => undefined;

const splitKey = (key: string): string[] => (key ? key.split('\n') : []);

type Source<T> = {
  held: Map<string, DocumentWatch<T>>;
  /** The reader of the latest render, for documents that come later. */
  setReader(read: Reader<T>): void;
  subscribe(notify: () => void): () => void;
  /** The slots of the addresses; the same array as last time while none of them changed. */
  slots(): DocumentSlot<T>[];
};

/** The addresses held in the store while subscribed; their slots read from the store. */
function sourceOf<T>(store: DocumentStore, addresses: readonly string[], firstReader: Reader<T>): Source<T> {
  const held = new Map<string, DocumentWatch<T>>();
  let last: DocumentSlot<T>[] = [];
  let reader = firstReader;
  const read: Reader<T> = (document) => reader(document);
  return {
    held,
    setReader(latest) {
      reader = latest;
    },
    subscribe(notify) {
      for (const address of addresses) held.set(address, store.watch(address, read, notify));
      return () => {
        for (const watch of held.values()) watch.release();
        held.clear();
      };
    },
    slots() {
      const next = addresses.map((address) => store.peek<T>(address, read));
      if (next.length !== last.length || next.some((slot, i) => slot !== last[i])) last = next;
      return last;
    },
  };
}

/**
 * The screens' one way to documents: each address held in the app's shared copy while the screen is open,
 * answered from the file cache at once where it can be and brought up to date by the background refresh;
 * polled while the screen is shown. `read` turns a document into the screen's data and never throws;
 * undefined means the document holds nothing usable. Every screen showing an address gets the same reader's
 * data, so one address has one reader.
 */
export function useDocuments<T>(
  addresses: readonly string[],
  read: Reader<T>,
  { refreshMs, isShown = true, when = true }: DocumentOptions = {},
  store: DocumentStore = sharedDocuments,
): DocumentState<T>[] {
  const { reportAsOf } = useScreenScope();
  const isActive = useScreenActive();
  const key = addresses.join('\n');
  // The reader of the latest render, for documents that come later.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- later readers reach it through setReader
  const source = useMemo(() => sourceOf<T>(store, when ? splitKey(key) : [], read), [store, key, when]);
  useLayoutEffect(() => source.setReader(read));
  // the server's drawing of a first screen takes the slots as they are
  const slots = useSyncExternalStore(source.subscribe, source.slots, source.slots);

  const shown = isActive && isShown;
  useEffect(() => {
    for (const watch of source.held.values()) watch.show({ isShown: shown, refreshMs });
  }, [source, shown, refreshMs]);

  // The screen says how old its content is while any of it could not be brought up to date.
  const [hookId] = useState(() => Symbol('documents'));
  const oldest = Math.min(...slots.map((slot) => slot.asOf ?? Infinity));
  // only what is shown counts: a page kept ready out of sight has no age to tell
  const shownAsOf = isShown && Number.isFinite(oldest) ? oldest : undefined;
  useEffect(() => reportAsOf(hookId, shownAsOf), [reportAsOf, hookId, shownAsOf]);
  useEffect(() => () => reportAsOf(hookId, undefined), [reportAsOf, hookId]);

  return useMemo(
    () =>
      splitKey(key).map((address, i) => {
        const slot = slots[i];
        return {
          data: slot?.data,
          error: slot?.error,
          isLoading: when && !slot?.hasAnswer,
          reload: () => {
            const watch = source.held.get(address);
            if (watch) return watch.reload().then(ignore, ignore);
            store.changed(address);
            return Promise.resolve();
          },
          asOf: slot?.asOf,
        };
      }),
    [store, source, key, slots, when],
  );
}

/** One document; an address not known yet loads nothing. */
export function useDocument<T>(
  address: string | undefined,
  read: Reader<T>,
  options?: DocumentOptions,
): DocumentState<T> {
  const states = useDocuments(
    useMemo(() => (address ? [address] : []), [address]),
    read,
    options,
  );
  return states[0] ?? IDLE;
}
