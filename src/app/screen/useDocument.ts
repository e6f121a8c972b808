import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { connection } from '@/services/connection';
import { isCallAborted } from '@/services/storage';

import { useScreenScope } from './ScreenScope';
import { withAsOf, withDocument, withFailure, type DocumentSlots } from './documentSlots';
import { useRetries } from './useRetries';
import { useActiveInterval, useScreenActive } from './useScreenActive';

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
  /** False: nothing is loaded, polled or retried, and the document's age is not told (default true). */
  when?: boolean;
};

const IDLE: DocumentState<never> = {
  data: undefined,
  error: undefined,
  isLoading: false,
  reload: () => undefined,
  asOf: undefined,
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
  const { storage, reportAsOf } = useScreenScope();
  const isActive = useScreenActive();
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
      const noteRefresh = (outcome: 'confirmed' | 'failed') => {
        if (outcome === 'confirmed') {
          setSlots((current) => withAsOf(current, address, undefined));
          return;
        }
        void storage.confirmedAt(address).then((asOf) => {
          if (asOf !== undefined) setSlots((current) => withAsOf(current, address, asOf));
        });
      };
      storage.loadJSON(address, take, noteRefresh).then(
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

  // A failed first load would otherwise leave its error view up, and a failed refresh of a document read
  // once its "as of", until the fan does something, even long after the network has recovered.
  const behind = useMemo(
    () =>
      (key ? key.split('\n') : []).filter((address) => {
        const slot = slots[address];
        return slot?.asOf !== undefined || (slot?.error !== undefined && slot.data === undefined);
      }),
    [key, slots],
  );
  useRetries(
    useCallback(() => {
      for (const address of behind) load(address);
    }, [behind, load]),
    when && behind.length > 0,
  );

  // Back online: the shown screen catches up at once instead of at its next tick.
  useEffect(() => {
    if (!when || !isActive) return;
    return connection.onReconnect(loadAll);
  }, [when, isActive, loadAll]);

  // The screen says how old its content is while any of it could not be brought up to date.
  const [hookId] = useState(() => Symbol('documents'));
  const oldest = Math.min(...Object.values(slots).map((slot) => slot.asOf ?? Infinity));
  // only what is shown counts: a page kept ready out of sight has no age to tell
  const shownAsOf = when && Number.isFinite(oldest) ? oldest : undefined;
  useEffect(() => reportAsOf(hookId, shownAsOf), [reportAsOf, hookId, shownAsOf]);
  useEffect(() => () => reportAsOf(hookId, undefined), [reportAsOf, hookId]);

  return useMemo(
    () =>
      (key ? key.split('\n') : []).map((address) => {
        const slot = slots[address];
        return {
          data: slot?.data,
          error: slot?.error,
          isLoading: when && !slot?.hasAnswer,
          reload: () => load(address),
          asOf: slot?.asOf,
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
