import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { createNodeFileSystem } from '@/platform/fileSystem/node';
import type { FileSystem } from '@/platform/fileSystem/types';
import { createMemoryKeyValueStore } from '@/platform/keyValue/node';
import { sha1 } from '@/platform/sha1/node';

import { createManualClock } from '../../../backend/src/clock';
import type { FaultKind } from '../../../backend/src/context';
import { startBackend } from '../../../backend/src/server';

import { Storage } from './Storage';
import { createStorageContext, type StorageContext } from './StorageContext';

export const NETWORK_TEXT = 'Error: server is not responding. Please check your connection.';

export type FileOperation = { name: string; args: readonly string[] };

/** The Node file system with a log of every finished operation, so a test can wait for one. */
function observe(fileSystem: FileSystem) {
  const log: FileOperation[] = [];
  const conditional: string[] = [];
  const lowPriority: string[] = [];
  const waiting: { matches: (operation: FileOperation) => boolean; resolve: () => void }[] = [];
  const record = (operation: FileOperation) => {
    log.push(operation);
    for (const waiter of [...waiting]) {
      if (waiter.matches(operation)) {
        waiting.splice(waiting.indexOf(waiter), 1);
        waiter.resolve();
      }
    }
  };
  const watched = <A extends string[], R>(name: string, run: (...args: A) => Promise<R>) => {
    return async (...args: A): Promise<R> => {
      try {
        return await run(...args);
      } finally {
        record({ name, args });
      }
    };
  };
  const observed: FileSystem = {
    documentDirectory: fileSystem.documentDirectory,
    makeDirectory: watched('makeDirectory', fileSystem.makeDirectory),
    fileSize: watched('fileSize', fileSystem.fileSize),
    readText: watched('readText', fileSystem.readText),
    readBytes: watched('readBytes', fileSystem.readBytes),
    move: watched('move', fileSystem.move),
    remove: watched('remove', fileSystem.remove),
    // The log keeps the address and path; request headers, where there are any, are noted apart.
    download: (address, path, request) => {
      if (request?.headers?.['If-None-Match']) conditional.push(address);
      if (request?.priority === 'low') lowPriority.push(address);
      return watched('download', (a: string, p: string) => fileSystem.download(a, p, request))(address, path);
    },
    displayUri: watched('displayUri', fileSystem.displayUri),
  };
  return {
    fileSystem: observed,
    log,
    downloads: () => log.filter((operation) => operation.name === 'download').map(({ args }) => args[0]),
    /** The addresses downloaded with the tag of the cached copy, in order. */
    conditionalDownloads: () => [...conditional],
    /** The addresses downloaded at a picture's low priority, in order. */
    lowPriorityDownloads: () => [...lowPriority],
    /** Settles once an operation of that name on those paths has finished (also one that finished before). */
    finished: (name: string, ...paths: string[]) =>
      new Promise<void>((resolve) => {
        const matches = (operation: FileOperation) =>
          operation.name === name && paths.every((path) => operation.args.includes(path));
        if (log.some(matches)) resolve();
        else waiting.push({ matches, resolve });
      }),
  };
}

/** Puts a file into the cache as an earlier run would have left it (the directory may not be made yet). */
export async function writeCacheFile(path: string, text: string): Promise<void> {
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, text);
}

/** Lets the promise callbacks and I/O callbacks that are already due run. */
export const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

export type TestBed = Awaited<ReturnType<typeof createTestBed>>;

/** A real cache on a fresh temp directory, with a connectivity switch and recorded waits. */
export async function createTestBed(factsBaseAddress: string) {
  const directory = await mkdtemp(join(tmpdir(), 'kickorbit-storage-'));
  const files = observe(createNodeFileSystem(directory));
  const keyValue = createMemoryKeyValueStore();
  const network = { isOnline: true };
  const waits: number[] = [];
  const context: StorageContext = createStorageContext({
    fileSystem: files.fileSystem,
    keyValue,
    sha1,
    connectivity: {
      isConnected: () => (network.isOnline ? Promise.resolve() : Promise.reject(new Error(NETWORK_TEXT))),
    },
    factsBaseAddress,
    networkFailureText: () => NETWORK_TEXT,
    wait: async (milliseconds) => {
      waits.push(milliseconds);
      files.log.push({ name: 'wait', args: [String(milliseconds)] });
    },
    afterFrame: async () => {
      files.log.push({ name: 'frame', args: [] });
    },
  });
  return {
    directory,
    files,
    keyValue,
    network,
    waits,
    context,
    storage: (label?: string) => new Storage(context, label),
    cleanup: () => rm(directory, { recursive: true, force: true }),
  };
}

/** A season moment with matches under way, so documents change from one minute to the next. */
export const SEASON_MOMENT = new Date('2018-10-20T14:00:00Z');

/** The local backend on ephemeral ports with a clock the test moves; optionally every data answer faulty. */
export async function startTestBackend(fault?: FaultKind) {
  const dataDir = await mkdtemp(join(tmpdir(), 'kickorbit-backend-'));
  const clock = createManualClock(SEASON_MOMENT);
  const backend = await startBackend({
    port: 0,
    playerPort: 0,
    host: '127.0.0.1',
    dataDir,
    clock,
    ...(fault && { faults: 1, faultKinds: [fault] }),
  });
  const facts = `${backend.url}/facts`;
  return {
    clock,
    facts,
    player: backend.playerUrl,
    /** Match facts of the current round: an object, so it carries a "hash". */
    heat: (tournament = 51) =>
      `${facts}/get/matchfacts/match_facts_heat/?tournamentkey=${tournament}&year=2018`,
    /** A list, which cannot carry a "hash". */
    schedule: (tournament = 51) => `${facts}/get/matchfacts/schedule/?tournamentkey=${tournament}&year=2018`,
    matchFacts: (eventKey: string) =>
      `${facts}/get/matchfacts/match_facts/?tournamentkey=51&year=2018&eventkey=${eventKey}`,
    teamIcon: (teamKey: string) =>
      `${facts}/get/image/icon/team/?teamKey=${teamKey}&imageSize=80x80&imageType=png`,
    matchStatus: () => `${backend.playerUrl}/get/available_game_status_ids/`,
    close: async () => {
      await backend.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

export type TestBackend = Awaited<ReturnType<typeof startTestBackend>>;
