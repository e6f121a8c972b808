import type { DownloadReport, DownloadRequest } from '@/platform/fileSystem/types';

import { flagOf, makeCancellable, type CallFlag, type CancellableCall } from './CancellableCall';
import {
  DocumentRefused,
  documentErrorText,
  documentHash,
  getFileExtension,
  isNotModifiedReply,
  parseJSON,
} from './documents';
import { hashAddress } from './hashAddress';
import { startNow } from './SharedWork';
import type { StorageContext } from './StorageContext';

export const CACHE_DIRECTORY = 'WEB_CACHE';
const PICTURE_RETRY_SPACING_MS = 1000;
const PICTURE_REQUEST: DownloadRequest = { priority: 'low' };
// A refresh downloads beside the document and renames over it; every download lands in a partial file
// first, so no reader ever finds a half-written file under a cache name.
const REFRESH_SUFFIX = '_new';
const PARTIAL_SUFFIX = '_partial';

/** Called with the changed document after a background refresh (undefined when it is not JSON). */
export type ChangeHandler = (document: unknown) => void;
/** Told how the background refresh of a cached document ended: confirmed by the server, or not reached. */
export type RefreshHandler = (outcome: 'confirmed' | 'failed') => void;

// Beside each cached document: when its server last confirmed it, so an offline screen can say how old it is.
const CONFIRMED_PREFIX = 'WEB_CACHE_CONFIRMED:';
// Beside each cached document of a server that tags its versions: the tag of the cached copy.
const ETAG_PREFIX = 'WEB_CACHE_ETAG:';
export type KeyValuePair = readonly [key: string, value: string];

/**
 * The file cache of documents and pictures, the key-value store, and a registry of pending calls that
 * `abort` cancels together. Instances made on one context share the cache directory and its downloads;
 * each has its own registry.
 */
export class Storage {
  readonly hashFunction = hashAddress;
  readonly cacheDirectory = CACHE_DIRECTORY;
  readonly id: string;
  // Only pending calls are held; a settled one counts as not cancelled until the next abort by its
  // generation, so the registry never keeps a finished call's result alive.
  private readonly pending = new Set<CallFlag>();
  private readonly ownFlags = new WeakSet<CallFlag>();
  private generation = 0;
  private readonly directoryReady: Promise<void>;

  constructor(
    private readonly context: StorageContext,
    label?: string,
  ) {
    this.id = label ?? Math.random().toFixed(4);
    // The directory usually exists already; any failure shows up at the first file operation.
    this.directoryReady = context.fileSystem.makeDirectory(this.getCacheDirectory()).catch(() => undefined);
  }

  registerCall<T>(work: () => Promise<T>): CancellableCall<T> {
    const { call, flag } = makeCancellable(startNow(work), this.generation, (settled) =>
      this.pending.delete(settled),
    );
    this.pending.add(flag);
    this.ownFlags.add(flag);
    return call;
  }

  abort(): void {
    const cancelled = [...this.pending];
    this.pending.clear();
    this.generation += 1;
    for (const flag of cancelled) flag.cancel();
  }

  /** True unless the call is pending or done on this instance since its last abort. */
  callIsCancelled(call: Promise<unknown>): boolean {
    const flag = flagOf(call);
    return (
      flag === undefined ||
      !this.ownFlags.has(flag) ||
      flag.isCancelled ||
      flag.generation !== this.generation
    );
  }

  getCacheDirectory(): string {
    return `${this.context.fileSystem.documentDirectory}/${CACHE_DIRECTORY}`;
  }

  hashUrl(address: string): string {
    return this.hashFunction(address);
  }

  getFilePath(address: string, extension?: string): string {
    const base = `${this.getCacheDirectory()}/${this.hashUrl(address)}`;
    return extension ? `${base}.${fileNameSafe(extension)}` : base;
  }

  /** Where a refresh of the file downloads beside it: a file of this app instance's own. */
  refreshFilePath(filePath: string): string {
    return `${filePath}${REFRESH_SUFFIX}_${this.context.instance}`;
  }

  /** Downloads the address into the file; fails offline, on a status other than 200 and on transport errors. */
  download(address: string, filePath: string, request?: DownloadRequest): CancellableCall<DownloadReport> {
    return this.registerCall(() => this.sharedDownload(address, filePath, request));
  }

  async deleteSafely(filePath: string): Promise<void> {
    await this.context.fileSystem.remove(filePath).catch(() => undefined);
  }

  /**
   * The document of the address: downloaded the first time, afterwards the cached copy at once, followed by
   * a background refresh that calls `onChange` when the server's document differs.
   */
  loadJSON(address: string, onChange?: ChangeHandler, onRefresh?: RefreshHandler): CancellableCall<unknown> {
    const unlessCancelled =
      <A extends unknown[]>(handler: ((...args: A) => void) | undefined) =>
      (...args: A) => {
        if (handler && !this.callIsCancelled(call)) handler(...args);
      };
    const call: CancellableCall<unknown> = this.registerCall(() =>
      this.readDocument(address, onChange && unlessCancelled(onChange), unlessCancelled(onRefresh)),
    );
    return call;
  }

  /** When the server last gave or confirmed the cached document of the address; undefined when never. */
  async confirmedAt(address: string): Promise<number | undefined> {
    const key = this.confirmedKey(address);
    const stored = (await this.retrieve([key]).catch((): Record<string, string> => ({})))[key];
    const time = Number(stored);
    return stored !== undefined && Number.isFinite(time) ? time : undefined;
  }

  private confirmedKey(address: string): string {
    return CONFIRMED_PREFIX + this.hashUrl(address);
  }

  private noteConfirmed(address: string): void {
    const now = this.context.now?.() ?? Date.now();
    this.store([[this.confirmedKey(address), String(now)]]).catch(() => undefined);
  }

  /** Refreshes the cached document; gives the new text when it was replaced, undefined when unchanged. */
  updateJSonFile(filePath: string, address: string, hash: string): CancellableCall<string | undefined> {
    const { factsBaseAddress } = this.context;
    if (hash && factsBaseAddress && address.includes(factsBaseAddress)) {
      return this.updateJsonFileHashed(filePath, address, hash);
    }
    return this.registerCall(() =>
      this.context.refreshes.run(filePath, () => this.refreshByDigest(filePath, address)),
    );
  }

  /** The facts server's refresh: it answers an unchanged hash with a 304 document. */
  updateJsonFileHashed(filePath: string, address: string, hash: string): CancellableCall<string | undefined> {
    return this.registerCall(() =>
      this.context.refreshes.run(filePath, () => this.refreshByHash(filePath, address, hash)),
    );
  }

  getFileExtension(address: string): string | undefined {
    return getFileExtension(address);
  }

  loadImage(address: string, attemptCount?: number): CancellableCall<string> {
    return this.loadImageWithExtension(address, getFileExtension(address), attemptCount);
  }

  /**
   * An address the image view shows the cached picture from ("file://…" natively, an object URL in the
   * browser). An empty download is tried again 1000 ms later, up to `attemptCount` downloads in all.
   */
  loadImageWithExtension(
    address: string,
    extension: string | undefined,
    attemptCount?: number,
  ): CancellableCall<string> {
    const attempts = Math.max(1, attemptCount || 1);
    const call: CancellableCall<string> = this.registerCall(() =>
      this.loadPicture(address, extension, attempts, 1, () => this.callIsCancelled(call)),
    );
    return call;
  }

  store(pairs: readonly KeyValuePair[]): Promise<void> {
    return this.context.keyValue.setMany(pairs);
  }

  /** The stored values of those of the keys that exist. */
  async retrieve(keys: readonly string[]): Promise<Record<string, string>> {
    const { keyValue } = this.context;
    const stored = new Set(await keyValue.allKeys());
    const present = keys.filter((key) => stored.has(key));
    const found: Record<string, string> = {};
    if (present.length === 0) return found;
    for (const [key, value] of await keyValue.getMany(present)) {
      if (value !== null) found[key] = value;
    }
    return found;
  }

  /** Removes the keys; without keys, clears the whole store. */
  remove(keys?: readonly string[]): Promise<void> {
    return keys ? this.context.keyValue.removeMany(keys) : this.context.keyValue.clear();
  }

  private async readDocument(
    address: string,
    deliverChange: ChangeHandler | undefined,
    deliverRefresh: RefreshHandler,
  ): Promise<unknown> {
    await this.directoryReady;
    const { fileSystem } = this.context;
    const path = `${this.getFilePath(address)}.json`;
    if (!(await this.hasContent(path))) {
      const report = await this.download(address, path);
      if (report.etag) this.noteEtag(address, report.etag, await this.digestOf(path));
      const document = parseJSON(await fileSystem.readText(path));
      const errorText = documentErrorText(document);
      if (errorText !== undefined) throw new DocumentRefused(errorText, address);
      this.noteConfirmed(address);
      return document;
    }
    const cached = parseJSON(await fileSystem.readText(path));
    if (deliverChange) {
      this.updateJSonFile(path, address, documentHash(cached)).then(
        (text) => {
          this.noteConfirmed(address);
          if (text !== undefined) deliverChange(parseJSON(text));
          deliverRefresh('confirmed');
        },
        // The cached document was given already; a failed refresh only means nothing new.
        () => deliverRefresh('failed'),
      );
    }
    return cached;
  }

  private async refreshByHash(path: string, address: string, hash: string): Promise<string | undefined> {
    const { fileSystem } = this.context;
    const fresh = this.refreshFilePath(path);
    await this.sharedDownload(`${address}&hash=${encodeURIComponent(hash)}`, fresh);
    const text = await fileSystem.readText(fresh);
    if (isNotModifiedReply(parseJSON(text))) {
      await this.deleteSafely(fresh);
      return undefined;
    }
    await this.refuseUnusable(fresh, text);
    await fileSystem.move(fresh, path);
    return text;
  }

  private async refreshByDigest(path: string, address: string): Promise<string | undefined> {
    const { fileSystem } = this.context;
    const fresh = this.refreshFilePath(path);
    const before = await this.digestOf(path);
    // A server that tags its versions answers the cached one's tag with a bodiless 304.
    const etag = await this.storedEtag(address, before);
    const report = await this.sharedDownload(
      address,
      fresh,
      etag ? { headers: { 'If-None-Match': etag } } : undefined,
    );
    if (report.status === 304) return undefined;
    const after = await this.digestOf(fresh);
    if (after === before) {
      await this.deleteSafely(fresh);
      this.noteEtag(address, report.etag, after);
      return undefined;
    }
    const text = await fileSystem.readText(fresh);
    await this.refuseUnusable(fresh, text);
    await fileSystem.move(fresh, path);
    this.noteEtag(address, report.etag, after);
    return text;
  }

  /** The server's tag of the cached copy, kept with the copy's digest so it is never used for another copy. */
  private async storedEtag(address: string, digest: string): Promise<string | undefined> {
    const key = ETAG_PREFIX + this.hashUrl(address);
    const stored = (await this.retrieve([key]).catch((): Record<string, string> => ({})))[key];
    const [keptDigest, etag] = stored?.split('\n') ?? [];
    return keptDigest === digest ? etag : undefined;
  }

  private noteEtag(address: string, etag: string | undefined, digest: string): void {
    const key = ETAG_PREFIX + this.hashUrl(address);
    (etag ? this.store([[key, `${digest}\n${etag}`]]) : this.remove([key])).catch(() => undefined);
  }

  /** A refresh that brought an error document, a cut-off or an empty body keeps the good copy in the cache. */
  private async refuseUnusable(fresh: string, text: string): Promise<void> {
    const document = parseJSON(text);
    if (document !== undefined && document !== null && documentErrorText(document) === undefined) return;
    await this.deleteSafely(fresh);
    throw new Error(this.context.networkFailureText());
  }

  private async loadPicture(
    address: string,
    extension: string | undefined,
    attempts: number,
    attempt: number,
    isCancelled: () => boolean,
  ): Promise<string> {
    await this.directoryReady;
    const { fileSystem } = this.context;
    const path = this.getFilePath(address, extension);
    if (await this.hasContent(path)) return fileSystem.displayUri(path);
    await this.context.afterFrame();
    const report = await this.download(address, path, PICTURE_REQUEST);
    if (report.bytesWritten > 0) return fileSystem.displayUri(path);
    await this.deleteSafely(path);
    if (attempt >= attempts) throw new Error(`downloaded image empty: ${address}`);
    await this.context.wait(PICTURE_RETRY_SPACING_MS);
    // Nobody would receive the outcome of a further download.
    if (isCancelled()) throw new Error(`picture load cancelled: ${address}`);
    return this.registerCall(() => this.loadPicture(address, extension, attempts, attempt + 1, isCancelled));
  }

  private sharedDownload(address: string, path: string, request?: DownloadRequest): Promise<DownloadReport> {
    return this.context.downloads.run(`${address}\n${path}`, () =>
      this.downloadIntoPlace(address, path, request),
    );
  }

  /** Into a partial file, then renamed into place; a 304 to a conditional request leaves nothing behind. */
  private async downloadIntoPlace(
    address: string,
    path: string,
    request?: DownloadRequest,
  ): Promise<DownloadReport> {
    await this.directoryReady;
    const { connectivity, fileSystem, networkFailureText } = this.context;
    await connectivity.isConnected();
    const partial = path + PARTIAL_SUFFIX;
    try {
      const report = await fileSystem.download(address, partial, request).then(
        (answer) => {
          connectivity.answered?.();
          return answer;
        },
        (error: unknown) => {
          connectivity.unreachable?.();
          throw error;
        },
      );
      if (report.status === 304 && request?.headers) {
        await this.deleteSafely(partial);
        return report;
      }
      if (report.status !== 200) throw new Error(networkFailureText());
      await fileSystem.move(partial, path);
      return report;
    } catch (error) {
      await this.deleteSafely(partial);
      throw error;
    }
  }

  /** A file with at least one byte; a missing file, an empty one or a failed test all count as absent. */
  private async hasContent(path: string): Promise<boolean> {
    const size = await this.context.fileSystem.fileSize(path).catch(() => undefined);
    return size !== undefined && size > 0;
  }

  private async digestOf(path: string): Promise<string> {
    return this.context.sha1.hex(await this.context.fileSystem.readBytes(path));
  }
}

// An extension is read off the address and may hold "/", "?" or ":": as a file name part it keeps only
// characters that every file system and file:// address take as they are.
function fileNameSafe(extension: string): string {
  return extension.replace(/[^A-Za-z0-9._-]/g, '_');
}
