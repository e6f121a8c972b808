import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ComponentType } from 'react';

import type { SceneProps } from '@/app/navigation/sceneProps';

import type { TestBackend } from '../../services/storage/storageTestBed';

// The screen runs on the real cache (the Node file system on a temp folder) against the local backend;
// the player server's address leads to a closed port, so every player address request fails.
jest.mock('@/platform/fileSystem', () => ({
  fileSystem: require('@/platform/fileSystem/node').createNodeFileSystem(process.env.MATCH_TEST_FILES),
}));
jest.mock('@/platform/sha1', () => require('@/platform/sha1/node'));
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { settings } = jest.requireActual('../../../app.config');
  const addresses = { DOMAIN: process.env.MATCH_TEST_FACTS, PLAYER_DOMAIN: process.env.MATCH_TEST_PLAYER };
  const expoConfig = { ...actual.default.expoConfig, extra: { settings: { ...settings, ...addresses } } };
  return { ...actual, __esModule: true, default: { ...actual.default, expoConfig } };
});

jest.setTimeout(30_000);

let backend: TestBackend;
let files: string;
let liveEventKey: string;
let app: {
  MatchScene: ComponentType<SceneProps<'ROUTE_MATCH'>>;
  renderStack: typeof import('@/app/screen/stackTestBed').renderStack;
};

/** A port nothing listens on. */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

beforeAll(async () => {
  const { startTestBackend } =
    require('../../services/storage/storageTestBed') as typeof import('../../services/storage/storageTestBed');
  backend = await startTestBackend();
  files = mkdtempSync(join(tmpdir(), 'kickorbit-match-'));
  process.env.MATCH_TEST_FILES = files;
  process.env.MATCH_TEST_FACTS = backend.facts;
  process.env.MATCH_TEST_PLAYER = `http://127.0.0.1:${await closedPort()}`;
  // The app's modules read the settings when they load: only now, with the addresses in place.
  app = {
    MatchScene: require('./MatchScene').MatchScene,
    renderStack: require('@/app/screen/stackTestBed').renderStack,
  };
  const heat = (await (await fetch(backend.heat())).json()) as { data: unknown[] };
  const live = JSON.stringify(heat.data).match(/"event-key":"(\d+)","event-status":"mid-event"/);
  liveEventKey = live![1]!;
});

afterAll(async () => {
  await backend.close();
  rmSync(files, { recursive: true, force: true });
});

const openMatch = (eventKey: string) =>
  app.renderStack({ ROUTE_MATCH: app.MatchScene as ComponentType<SceneProps> }, [
    { name: 'ROUTE_MATCH', params: { tournamentKey: '51', eventKey } },
  ]);

const hidden = { includeHiddenElements: true };
// Each screen loads through real HTTP and files: a busy machine may take a while.
const patiently = { timeout: 10_000 };

test('a live match: the tabs, the ticker, and a failed player address that still lets the next page build', async () => {
  await openMatch(liveEventKey);

  expect(await screen.findByRole('tab', { name: 'MATCH' }, patiently)).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'STATISTICS' })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'LINEUP' })).toBeTruthy();
  expect(await screen.findByText('Live-Ticker', {}, patiently)).toBeTruthy();
  expect(await screen.findByText('Match is unavailable', {}, patiently)).toBeTruthy();
  expect(screen.getByText(/^\d+:\d+$/)).toBeTruthy();

  // The match page has reported loaded, so the statistics page is built behind it; the lineup page is not.
  await waitFor(() =>
    expect(screen.getAllByText('No data available so far for this game.', hidden)).toHaveLength(1),
  );
});

test('a match the server does not know: the loading view ends and the pages say there is no data', async () => {
  await openMatch('999999');

  expect(await screen.findByRole('tab', { name: 'MATCH' }, patiently)).toBeTruthy();
  expect(await screen.findAllByText('n/a', {}, patiently)).toHaveLength(2);

  // The lineup page opens with its no-data text.
  await fireEvent.press(screen.getByRole('tab', { name: 'LINEUP' }));
  expect(await screen.findByText('No data available so far for this game.', {}, patiently)).toBeTruthy();
});
