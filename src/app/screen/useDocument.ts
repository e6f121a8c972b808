import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { isCallAborted } from '@/services/storage';

import { useScreenScope } from './ScreenScope';
import { withDocument, withFailure, type DocumentSlots } from './documentSlots';
import { useActiveInterval } from './useScreenActive';

export type DocumentState<T> = {
  /** What the reader made of the latest document; kept while later loads fail. */
  data: T | undefined;
  /** The latest failure, or a document the reader could not use; cleared by the next good document. */
  error: Error | undefined;
  /** No answer has come yet for the address. */
  isLoading: boolean;
  /** Loads the address again now. */
  reload(): void;
};

export type DocumentOptions = {
  /** Reads the addresses again on this period while the screen is active. */
  refreshMs?: number;
  /** False: nothing is loaded or polled (default true). */
  when?: boolean;
};

const IDLE: DocumentState<never> = {
  data: undefined,
  error: undefined,
  isLoading: false,
  reload: () => undefined,
};

/**
 * The screens' one way to documents: each address through the screen's own cache handle, answered from the
 * file cache at once where it can be and brought up to date by the background refresh; polled while the
 * screen is active. `read` turns a document into the screen's data and never throws; undefined means the
 * document holds nothing usable.
 */
export function useDocuments<T>(
  addresses: readonly string[],
  read: (document: unknown) => T | undefined,
  { refreshMs, when = true }: DocumentOptions = {},
): DocumentState<T>[] {
  const { storage } = useScreenScope();
  const [slots, setSlots] = useState<DocumentSlots<T>>({});
  const readRef = useRef(read);
  useLayoutEffect(() => {
    readRef.current = read;
  });
  // Only the answer of the latest load of an address counts; changed documents always do.
  const latestLoad = useRef(new Map<string, number>());
  const loadCount = useRef(0);
  const key = addresses.join('\n');

  const load = useCallback(
    (address: string) => {
      const loadNumber = ++loadCount.current;
      latestLoad.current.set(address, loadNumber);
      const take = (document: unknown) =>
        setSlots((current) => withDocument(current, address, document, readRef.current));
      storage.loadJSON(address, take).then(
        (document) => {
          if (latestLoad.current.get(address) === loadNumber) take(document);
        },
        (error: unknown) => {
          if (isCallAborted(error) || latestLoad.current.get(address) !== loadNumber) return;
          const failure = error instanceof Error ? error : new Error(String(error));
          setSlots((current) => withFailure(current, address, failure));
        },
      );
    },
    [storage],
  );

  const loadAll = useCallback(() => {
    for (const address of key ? key.split('\n') : []) load(address);
  }, [key, load]);

  useEffect(() => {
    if (when) loadAll();
  }, [when, loadAll]);

  useActiveInterval(
    useCallback(() => {
      if (when) loadAll();
    }, [when, loadAll]),
    refreshMs,
  );

  return useMemo(
    () =>
      (key ? key.split('\n') : []).map((address) => {
        const slot = slots[address];
        return {
          data: slot?.data,
          error: slot?.error,
          isLoading: when && !slot?.hasAnswer,
          reload: () => load(address),
        };
      }),
    [key, slots, when, load],
  );
}

/** One document; an address not known yet loads nothing. */
export function useDocument<T>(
  address: string | undefined,
  read: (document: unknown) => T | undefined,
  options?: DocumentOptions,
): DocumentState<T> {
  const states = useDocuments(
    useMemo(() => (address ? [address] : []), [address]),
    read,
    options,
  );
  return states[0] ?? IDLE;
}
