import { DocumentRefused, documentErrorText } from '@/services/storage';

/** What the app knows of one address: the document, its text, what its reader made of it, the last failure. */
export type DocumentSlot<T> = {
  /** The latest document as it came, for readers that take it whole. */
  document?: unknown;
  text?: string;
  data?: T;
  error?: Error;
  hasAnswer: boolean;
  /** Set while the shown document could not be brought up to date: when its server last confirmed it. */
  asOf?: number;
};

export const EMPTY_SLOT: DocumentSlot<never> = { hasAnswer: false };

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
 * The slot after a document arrived for the address. The same text as before gives back the same slot,
 * so a refresh that changed nothing renders nothing.
 */
export function withDocument<T>(
  slot: DocumentSlot<T>,
  address: string,
  document: unknown,
  read: (document: unknown) => T | undefined,
): DocumentSlot<T> {
  const text = JSON.stringify(document) ?? '';
  if (slot.text === text && slot.error === undefined) return slot;
  const data = readSafely(read, document);
  if (data === undefined && slot.data !== undefined) {
    // A document the reader cannot use never replaces one it could.
    return withFailure(slot, new UnreadableDocument(address));
  }
  const error = data === undefined ? unusable(address, document) : undefined;
  return { document, text, data, error, hasAnswer: true };
}

/** The slot after a load failed: what was shown stays, the failure is noted once. */
export function withFailure<T>(slot: DocumentSlot<T>, error: Error): DocumentSlot<T> {
  if (slot.hasAnswer && slot.error?.message === error.message) return slot;
  return { ...slot, error, hasAnswer: true };
}

/** The slot with its document marked as confirmed (undefined) or as last confirmed at `asOf`. */
export function withAsOf<T>(slot: DocumentSlot<T>, asOf: number | undefined): DocumentSlot<T> {
  if (!slot.hasAnswer || slot.asOf === asOf) return slot;
  return { ...slot, asOf };
}

/** A document that could not be had at all, or not brought up to date: worth asking for again. */
export const isBehind = (slot: DocumentSlot<unknown>): boolean =>
  slot.asOf !== undefined || (slot.error !== undefined && slot.data === undefined);
