import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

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
  /** Loads the address again now. */
  reload(): void;
  /** While the document shown could not be brought up to date (offline): when its server last confirmed it. */
  asOf: number | undefined;
};

export type DocumentOptions = {
  /** Reads the addresses again on this period while the screen is active. */
  refreshMs?: number;
  /** False: this part of the screen is out of sight; it keeps its documents but needs no refresh. */
  isShown?: boolean;
  /** False: nothing is loaded or polled (default true). */
  when?: boolean;
};

const IDLE: DocumentState<never> = {
  data: undefined,
  error: undefined,
  isLoading: false,
  reload: () => undefined,
  asOf: undefined,
};

const splitKey = (key: string): string[] => (key ? key.split('\n') : []);

/** The slots of the addresses; the same array as last time while none of them changed. */
function useSlots<T>(store: DocumentStore, addresses: readonly string[]): DocumentSlot<T>[] {
  const held = useRef<DocumentSlot<T>[]>([]);
  const next = addresses.map((address) => store.peek<T>(address));
  const isSame = next.length === held.current.length && next.every((slot, i) => slot === held.current[i]);
  if (!isSame) held.current = next;
  return held.current;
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
  // Bumped by the store whenever a held slot changes; the slots themselves are read from the store.
  const [, setVersion] = useState(0);
  const watches = useRef<ReadonlyMap<string, DocumentWatch<T>>>(new Map());
  const readRef = useRef(read);
  useLayoutEffect(() => {
    readRef.current = read;
  });

  useEffect(() => {
    if (!when) return;
    const held = new Map<string, DocumentWatch<T>>();
    for (const address of splitKey(key)) {
      held.set(
        address,
        store.watch(address, (document) => readRef.current(document), () => setVersion((n) => n + 1)),
      );
    }
    watches.current = held;
    setVersion((n) => n + 1);
    return () => {
      watches.current = new Map();
      for (const watch of held.values()) watch.release();
    };
  }, [store, key, when]);

  const shown = isActive && isShown;
  useEffect(() => {
    for (const watch of watches.current.values()) watch.show({ isShown: shown, refreshMs });
  }, [store, key, when, shown, refreshMs]);

  const list = useMemo(() => (when ? splitKey(key) : []), [key, when]);
  const slots = useSlots<T>(store, list);

  // The screen says how old its content is while any of it could not be brought up to date.
  const [hookId] = useState(() => Symbol('documents'));
  const oldest = Math.min(...slots.map((slot) => slot.asOf ?? Infinity));
  useEffect(
    () => reportAsOf(hookId, Number.isFinite(oldest) ? oldest : undefined),
    [reportAsOf, hookId, oldest],
  );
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
            const watch = watches.current.get(address);
            if (watch) void watch.reload().catch(() => undefined);
            else store.changed(address);
          },
          asOf: slot?.asOf,
        };
      }),
    [store, key, slots, when],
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
