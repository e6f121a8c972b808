import { readFile, readdir, writeFile } from 'node:fs/promises';

import { startEdgeCaseServer } from './edgeCaseServer';
import { NETWORK_TEXT, createTestBed, settle, type TestBed } from './storageTestBed';

let server: Awaited<ReturnType<typeof startEdgeCaseServer>>;
let bed: TestBed;

beforeAll(async () => {
  server = await startEdgeCaseServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  server.documents.clear();
  server.settings.notModified = 'number';
  server.settings.failWith = undefined;
  bed = await createTestBed(server.factsBase);
});
afterEach(() => bed.cleanup());

const factsDoc = (name: string) => `${server.factsBase}/doc/${name}?tournamentkey=51&year=2018`;
const otherDoc = (name: string) => `${server.url}/other/doc/${name}?id=1`;

async function cachedFiles(): Promise<string[]> {
  return (await readdir(bed.storage().getCacheDirectory())).sort();
}

/** The facts base address of a server that has stopped listening. */
async function closedServerBase(): Promise<string> {
  const closed = await startEdgeCaseServer();
  await closed.close();
  return closed.factsBase;
}

function recorder() {
  const changes: unknown[] = [];
  return { changes, onChange: (document: unknown) => changes.push(document) };
}

describe('loadJSON', () => {
  it('downloads on first request and answers later ones from the cache', async () => {
    server.documents.set('table', { rows: [1, 2] });
    const storage = bed.storage();
    const address = factsDoc('table');
    const first = recorder();

    const document = await storage.loadJSON(address, first.onChange);

    expect(document).toMatchObject({ rows: [1, 2], hash: expect.any(String) });
    expect(bed.files.downloads()).toEqual([address]);
    const path = `${storage.getFilePath(address)}.json`;
    expect(JSON.parse(await readFile(path, 'utf8'))).toEqual(document);
    await settle();
    expect(first.changes).toEqual([]);
  });

  it.each(['number', 'text'] as const)(
    'gives the cached document and no change when the facts server answers 304 as %s',
    async (form) => {
      server.settings.notModified = form;
      server.documents.set('table', { rows: [1] });
      const storage = bed.storage();
      const address = factsDoc('table');
      const original = (await storage.loadJSON(address)) as { hash: string };
      const second = recorder();

      expect(await storage.loadJSON(address, second.onChange)).toEqual(original);

      const path = `${storage.getFilePath(address)}.json`;
      await bed.files.finished('remove', `${path}_new`);
      await settle();
      expect(bed.files.downloads()).toEqual([address, `${address}&hash=${original.hash}`]);
      expect(second.changes).toEqual([]);
      expect(JSON.parse(await readFile(path, 'utf8'))).toEqual(original);
      expect(await cachedFiles()).toEqual([path.split('/').pop()]);
    },
  );

  it('gives the old document at once, then the changed one to the handler and to the next request', async () => {
    server.documents.set('table', { rows: [1] });
    const storage = bed.storage();
    const address = factsDoc('table');
    const old = await storage.loadJSON(address);
    server.documents.set('table', { rows: [1, 2, 3] });

    const changed = new Promise<unknown>((resolve) => {
      void storage.loadJSON(address, resolve).then((immediate) => expect(immediate).toEqual(old));
    });

    expect(await changed).toMatchObject({ rows: [1, 2, 3] });
    expect(await storage.loadJSON(address)).toEqual(await changed);
  });

  it('compares SHA-1 digests for addresses off the facts server', async () => {
    server.documents.set('status', { live: ['a'] });
    const storage = bed.storage();
    const address = otherDoc('status');
    const path = `${storage.getFilePath(address)}.json`;
    await storage.loadJSON(address);

    const unchanged = recorder();
    await storage.loadJSON(address, unchanged.onChange);
    await bed.files.finished('remove', `${path}_new`);
    await settle();
    expect(unchanged.changes).toEqual([]);

    server.documents.set('status', { live: ['a', 'b'] });
    const changed = await new Promise((resolve) => void storage.loadJSON(address, resolve));
    expect(changed).toEqual({ live: ['a', 'b'] });
    // Neither refresh asked with a hash.
    expect(bed.files.downloads()).toEqual([address, address, address]);
  });

  it('uses the digest comparison for a facts document without a hash', async () => {
    server.documents.set('table', { rows: [1] });
    const storage = bed.storage();
    const address = factsDoc('table');
    const path = `${storage.getFilePath(address)}.json`;
    await writeFile(path, JSON.stringify({ rows: [0] }));

    const changed = await new Promise((resolve) => void storage.loadJSON(address, resolve));

    expect(changed).toMatchObject({ rows: [1] });
    expect(bed.files.downloads()).toEqual([address]);
  });

  it('fails on an "error" document with its errorString and the address, and keeps it cached', async () => {
    server.documents.set('bad', { error: { errorString: 'unknown event' } });
    const storage = bed.storage();
    const address = factsDoc('bad');

    await expect(storage.loadJSON(address)).rejects.toThrow(`unknown event ${address}`);

    expect(await storage.loadJSON(address)).toEqual(
      expect.objectContaining({ error: { errorString: 'unknown event' } }),
    );
  });

  it('gives no document for a reply that is not JSON', async () => {
    server.documents.set('table', { rows: [] });
    const storage = bed.storage();
    const address = factsDoc('table');
    await storage.loadJSON(address);
    await writeFile(`${storage.getFilePath(address)}.json`, 'not json');

    expect(await storage.loadJSON(address)).toBeUndefined();
  });

  it('downloads again when the cached file is empty', async () => {
    server.documents.set('table', { rows: [4] });
    const storage = bed.storage();
    const address = factsDoc('table');
    await writeFile(`${storage.getFilePath(address)}.json`, '');

    expect(await storage.loadJSON(address)).toMatchObject({ rows: [4] });
    expect(bed.files.downloads()).toEqual([address]);
  });
});

describe('failures', () => {
  it('fails offline without a cached copy and sends nothing', async () => {
    server.documents.set('table', { rows: [1] });
    bed.network.isOnline = false;

    await expect(bed.storage().loadJSON(factsDoc('table'))).rejects.toThrow(NETWORK_TEXT);
    expect(bed.files.downloads()).toEqual([]);
  });

  it('gives the cached copy offline and drops the failed refresh', async () => {
    server.documents.set('table', { rows: [1] });
    const storage = bed.storage();
    const address = factsDoc('table');
    const cached = await storage.loadJSON(address);
    bed.network.isOnline = false;
    const offline = recorder();

    expect(await storage.loadJSON(address, offline.onChange)).toEqual(cached);
    await settle();
    expect(offline.changes).toEqual([]);
    expect(bed.files.downloads()).toEqual([address]);
  });

  it.each([404, 500])('fails with the network text on status %i and leaves no file', async (status) => {
    const address = `${server.factsBase}/status/${status}`;

    await expect(bed.storage().loadJSON(address)).rejects.toThrow(NETWORK_TEXT);
    expect(await cachedFiles()).toEqual([]);
  });

  it('fails with the transport failure when the server cannot be reached', async () => {
    await expect(bed.storage().loadJSON(`${await closedServerBase()}/doc/x?y=1`)).rejects.toThrow(
      'fetch failed',
    );
    expect(await cachedFiles()).toEqual([]);
  });

  it.each([
    ['a status other than 200', async () => `${server.factsBase}/status/500?id=1`],
    ['an unreachable server', async () => `${await closedServerBase()}/doc/x?id=1`],
  ])('keeps the cached copy when the refresh meets %s', async (_situation, addressOf) => {
    const storage = bed.storage();
    const address = await addressOf();
    const path = `${storage.getFilePath(address)}.json`;
    const cached = { rows: [1], hash: 'stale' };
    await writeFile(path, JSON.stringify(cached));
    const failed = recorder();

    expect(await storage.loadJSON(address, failed.onChange)).toEqual(cached);
    await bed.files.finished('download', `${path}_new_partial`);
    await settle();

    expect(failed.changes).toEqual([]);
    expect(JSON.parse(await readFile(path, 'utf8'))).toEqual(cached);
    expect(await cachedFiles()).toEqual([path.split('/').pop()]);
  });
});

describe('cancellable calls', () => {
  it('delivers nothing after abort, yet the download completes into the cache', async () => {
    server.documents.set('table', { rows: [1] });
    const storage = bed.storage('screen');
    const address = factsDoc('table');
    const path = `${storage.getFilePath(address)}.json`;
    const delivered: unknown[] = [];

    storage
      .loadJSON(address, (document) => delivered.push(['change', document]))
      .then(
        (document) => delivered.push(['result', document]),
        (error: unknown) => delivered.push(['failure', error]),
      );
    storage.abort();
    await bed.files.finished('move', path);
    await settle();

    expect(delivered).toEqual([]);
    expect(JSON.parse(await readFile(path, 'utf8'))).toMatchObject({ rows: [1] });
    expect(await storage.loadJSON(address)).toMatchObject({ rows: [1] });
    expect(bed.files.downloads()).toEqual([address]);
  });

  it('calls no change handler after abort, though the refresh still updates the cache', async () => {
    server.documents.set('table', { rows: [1] });
    const storage = bed.storage('screen');
    const address = factsDoc('table');
    const path = `${storage.getFilePath(address)}.json`;
    await storage.loadJSON(address);
    server.documents.set('table', { rows: [2] });
    const late = recorder();

    await storage.loadJSON(address, late.onChange);
    storage.abort();
    await bed.files.finished('move', `${path}_new`, path);
    await settle();

    expect(late.changes).toEqual([]);
    expect(JSON.parse(await readFile(path, 'utf8'))).toMatchObject({ rows: [2] });
  });

  it('counts a call as cancelled only after an abort of its own instance', async () => {
    server.documents.set('table', { rows: [1] });
    const screen = bed.storage('screen');
    const other = bed.storage('other');
    const done = screen.loadJSON(factsDoc('table'));
    await done;
    const elsewhere = other.loadJSON(factsDoc('table'));

    expect(screen.callIsCancelled(done)).toBe(false);
    expect(screen.callIsCancelled(Promise.resolve())).toBe(true);
    expect(screen.callIsCancelled(elsewhere)).toBe(true);

    screen.abort();
    const after = screen.loadJSON(factsDoc('table'));

    expect(screen.callIsCancelled(done)).toBe(true);
    expect(screen.callIsCancelled(after)).toBe(false);
    expect(other.callIsCancelled(elsewhere)).toBe(false);
    expect(await elsewhere).toMatchObject({ rows: [1] });
    expect(await after).toMatchObject({ rows: [1] });
  });

  it('labels instances', () => {
    expect(bed.storage('news').id).toBe('news');
    expect(bed.storage().id).toMatch(/^0\.\d{4}$|^1\.0000$/);
  });
});

describe('concurrent requests', () => {
  it('share one download per address, also across instances', async () => {
    server.documents.set('table', { rows: [1] });
    const address = factsDoc('table');
    const storage = bed.storage();

    const results = await Promise.all([
      storage.loadJSON(address),
      storage.loadJSON(address),
      bed.storage('tile').loadJSON(address),
    ]);

    expect(bed.files.downloads()).toEqual([address]);
    expect(results[1]).toEqual(results[0]);
    expect(results[2]).toEqual(results[0]);
  });

  it('share one refresh per document, and every waiting handler hears of the change', async () => {
    server.documents.set('status', { live: [] });
    const address = otherDoc('status');
    const storage = bed.storage();
    await storage.loadJSON(address);
    server.documents.set('status', { live: ['x'] });

    const changes = await Promise.all([
      new Promise((resolve) => void storage.loadJSON(address, resolve)),
      new Promise((resolve) => void bed.storage('page').loadJSON(address, resolve)),
    ]);

    expect(changes).toEqual([{ live: ['x'] }, { live: ['x'] }]);
    expect(bed.files.downloads()).toEqual([address, address]);
  });
});

describe('pictures', () => {
  it('tries an empty picture as often as asked, 1000 ms apart, then fails and keeps no file', async () => {
    const address = `${server.factsBase}/empty.png`;

    await expect(bed.storage().loadImage(address, 3)).rejects.toThrow(`downloaded image empty: ${address}`);

    const steps = bed.files.log.filter(({ name }) => name === 'download' || name === 'wait');
    expect(steps.map(({ name, args }) => (name === 'wait' ? `wait ${args[0]}` : name))).toEqual([
      'download',
      'wait 1000',
      'download',
      'wait 1000',
      'download',
    ]);
    expect(await cachedFiles()).toEqual([]);
  });

  it.each([undefined, 0, 1])('downloads once for an attempt count of %s', async (attempts) => {
    const address = `${server.factsBase}/empty.png`;

    await expect(bed.storage().loadImage(address, attempts)).rejects.toThrow('downloaded image empty');
    expect(bed.files.downloads()).toEqual([address]);
    expect(bed.waits).toEqual([]);
  });

  it('stops retrying once its instance is aborted', async () => {
    const address = `${server.factsBase}/empty.png`;
    const storage = bed.storage();
    let releaseWait = () => {};
    bed.context.wait = () => new Promise<void>((resolve) => (releaseWait = resolve));

    void storage.loadImage(address, 4);
    await bed.files.finished('remove', storage.getFilePath(address, 'png'));
    await settle();
    storage.abort();
    releaseWait();
    await settle();

    expect(bed.files.downloads()).toEqual([address]);
  });

  it('fails at once, without retry, when the download fails', async () => {
    const address = `${server.factsBase}/status/404`;

    await expect(bed.storage().loadImageWithExtension(address, 'png', 4)).rejects.toThrow(NETWORK_TEXT);
    expect(bed.files.downloads()).toEqual([address]);
  });
});

describe('file names', () => {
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
    const path = storage.getFilePath(
      'http://127.0.0.1:4600/x/../../y',
      storage.getFileExtension('http://127.0.0.1:4600/x/../../y'),
    );

    expect(path.startsWith(`${storage.getCacheDirectory()}/`)).toBe(true);
    expect(path.slice(storage.getCacheDirectory().length + 1)).not.toContain('/');
  });

  it('hashes the whole address, query included, the same way every time', () => {
    const storage = bed.storage();
    const hashes = ['http://h/a?x=1', 'http://h/a?x=2', 'http://h/a?x=1'].map((address) =>
      storage.hashUrl(address),
    );

    expect(hashes[0]).toBe(hashes[2]);
    expect(hashes[0]).not.toBe(hashes[1]);
    expect(hashes[0]).toMatch(/^[0-9a-f]{16}$/);
    // Cached files outlive the app version: the hash is 64-bit FNV-1a and must never change.
    expect(['', 'a', 'foobar'].map((text) => storage.hashUrl(text))).toEqual([
      'cbf29ce484222325',
      'af63dc4c8601ec8c',
      '85944171f73967e8',
    ]);
  });

  it('parses JSON leniently', () => {
    const storage = bed.storage();
    expect([
      storage.parseJSON('{"a":1}'),
      storage.parseJSON(''),
      storage.parseJSON(undefined),
      storage.parseJSON('{'),
    ]).toEqual([{ a: 1 }, undefined, undefined, undefined]);
  });
});

describe('key-value store', () => {
  it('retrieves only the keys that exist', async () => {
    const storage = bed.storage();
    await storage.store([
      ['appUsername', 'fan@example.org'],
      ['lastLogin', '2018-10-20T12:00:00Z'],
    ]);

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

    await storage.remove();
    expect(await bed.keyValue.allKeys()).toEqual([]);
  });
});
