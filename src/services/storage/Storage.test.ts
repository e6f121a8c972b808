/*
 * Runs the storage service against a local backend and real files: cached documents and pictures,
 * refreshes, cancellation, shared downloads, file names and the key-value store. One backend
 * serves the run, while a new bed is made for each test; the bed's log of file operations tells
 * which downloads were made. A refresh goes on after loadJSON has answered, so tests wait for the
 * last file step they expect and then settle before they claim that a handler was not called.
 */
import { readFile, readdir } from 'node:fs/promises';

import type { FaultKind } from '../../../backend/src/context';
import {
  NETWORK_TEXT,
  createTestBed,
  settle,
  startTestBackend,
  type TestBackend,
  type TestBed,
  writeCacheFile,
} from './storageTestBed';
import { CallAborted } from './CancellableCall';
import { Storage } from './Storage';
import { createStorageContext } from './StorageContext';
import { startTextNotModifiedServer } from './textNotModifiedServer';

const MINUTE = 60_000;
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * The clock of this backend is shared as well: tests move it forward and leave it there, so they
 * compare with a document fetched at that moment instead of with fixed content.
 */
let backend: TestBackend;
let bed: TestBed;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  bed = await createTestBed(backend.facts);
});
afterEach(() => bed.cleanup());

/**
 * Sorted because readdir promises no particular order.
 */
async function cachedFiles(): Promise<string[]> {
  return (await readdir(bed.storage().getCacheDirectory())).sort();
}

const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1);
/**
 * Documents get their ending appended here, whereas pictures pass an extension to getFilePath.
 */
const documentPath = (address: string) => `${bed.storage().getFilePath(address)}.json`;
/**
 * Where a refresh puts its download before it may replace the cached copy. The removal or the move
 * of this file is how several tests learn that a refresh is over.
 */
const refreshPath = (path: string) => bed.storage().refreshFilePath(path);
/**
 * Goes straight to the server, past the storage, so these requests do not appear in the downloads
 * the tests count.
 */
const serverDocument = async (address: string): Promise<unknown> => (await fetch(address)).json();

function recorder() {
  const changes: unknown[] = [];
  return { changes, onChange: (document: unknown) => changes.push(document) };
}

/** Starts a loadJSON: its own result (`immediate`) and the first call of its change handler (`change`). */
function nextChange(load: (onChange: (document: unknown) => void) => Promise<unknown>): {
  immediate: Promise<unknown>;
  change: Promise<unknown>;
} {
  // A placeholder to give the variable a value: the executor below runs synchronously, so load has
  // already replaced it when the function returns.
  let immediate: Promise<unknown> = Promise.resolve();
  // Stays pending when the handler is never called, so awaiting it in such a case runs into the
  // test's timeout.
  const change = new Promise<unknown>((resolve) => {
    immediate = load(resolve);
  });
  return { immediate, change };
}

/** The cached copy of an address as an older run would have left it. */
async function seedCache(address: string, document: unknown): Promise<string> {
  const path = documentPath(address);
  await writeCacheFile(path, JSON.stringify(document));
  return path;
}

describe('loadJSON', () => {
  it('downloads on the first request, gives the document and calls no handler', async () => {
    const storage = bed.storage();
    const address = backend.heat();
    const first = recorder();

    const document = await storage.loadJSON(address, first.onChange);

    expect(document).toEqual(await serverDocument(address));
    expect(document).toMatchObject({
      data: expect.any(Array),
      hash: expect.stringMatching(/^[0-9a-f]{40}$/),
    });
    expect(bed.files.downloads()).toEqual([address]);
    expect(JSON.parse(await readFile(documentPath(address), 'utf8'))).toEqual(document);
    // The first download is itself the answer. A handler is meant for a later difference from a
    // cached copy, so nothing may follow here.
    await settle();
    expect(first.changes).toEqual([]);
  });

  it('answers from the cache and changes nothing when the facts server answers the hash with 304', async () => {
    const storage = bed.storage();
    const address = backend.heat();
    const original = (await storage.loadJSON(address)) as { hash: string };
    const second = recorder();

    expect(await storage.loadJSON(address, second.onChange)).toEqual(original);
    // The refresh ends by removing its own file, since there is nothing new to keep. Without
    // waiting for this step, the empty list of changes could merely mean that the refresh had not
    // finished.
    await bed.files.finished('remove', refreshPath(documentPath(address)));
    await settle();

    // The refresh asks with the hash found in the cached document, which lets the server tell
    // whether that copy is still current.
    expect(bed.files.downloads()).toEqual([address, `${address}&hash=${original.hash}`]);
    expect(second.changes).toEqual([]);
    expect(JSON.parse(await readFile(documentPath(address), 'utf8'))).toEqual(original);
    expect(await cachedFiles()).toEqual([fileName(documentPath(address))]);
  });

  it('takes "304" as text for unchanged too', async () => {
    const server = await startTextNotModifiedServer();
    try {
      // A bed of its own, because the facts base is this server's and not that of the shared
      // backend.
      const textBed = await createTestBed(server.factsBase);
      const storage = textBed.storage();
      const cached = await storage.loadJSON(server.address);
      const second = recorder();

      expect(await storage.loadJSON(server.address, second.onChange)).toEqual(cached);
      await textBed.files.finished(
        'remove',
        storage.refreshFilePath(`${storage.getFilePath(server.address)}.json`),
      );
      await settle();

      expect(textBed.files.downloads()).toEqual([server.address, `${server.address}&hash=${server.hash}`]);
      expect(second.changes).toEqual([]);
      await textBed.cleanup();
    } finally {
      await server.close();
    }
  });

  it('gives the old document at once, then the changed one to the handler and to the next request', async () => {
    const storage = bed.storage();
    const address = backend.heat(52);
    const old = (await storage.loadJSON(address)) as { hash: string };
    backend.clock.advance(MINUTE);
    const fresh = (await serverDocument(address)) as { hash: string };
    // Guards the test itself: with equal hashes the refresh would find nothing new, and the change
    // awaited below would never come.
    expect(fresh.hash).not.toBe(old.hash);

    const { immediate, change } = nextChange((onChange) => storage.loadJSON(address, onChange));

    expect(await immediate).toEqual(old);
    expect(await change).toEqual(fresh);
    expect(bed.files.downloads()).toEqual([address, `${address}&hash=${old.hash}`]);
    // Getting the fresh document here shows that the refresh had replaced the cached file, not
    // only told the handler.
    expect(await storage.loadJSON(address)).toEqual(fresh);
  });

  it('compares SHA-1 digests for a facts list, which carries no hash', async () => {
    const storage = bed.storage();
    const address = backend.schedule();
    const current = await storage.loadJSON(address);

    const unchanged = recorder();
    await storage.loadJSON(address, unchanged.onChange);
    // Equal digests end in the same way as a 304: the downloaded refresh file is removed and the
    // cached one stays.
    await bed.files.finished('remove', refreshPath(documentPath(address)));
    await settle();
    expect(unchanged.changes).toEqual([]);

    // Planting a different copy makes the digests differ without any change at the backend.
    await seedCache(address, { older: true });
    const { immediate, change } = nextChange((onChange) => storage.loadJSON(address, onChange));
    expect(await immediate).toEqual({ older: true });
    expect(await change).toEqual(current);
    // No refresh asked with a hash.
    expect(bed.files.downloads()).toEqual([address, address, address]);
  });

  it("asks another server with its tag of the cached copy: a 304 keeps it, a copy of its own gets the server's", async () => {
    const storage = bed.storage();
    const address = backend.matchStatus();
    const current = await storage.loadJSON(address);

    const unchanged = recorder();
    await storage.loadJSON(address, unchanged.onChange);
    // The step to wait for is the removal of the partial file, where the tests above wait for the
    // refresh file itself.
    await bed.files.finished('remove', `${refreshPath(documentPath(address))}_partial`);
    await settle();
    expect(unchanged.changes).toEqual([]);
    expect(bed.files.conditionalDownloads()).toEqual([address]);
    expect(await cachedFiles()).toEqual([fileName(documentPath(address))]);

    // A cached copy the tag does not belong to is never answered with 304.
    await seedCache(address, { older: true });
    const { change } = nextChange((onChange) => storage.loadJSON(address, onChange));
    expect(await change).toEqual(current);
    // Still one conditional request, although three downloads were made: the first load, the
    // refresh with the tag, and this refresh, which went out without a tag because the planted
    // copy is not the one the tag was given for.
    expect(bed.files.conditionalDownloads()).toEqual([address]);
    expect(bed.files.downloads()).toEqual([address, address, address]);
  });

  it('compares digests when the cached facts document has no hash', async () => {
    const storage = bed.storage();
    const address = backend.heat();
    await seedCache(address, { data: [] });

    const { change } = nextChange((onChange) => storage.loadJSON(address, onChange));

    expect(await change).toEqual(await serverDocument(address));
    // The planted copy gave the first answer, so the one download is the refresh, asked by the
    // plain address as there is no hash to send.
    expect(bed.files.downloads()).toEqual([address]);
  });

  it('fails on an "error" document with its errorString and the address, and keeps it cached', async () => {
    const storage = bed.storage();
    const address = backend.matchFacts('1');

    await expect(storage.loadJSON(address)).rejects.toThrow(`unknown event key ${address}`);

    // Only the request that downloaded the error document fails. From the cache the same document
    // is handed over as it is, so callers must be ready to find an error member in a result.
    expect(await storage.loadJSON(address)).toEqual({ error: { errorString: 'unknown event key' } });
  });

  it('gives no document for a cached file that is not JSON', async () => {
    const address = backend.heat();
    await writeCacheFile(documentPath(address), 'not json');

    // The file has content, so it counts as the cached copy even though it cannot be parsed: the
    // caller gets undefined, not a failure, and no download takes its place.
    expect(await bed.storage().loadJSON(address)).toBeUndefined();
    expect(bed.files.downloads()).toEqual([]);
  });

  it('downloads again when the cached file is empty', async () => {
    const address = backend.heat();
    await writeCacheFile(documentPath(address), '');

    // An empty file, unlike one with unreadable content, counts as no copy at all, so the request
    // waits for a new download.
    expect(await bed.storage().loadJSON(address)).toEqual(await serverDocument(address));
    expect(bed.files.downloads()).toEqual([address]);
  });
});

describe('offline and failing servers', () => {
  it('fails offline without a cached copy and sends nothing', async () => {
    bed.network.isOnline = false;

    await expect(bed.storage().loadJSON(backend.heat())).rejects.toThrow(NETWORK_TEXT);
    await expect(bed.storage().loadImage(backend.teamIcon('1015'))).rejects.toThrow(NETWORK_TEXT);
    // The network state is looked at before a download starts, for documents and pictures alike;
    // otherwise the log would show the attempts.
    expect(bed.files.downloads()).toEqual([]);
  });

  it('gives cached documents and pictures offline and drops the failed refresh', async () => {
    const storage = bed.storage();
    const address = backend.heat();
    const cached = await storage.loadJSON(address);
    const picture = await storage.loadImageWithExtension(backend.teamIcon('1015'), 'png', 4);
    bed.network.isOnline = false;
    const offline = recorder();

    // The refresh behind this answer finds the network off. Its failure reaches neither the
    // promise, which already has the cached document, nor the handler.
    expect(await storage.loadJSON(address, offline.onChange)).toEqual(cached);
    expect(await storage.loadImageWithExtension(backend.teamIcon('1015'), 'png', 4)).toBe(picture);
    await settle();
    expect(offline.changes).toEqual([]);
    // Both entries come from the loads made while still online.
    expect(bed.files.downloads()).toEqual([address, backend.teamIcon('1015')]);
  });

  it('fails with the network text on a status other than 200 and leaves no file', async () => {
    await expect(bed.storage().loadImage(backend.teamIcon('no-such-team'))).rejects.toThrow(NETWORK_TEXT);
    await expect(bed.storage().loadJSON(`${backend.facts}/no/such/address?x=1`)).rejects.toThrow(
      NETWORK_TEXT,
    );
    // A leftover with content would be taken for the cached copy by the next request, so a failed
    // download must leave nothing behind.
    expect(await cachedFiles()).toEqual([]);
  });

  it('fails with the transport failure when nothing listens', async () => {
    // Starting a backend and closing it gives a well-formed address at which nobody answers any
    // more.
    const gone = await startTestBackend();
    await gone.close();

    // The transport's own message comes through here, while a bad status is reported with the
    // network text.
    await expect(bed.storage().loadJSON(gone.heat())).rejects.toThrow('fetch failed');
    expect(await cachedFiles()).toEqual([]);
  });

  // The third column is the file step at which the refresh gives up. A bad status or a dropped
  // connection ends at the download into the partial file; a cut-off or empty body first becomes a
  // refresh file, which is then removed.
  describe.each<[string, FaultKind, string]>([
    ['a status other than 200', 'status-500', 'download'],
    ['a dropped connection', 'drop', 'download'],
    ['a cut-off body', 'truncated', 'remove'],
    ['an empty body', 'empty', 'remove'],
  ])('a refresh that meets %s', (_situation, fault, lastStep) => {
    // The fault is set when a backend starts, so each row runs its own.
    let faulty: TestBackend;
    beforeAll(async () => {
      faulty = await startTestBackend(fault);
    });
    afterAll(() => faulty.close());

    it('keeps the cached copy and calls no handler', async () => {
      const faultyBed = await createTestBed(faulty.facts);
      const storage = faultyBed.storage();
      const address = faulty.heat();
      const path = `${storage.getFilePath(address)}.json`;
      // Written to disk instead of loaded, so that the test does not depend on a good answer from
      // the faulty server. The hash merely has the usual length of forty characters.
      const cached = { data: [], hash: 'b'.repeat(40) };
      await writeCacheFile(path, JSON.stringify(cached));
      const failed = recorder();

      expect(await storage.loadJSON(address, failed.onChange)).toEqual(cached);
      await faultyBed.files.finished(
        lastStep,
        lastStep === 'download' ? `${storage.refreshFilePath(path)}_partial` : storage.refreshFilePath(path),
      );
      await settle();

      expect(failed.changes).toEqual([]);
      expect(JSON.parse(await readFile(path, 'utf8'))).toEqual(cached);
      // Neither the refresh file nor its partial form may remain beside the cached copy.
      expect(await readdir(storage.getCacheDirectory())).toEqual([fileName(path)]);
      await faultyBed.cleanup();
    });
  });
});

describe('cancellable calls', () => {
  it('settles with an abort failure and no result after abort, yet the download completes into the cache', async () => {
    const storage = bed.storage('screen');
    const address = backend.heat();
    const delivered: unknown[] = [];

    storage
      .loadJSON(address, (document) => delivered.push(['change', document]))
      .then(
        (document) => delivered.push(['result', document]),
        (error: unknown) => delivered.push(['failure', error]),
      );
    // Comes in the same turn as the request, while the call is still pending, so the call is
    // rejected at once and its work runs on unheard.
    storage.abort();
    // The move into place is the last step of the download, which the abort did not stop.
    await bed.files.finished('move', documentPath(address));
    await settle();

    expect(delivered).toEqual([['failure', expect.any(CallAborted)]]);
    const server = await serverDocument(address);
    expect(JSON.parse(await readFile(documentPath(address), 'utf8'))).toEqual(server);
    expect(await storage.loadJSON(address)).toEqual(server);
    // The request made after the abort is answered from the file that the aborted call brought in.
    expect(bed.files.downloads()).toEqual([address]);
  });

  it('calls no change handler after abort, though the refresh still brings the cache up to date', async () => {
    const storage = bed.storage('screen');
    const address = backend.heat();
    await storage.loadJSON(address);
    backend.clock.advance(MINUTE);
    const late = recorder();

    await storage.loadJSON(address, late.onChange);
    // The call has settled, so aborting can no longer reject it and only sets its flag. That flag
    // is what keeps the running refresh from calling the handler.
    storage.abort();
    await bed.files.finished('move', refreshPath(documentPath(address)), documentPath(address));
    await settle();

    expect(late.changes).toEqual([]);
    expect(JSON.parse(await readFile(documentPath(address), 'utf8'))).toEqual(await serverDocument(address));
  });

  it('keeps a settled call not cancelled until the next abort, so its refresh still reaches the handler', async () => {
    const storage = bed.storage('screen');
    const address = backend.heat();
    await storage.loadJSON(address);
    backend.clock.advance(MINUTE);

    const { immediate, change } = nextChange((onChange) => storage.loadJSON(address, onChange));
    await immediate;
    expect(storage.callIsCancelled(immediate)).toBe(false);
    expect(await change).toEqual(await serverDocument(address));

    storage.abort();
    // The same promise now counts as cancelled: an abort also covers calls that settled before it.
    expect(storage.callIsCancelled(immediate)).toBe(true);
  });

  it('counts a call as cancelled only after an abort of its own instance', async () => {
    const screen = bed.storage('screen');
    const other = bed.storage('other');
    const done = screen.loadJSON(backend.heat());
    await done;
    const elsewhere = other.loadJSON(backend.heat());

    expect(screen.callIsCancelled(done)).toBe(false);
    // A promise this instance did not make counts as cancelled, be it a plain one or, as below, a
    // call of another instance. The question must therefore go to the instance that made the call.
    expect(screen.callIsCancelled(Promise.resolve())).toBe(true);
    expect(screen.callIsCancelled(elsewhere)).toBe(true);

    // An abort does not end the instance. It covers the calls made so far; the next call starts
    // uncancelled, and the other instance's call is untouched.
    screen.abort();
    const after = screen.loadJSON(backend.heat());

    expect(screen.callIsCancelled(done)).toBe(true);
    expect(screen.callIsCancelled(after)).toBe(false);
    expect(other.callIsCancelled(elsewhere)).toBe(false);
    expect(await elsewhere).toEqual(await after);
  });

  it('labels instances', () => {
    expect(bed.storage('news').id).toBe('news');
    // Without a label the id is a number with four decimals. The second form allows for 1.0000,
    // which is what rounding gives for a value such as 0.99996.
    expect(bed.storage().id).toMatch(/^0\.\d{4}$|^1\.0000$/);
  });
});

describe('concurrent requests', () => {
  it('share one download per address, also across instances', async () => {
    const address = backend.heat();
    const storage = bed.storage();

    const results = await Promise.all([
      storage.loadJSON(address),
      storage.loadJSON(address),
      bed.storage('tile').loadJSON(address),
    ]);

    // Three requests, one of them from another instance, lead to one download, so work under way
    // must be known beyond the single instance.
    expect(bed.files.downloads()).toEqual([address]);
    expect(results[1]).toEqual(results[0]);
    expect(results[2]).toEqual(results[0]);
  });

  it('share one refresh per document, and every waiting handler hears of the change', async () => {
    const address = backend.heat();
    const storage = bed.storage();
    const old = (await storage.loadJSON(address)) as { hash: string };
    backend.clock.advance(MINUTE);

    const changes = await Promise.all([
      nextChange((onChange) => storage.loadJSON(address, onChange)).change,
      nextChange((onChange) => bed.storage('page').loadJSON(address, onChange)).change,
    ]);

    const fresh = await serverDocument(address);
    // Sharing the refresh must not lose a listener: one download with the old hash serves both
    // handlers, though they belong to different instances.
    expect(changes).toEqual([fresh, fresh]);
    expect(bed.files.downloads()).toEqual([address, `${address}&hash=${old.hash}`]);
  });

  it('of two app instances on one cache (browser tabs) refreshing one document at once, both get it', async () => {
    const address = backend.heat();
    // Each tab has a context of its own over the same cache, as two separately started apps would
    // have.
    const tabs = [
      new Storage(createStorageContext(bed.context)),
      new Storage(createStorageContext(bed.context)),
    ];
    await tabs[0]!.loadJSON(address);
    backend.clock.advance(MINUTE);

    const outcomes = await Promise.all(
      tabs.map(
        (tab) =>
          new Promise<string>((told) => {
            // The third argument is told how the refresh ended. Waiting for it instead of the
            // change handler lets the test compare the outcome of both tabs.
            void tab.loadJSON(address, () => undefined, told);
          }),
      ),
    );

    expect(outcomes).toEqual(['confirmed', 'confirmed']);
    expect(JSON.parse(await readFile(documentPath(address), 'utf8'))).toEqual(await serverDocument(address));
  });
});

describe('pictures', () => {
  it('downloads a picture once and then gives its file', async () => {
    const storage = bed.storage();
    const address = backend.teamIcon('1015');
    const path = storage.getFilePath(address, 'png');

    const uri = await storage.loadImageWithExtension(address, 'png', 4);

    expect(uri).toBe(`file://${path}`);
    // Compares raw bytes on disk: the signature starts with 0x89, which is not valid UTF-8 by
    // itself, so a picture that had passed through text decoding would fail here.
    expect([...(await readFile(path)).subarray(0, 8)]).toEqual(PNG_SIGNATURE);
    expect(await storage.loadImageWithExtension(address, 'png', 4)).toBe(uri);
    // A cached picture is final: unlike a document, it is given without a refresh behind it.
    expect(bed.files.downloads()).toEqual([address]);
  });

  it('downloads after the frame being drawn and behind the documents; its file at once', async () => {
    const storage = bed.storage();
    const picture = backend.teamIcon('1015');
    await storage.loadJSON(backend.schedule());
    await storage.loadImageWithExtension(picture, 'png', 4);
    await storage.loadImageWithExtension(picture, 'png', 4);

    const steps = bed.files.log
      .filter(({ name }) => name === 'frame' || name === 'download')
      .map(({ name, args }) => (name === 'frame' ? name : args[0]));
    // The document is fetched without waiting for a frame, the picture only after one. The second
    // request for the picture adds neither step, since its file is already there.
    expect(steps).toEqual([backend.schedule(), 'frame', picture]);
    expect(bed.files.lowPriorityDownloads()).toEqual([picture]);
  });

  it('fails at once, without retry, when the download fails', async () => {
    const address = backend.teamIcon('no-such-team');

    await expect(bed.storage().loadImageWithExtension(address, 'png', 4)).rejects.toThrow(NETWORK_TEXT);
    // Four attempts are allowed, yet a bad status ends the call after the first; the repeats
    // tested below are for empty bodies.
    expect(bed.files.downloads()).toEqual([address]);
  });

  describe('from a server that sends empty bodies', () => {
    let empty: TestBackend;
    let emptyBed: TestBed;
    beforeAll(async () => {
      empty = await startTestBackend('empty');
    });
    afterAll(() => empty.close());
    beforeEach(async () => {
      emptyBed = await createTestBed(empty.facts);
    });
    afterEach(() => emptyBed.cleanup());

    it('tries as often as asked, 1000 ms apart, then fails and keeps no file', async () => {
      const address = empty.teamIcon('1015');

      await expect(emptyBed.storage().loadImage(address, 3)).rejects.toThrow(
        `downloaded image empty: ${address}`,
      );

      const steps = emptyBed.files.log.filter(({ name }) => name === 'download' || name === 'wait');
      // Three attempts have two waits between them. None follows the last, so the final failure is
      // not delayed.
      expect(steps.map(({ name, args }) => (name === 'wait' ? `wait ${args[0]}` : name))).toEqual([
        'download',
        'wait 1000',
        'download',
        'wait 1000',
        'download',
      ]);
      // Each empty file has to go, or it would lie in the place of the picture.
      expect(await readdir(emptyBed.storage().getCacheDirectory())).toEqual([]);
    });

    // The first attempt is made whatever the count says, so a missing count and 0 act like 1. With
    // nothing to repeat, no wait is recorded either.
    it.each([undefined, 0, 1])('downloads once for an attempt count of %s', async (attempts) => {
      const address = empty.teamIcon('1015');

      await expect(emptyBed.storage().loadImage(address, attempts)).rejects.toThrow('downloaded image empty');
      expect(emptyBed.files.downloads()).toEqual([address]);
      expect(emptyBed.waits).toEqual([]);
    });

    it('stops retrying once its instance is aborted', async () => {
      const address = empty.teamIcon('1015');
      const storage = emptyBed.storage();
      let endWait = () => {};
      // Replaces the wait by one that the test ends itself, which places the abort exactly between
      // two attempts. The variable gets its real function only when the wait begins; until then
      // calling it does nothing.
      emptyBed.context.wait = () => new Promise<void>((resolve) => (endWait = resolve));

      storage.loadImageWithExtension(address, 'png', 4).catch(() => undefined);
      // Removing the empty file closes the first attempt. Settling afterwards gives the call time
      // to reach its wait, so that endWait is set when it is needed.
      await emptyBed.files.finished('remove', storage.getFilePath(address, 'png'));
      await settle();
      // Must come before the wait is ended; in the other order the second download could already
      // be on its way.
      storage.abort();
      endWait();
      await settle();

      expect(emptyBed.files.downloads()).toEqual([address]);
    });
  });
});

describe('file names', () => {
  // The extension is whatever follows the last dot, query and slashes included, so a.b/c gives
  // b/c. There is none when the address has no dot or ends with one.
  it.each([
    ['http://host/getImage.php?imageid=42', 'php?imageid=42'],
    ['http://host/icon.png', 'png'],
    ['http://host/a.b/c', 'b/c'],
    ['http://host/ends.', undefined],
    ['nodots', undefined],
  ])('the extension of %s is %s', (address, extension) => {
    expect(bed.storage().getFileExtension(address)).toBe(extension);
  });

  it('keeps every picture file inside the cache directory', () => {
    const storage = bed.storage();
    // The last dot stands right before /y, so the extension of this address is "/y". Used
    // unchanged in a file name, its slash would lead out of the flat cache directory.
    const address = 'http://127.0.0.1:4600/x/../../y';
    const path = storage.getFilePath(address, storage.getFileExtension(address));

    expect(path.startsWith(`${storage.getCacheDirectory()}/`)).toBe(true);
    expect(path.slice(storage.getCacheDirectory().length + 1)).not.toContain('/');
  });

  it('hashes the whole address, query included, the same way every time', () => {
    const storage = bed.storage();
    const hashes = ['http://h/a?x=1', 'http://h/a?x=2', 'http://h/a?x=1'].map((address) =>
      storage.hashUrl(address),
    );

    expect(hashes[0]).toBe(hashes[2]);
    // Addresses that differ only in their query are different documents; with equal hashes they
    // would overwrite each other's cached file.
    expect(hashes[0]).not.toBe(hashes[1]);
    // Cached files outlive the app version: the hash is 64-bit FNV-1a and must never change.
    expect(['', 'a', 'foobar'].map((text) => storage.hashUrl(text))).toEqual([
      'cbf29ce484222325',
      'af63dc4c8601ec8c',
      '85944171f73967e8',
    ]);
  });
});

describe('key-value store', () => {
  it('retrieves only the keys that exist', async () => {
    const storage = bed.storage();
    await storage.store([
      ['appUsername', 'fan@example.org'],
      ['lastLogin', '2018-10-20T12:00:00Z'],
    ]);

    // Unknown keys read as undefined, not as null or an empty text. The start of the session
    // depends on this, as it takes undefined for a missing entry and then gives up the stored
    // session.
    expect(await storage.retrieve(['appUsername', 'emailVerified', 'nothing'])).toEqual({
      appUsername: 'fan@example.org',
    });
  });

  it('removes the given keys, or everything without keys', async () => {
    const storage = bed.storage();
    await storage.store([
      ['a', '1'],
      ['b', '2'],
      ['c', '3'],
    ]);

    await storage.remove(['a']);
    expect(await storage.retrieve(['a', 'b', 'c'])).toEqual({ b: '2', c: '3' });

    // Leaving out the keys empties the whole store, so a caller that means certain entries has to
    // name them, as the session's logout does.
    await storage.remove();
    expect(await bed.keyValue.allKeys()).toEqual([]);
  });
});
