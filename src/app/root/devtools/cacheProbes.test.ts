/*
 * Runs both cache probes against a test backend and checks the text or log lines they produce. The
 * backend is started once for the file, while the test bed is made anew for each test from the
 * backend's facts, so going offline in one test does not carry over.
 */
import {
  createTestBed,
  startTestBackend,
  type TestBackend,
  type TestBed,
} from '@/services/storage/storageTestBed';

import { probeDocumentCache, probeImageCache } from './cacheProbes';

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

describe('probeImageCache', () => {
  it('tells where the cached picture is', async () => {
    const storage = bed.storage();
    const address = backend.teamIcon('1015');

    // Worked out by the same storage the probe uses, so the expected text holds no fixed cache
    // directory.
    const path = storage.getFilePath(address, storage.getFileExtension(address));

    expect(await probeImageCache(storage, address)).toBe(`got img: file://${path}`);
  });

  it('shows the failure text when there is no picture', async () => {
    bed.network.isOnline = false;

    expect(await probeImageCache(bed.storage(), backend.teamIcon('1015'))).toBe(
      'Error: server is not responding. Please check your connection.',
    );
  });
});

describe('probeDocumentCache', () => {
  it('logs the first result and a later change', async () => {
    const storage = bed.storage();
    const address = backend.heat();
    const lines: unknown[][] = [];
    // Starts a probe and resolves once the shared list holds count lines in total, not count lines
    // of its own: after 1 line from the first probe, logged(3) waits for 2 more.
    const logged = (count: number) =>
      new Promise<void>((resolve) => {
        const log = (...parts: unknown[]) => {
          lines.push(parts);
          if (lines.length === count) resolve();
        };
        probeDocumentCache(storage, address, log);
      });

    await logged(1);
    backend.clock.advance(60_000);
    await logged(3);

    // Fetched after the probes, so the changed document is compared with what the backend serves
    // now.
    const server = await (await fetch(address)).json();
    expect(lines.map(([label]) => label)).toEqual([
      'document cache test: loaded',
      'document cache test: loaded',
      'document cache test: changed',
    ]);
    expect(lines[2]![1]).toEqual(server);
  });

  it('ignores failures', async () => {
    bed.network.isOnline = false;
    const lines: unknown[] = [];

    probeDocumentCache(bed.storage(), backend.heat(), (...parts) => lines.push(parts));
    await bed.files.finished('fileSize', `${bed.storage().getFilePath(backend.heat())}.json`);
    // Gives pending promise callbacks a turn after the file lookup, so a wrongly logged line would
    // be in the list before the check.
    await new Promise((resolve) => setImmediate(resolve));

    expect(lines).toEqual([]);
  });
});
