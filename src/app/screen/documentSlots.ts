import { DocumentRefused, documentErrorText } from '@/services/storage';

/** What a screen knows of one address: the document's text, what its reader made of it, the last failure. */
export type DocumentSlot<T> = {
  text?: string;
  data?: T;
  error?: Error;
  hasAnswer: boolean;
  /** Set while the shown document could not be brought up to date: when its server last confirmed it. */
  asOf?: number;
};

export type DocumentSlots<T> = Readonly<Record<string, DocumentSlot<T>>>;

/** A document that arrived but that its reader could not use. */
export class UnreadableDocument extends Error {
  constructor(readonly address: string) {
    super(`no usable data in ${address}`);
  }
}

/** An "error" document, read again from the cache, is the same refusal its download was. */
function unusable(address: string, document: unknown): Error {
  const reason = documentErrorText(document);
  return reason === undefined ? new UnreadableDocument(address) : new DocumentRefused(reason, address);
}

function readSafely<T>(read: (document: unknown) => T | undefined, document: unknown): T | undefined {
  try {
    return read(document);
  } catch {
    return undefined;
  }
}

/**
 * The slots after a document arrived for the address. The same text as before gives back the same slots,
 * so a refresh that changed nothing renders nothing.
 */
export function withDocument<T>(
  slots: DocumentSlots<T>,
  address: string,
  document: unknown,
  read: (document: unknown) => T | undefined,
): DocumentSlots<T> {
  const text = JSON.stringify(document) ?? '';
  const slot = slots[address];
  if (slot && slot.text === text && slot.error === undefined) return slots;
  const data = readSafely(read, document);
  if (data === undefined && slot?.data !== undefined) {
    // A document the reader cannot use never replaces one it could.
    return withFailure(slots, address, new UnreadableDocument(address));
  }
  const error = data === undefined ? unusable(address, document) : undefined;
  return { ...slots, [address]: { text, data, error, hasAnswer: true } };
}

/** The slots after a load of the address failed: what was shown stays, the failure is noted once. */
export function withFailure<T>(slots: DocumentSlots<T>, address: string, error: Error): DocumentSlots<T> {
  const slot = slots[address];
  if (slot?.hasAnswer && slot.error?.message === error.message) return slots;
  return { ...slots, [address]: { ...slot, error, hasAnswer: true } };
}

/** The slots with the address's document marked as confirmed (undefined) or as last confirmed at `asOf`. */
export function withAsOf<T>(
  slots: DocumentSlots<T>,
  address: string,
  asOf: number | undefined,
): DocumentSlots<T> {
  const slot = slots[address];
  if (!slot || slot.asOf === asOf) return slots;
  return { ...slots, [address]: { ...slot, asOf } };
}
