/** The parsed value of a JSON text; undefined when the text is empty, absent or not JSON. */
export function parseJSON(text: string | null | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The text after the last "." of the whole address; undefined without a "." or when it ends with one. */
export function getFileExtension(address: string): string | undefined {
  const dot = address.lastIndexOf('.');
  if (dot < 0 || dot === address.length - 1) return undefined;
  return address.slice(dot + 1);
}

type Members = Record<string, unknown>;

function members(document: unknown): Members | undefined {
  return typeof document === 'object' && document !== null && !Array.isArray(document)
    ? (document as Members)
    : undefined;
}

/** The "hash" the facts server put into a document, or "" when there is none. */
export function documentHash(document: unknown): string {
  const hash = members(document)?.hash;
  return typeof hash === 'string' || typeof hash === 'number' ? String(hash) : '';
}

/** The facts server's answer to an unchanged hash: a document whose "status" is 304, number or text. */
export function isNotModifiedReply(document: unknown): boolean {
  const status = members(document)?.status;
  return status === 304 || status === '304';
}

/**
 * The server answered with an "error" document: it holds nothing for this address (an unknown key, a
 * malformed query), so asking again brings the same answer.
 */
export class DocumentRefused extends Error {
  constructor(
    readonly reason: string,
    readonly address: string,
  ) {
    super(`${reason} ${address}`);
  }
}

/** The failure text of a document with a true-valued "error" member, else undefined. */
export function documentErrorText(document: unknown): string | undefined {
  const error = members(document)?.error;
  if (!error) return undefined;
  const errorString = members(error)?.errorString;
  return errorString === undefined || errorString === null ? '' : String(errorString);
}
