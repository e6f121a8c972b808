import type { FileSystem } from './types';
import { createWarmReads } from './warmReads';
import { WARM_PATHS_KEY } from './warmPathsKey';

// The browser has no document directory: files live as records of one IndexedDB store, keyed by path, so
// the cache survives reloads and serves the app offline.
const DATABASE = 'kickorbit-files';
const STORE = 'files';
const DOCUMENT_DIRECTORY = '/documents';

type FileRecord = { bytes: ArrayBuffer };

let database: Promise<IDBDatabase> | undefined;

function openDatabase(): Promise<IDBDatabase> {
  database ??= new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => {
      const opened = request.result;
      // The browser may close it (site data cleared, a newer version elsewhere): open afresh next time.
      opened.onclose = () => (database = undefined);
      opened.onversionchange = () => {
        opened.close();
        database = undefined;
      };
      resolve(opened);
    };
    request.onerror = () => reject(request.error);
  });
  // A failed open is not kept, so a later call can try again.
  database.catch(() => (database = undefined));
  return database;
}

/** Runs `work` in one transaction and settles when the transaction has committed. */
async function transact<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T> | void) {
  const db = await openDatabase();
  return new Promise<T | undefined>((resolve, reject) => {
    const transaction = db.transaction(STORE, mode);
    const request = work(transaction.objectStore(STORE));
    transaction.oncomplete = () => resolve(request ? request.result : undefined);
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('file transaction aborted'));
  });
}

async function readAll(paths: string[]): Promise<(FileRecord | undefined)[]> {
  let reads: IDBRequest<FileRecord | undefined>[] = [];
  await transact('readonly', (store) => {
    reads = paths.map((path) => store.get(path));
  });
  return reads.map((read) => read.result);
}

/** How long a start lasts, for the files it reads first. */
const START_MS = 5_000;

const warmReads = createWarmReads<FileRecord>({
  remembered() {
    try {
      const paths: unknown = JSON.parse(localStorage.getItem(WARM_PATHS_KEY) ?? '[]');
      return Array.isArray(paths) ? paths.filter((path): path is string => typeof path === 'string') : [];
    } catch {
      return [];
    }
  },
  remember(paths) {
    try {
      localStorage.setItem(WARM_PATHS_KEY, JSON.stringify(paths));
    } catch {
      // storage full or refused: the next start reads as it goes
    }
  },
  readAll,
  afterStart(done) {
    let isDone = false;
    const finish = () => {
      if (isDone) return;
      isDone = true;
      done();
    };
    setTimeout(finish, START_MS);
    // a reload within the start still leaves its list behind
    window.addEventListener('pagehide', finish, { once: true });
  },
});
// Opened while the rest of the app loads, not when the first screen asks.
openDatabase().catch(() => undefined);

async function getRecord(path: string): Promise<FileRecord | undefined> {
  const ahead = await warmReads.take(path);
  if (ahead) return ahead.record;
  return transact<FileRecord | undefined>('readonly', (store) => store.get(path));
}

async function readRecord(path: string): Promise<FileRecord> {
  const record = await getRecord(path);
  if (!record) throw new Error(`no such file: ${path}`);
  return record;
}

// Screens get object URLs; one per file, released when the file goes away or is replaced.
const objectUrls = new Map<string, string>();

function releaseObjectUrl(path: string): void {
  const url = objectUrls.get(path);
  if (url === undefined) return;
  URL.revokeObjectURL(url);
  objectUrls.delete(path);
}

export const fileSystem = {
  documentDirectory: DOCUMENT_DIRECTORY,
  // Directories are only prefixes of the keys.
  makeDirectory: async () => {},
  fileSize: async (path) => (await getRecord(path))?.bytes.byteLength,
  readText: async (path) => new TextDecoder().decode((await readRecord(path)).bytes),
  readBytes: async (path) => new Uint8Array((await readRecord(path)).bytes),
  move: async (from, to) => {
    warmReads.invalidate(from);
    warmReads.invalidate(to);
    let isMissing = false;
    await transact('readwrite', (store) => {
      const read = store.get(from);
      read.onsuccess = () => {
        if (!read.result) {
          isMissing = true;
          store.transaction.abort();
          return;
        }
        store.put(read.result, to);
        store.delete(from);
      };
    }).catch((error: unknown) => {
      throw isMissing ? new Error(`no such file: ${from}`) : error;
    });
    releaseObjectUrl(from);
    releaseObjectUrl(to);
  },
  remove: async (path) => {
    warmReads.invalidate(path);
    await transact('readwrite', (store) => {
      store.delete(path);
    });
    releaseObjectUrl(path);
  },
  download: async (address, path, request = {}) => {
    const response = await fetch(address, request);
    const bytes = await response.arrayBuffer();
    const record: FileRecord = { bytes };
    warmReads.invalidate(path);
    await transact('readwrite', (store) => {
      store.put(record, path);
    });
    releaseObjectUrl(path);
    return {
      status: response.status,
      bytesWritten: bytes.byteLength,
      etag: response.headers.get('etag') ?? undefined,
    };
  },
  displayUri: async (path) => {
    const known = objectUrls.get(path);
    if (known !== undefined) return known;
    const { bytes } = await readRecord(path);
    // Another caller may have made one while the record was read.
    const made = objectUrls.get(path) ?? URL.createObjectURL(new Blob([bytes]));
    objectUrls.set(path, made);
    return made;
  },
} satisfies FileSystem;
