import { useEffect, useState } from 'react';

import type { DocumentStore, DocumentWatch, Reader } from './documentStore';
import { useScreenScope } from './ScreenScope';
import { sharedDocuments } from './sharedDocuments';

export type LoadDocument = (
  address: string,
  onChange: (document: unknown) => void,
  options?: { tellsAge?: boolean },
) => Promise<unknown>;

type Held = {
  watch: DocumentWatch<unknown>;
  onChange(document: unknown): void;
  last: unknown;
  answers: number;
};

/**
 * The addresses a screen asked for by rules of its own, each held in the shared copy until the screen goes.
 * A load gives the document it was answered with; what a background refresh or a change notice brings later
 * goes to the latest `onChange` of the address.
 */
class DocumentLoads {
  private readonly held = new Map<string, Held>();
  private agedAddress: string | undefined;

  constructor(
    private readonly store: DocumentStore,
    private readonly read: Reader<unknown>,
    private readonly onAsOf: (asOf: number | undefined) => void,
  ) {}

  load: LoadDocument = (address, onChange, { tellsAge = false } = {}) => {
    if (tellsAge) this.agedAddress = address;
    const held = this.held.get(address) ?? this.hold(address, onChange);
    held.onChange = onChange;
    // The document this load answers with is the caller's result, not a change.
    held.answers += 1;
    return held.watch.reload().finally(() => {
      held.answers -= 1;
      held.last = held.watch.slot().document;
    });
  };

  private hold(address: string, onChange: (document: unknown) => void): Held {
    const held: Held = {
      onChange,
      last: undefined,
      answers: 0,
      watch: this.store.watch(address, this.read, () => {
        const slot = held.watch.slot();
        if (address === this.agedAddress) this.onAsOf(slot.asOf);
        if (slot.document === held.last || !slot.hasAnswer || slot.document === undefined) return;
        held.last = slot.document;
        if (held.answers === 0) held.onChange(slot.document);
      }),
    };
    this.held.set(address, held);
    return held;
  }

  release(): void {
    for (const { watch } of this.held.values()) watch.release();
    this.held.clear();
  }
}

/**
 * Loads for a screen with rules of its own (the news list); the screen's "as of" follows the one that tells
 * age, and so does `asOf`, set while that one could not be brought up to date.
 */
export function useDocumentLoads(
  read: Reader<unknown>,
  store: DocumentStore = sharedDocuments,
): { load: LoadDocument; asOf: number | undefined } {
  const { reportAsOf } = useScreenScope();
  const [reader] = useState(() => Symbol('loads'));
  const [asOf, setAsOf] = useState<number>();
  const [loads] = useState(
    () =>
      new DocumentLoads(store, read, (aged) => {
        reportAsOf(reader, aged);
        setAsOf(aged);
      }),
  );
  useEffect(
    () => () => {
      loads.release();
      reportAsOf(reader, undefined);
    },
    [loads, reportAsOf, reader],
  );
  return { load: loads.load, asOf };
}
