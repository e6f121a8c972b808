import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startTestBackend } from '../services/storage/storageTestBed';

// Match screen tests run on the real cache (the Node file system on a temp folder) against the local
// backend. The app reads its server addresses when its modules load, so a test file mocks the settings
// source with `mockedExpoConstants` and requires the app's modules only after `startMatchBackend`.

/** Settings with the addresses `startMatchBackend` put into the environment. */
export function mockedExpoConstants() {
  const actual = jest.requireActual('expo-constants');
  const { settings } = jest.requireActual('../../app.config');
  const addresses = { DOMAIN: process.env.MATCH_TEST_FACTS, PLAYER_DOMAIN: process.env.MATCH_TEST_PLAYER };
  const expoConfig = { ...actual.default.expoConfig, extra: { settings: { ...settings, ...addresses } } };
  return { ...actual, __esModule: true, default: { ...actual.default, expoConfig } };
}

export const mockedFileSystem = () => ({
  fileSystem: require('@/platform/fileSystem/node').createNodeFileSystem(process.env.MATCH_TEST_FILES),
});

/** A port nothing listens on. */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

type EventDocument = { data: unknown[] };

/**
 * Starts the local backend and points the app at it; with `playerServer` "closed" every player server
 * request fails. Gives a live match (one with a live feed where the player server runs).
 */
export async function startMatchBackend(playerServer: 'open' | 'closed') {
  const backend = await startTestBackend();
  const files = mkdtempSync(join(tmpdir(), 'kickorbit-match-'));
  process.env.MATCH_TEST_FILES = files;
  process.env.MATCH_TEST_FACTS = backend.facts;
  process.env.MATCH_TEST_PLAYER =
    playerServer === 'open' ? backend.player : `http://127.0.0.1:${await closedPort()}`;
  const status = (await (await fetch(backend.matchStatus())).json()) as {
    available_websocket_game_eventKeys: string[];
  };
  const heat = (await (await fetch(backend.heat())).json()) as EventDocument;
  const liveKeys = [
    ...JSON.stringify(heat.data).matchAll(/"event-key":"(\d+)","event-status":"mid-event"/g),
  ].map((match) => match[1]!);
  const liveEventKey = liveKeys.find((key) => status.available_websocket_game_eventKeys.includes(key))!;
  return {
    backend,
    liveEventKey,
    matchFacts: async () => (await fetch(backend.matchFacts(liveEventKey))).json() as Promise<unknown>,
    close: async () => {
      await backend.close();
      rmSync(files, { recursive: true, force: true });
    },
  };
}

export type MatchBackend = Awaited<ReturnType<typeof startMatchBackend>>;
