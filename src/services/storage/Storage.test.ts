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
