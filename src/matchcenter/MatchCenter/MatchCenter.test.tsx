/*
 * Drives the match center through a failed start, a reload and the opening of a match, against a
 * real local backend. The app's player requests go to a small server in between, which answers 503
 * or forwards them depending on one flag. Setup has to finish before the app modules are loaded,
 * which is why the test requires them in its own body instead of importing them at the top.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { SceneProps } from '@/app/navigation/sceneProps';

import { startTestBackend, type TestBackend } from '../../../backend/src/testBackend';

// Files and key-value store are the Node implementations of their adapters on a fresh folder; the rest is
// the app as it runs, over HTTP to the local backend. The season is placed around the real clock, which
// the app reads too.
jest.mock('@/platform/fileSystem', () => ({
  fileSystem: require('@/platform/fileSystem/node').createNodeFileSystem(process.env.MATCHCENTER_TEST_FILES),
}));
jest.mock('@/platform/sha1', () => require('@/platform/sha1/node'));
jest.mock('@/platform/keyValue', () => ({
  keyValue: require('@/platform/keyValue/node').createMemoryKeyValueStore(),
}));
jest.mock('@/platform/notifications', () => ({
  notificationsPlatform: require('@/platform/notifications/node').createMemoryNotifications().platform,
}));

let backend: TestBackend;
let files: string;
// The player server as the app sees it: down until a test brings it up, then the backend's own.
let playerServer: Server;
let isPlayerServerDown = true;

beforeAll(async () => {
  backend = await startTestBackend({ start: new Date() });
  files = mkdtempSync(join(tmpdir(), 'kickorbit-matchcenter-'));
  // The flag is read on each request, so a test can bring the server up without restarting it or
  // changing its address.
  playerServer = createServer((request, response) => {
    if (isPlayerServerDown) {
      response.writeHead(503).end();
      return;
    }
    fetch(backend.playerUrl + request.url).then(async (answer) => {
      response.writeHead(answer.status, { 'content-type': 'application/json' }).end(await answer.text());
    });
  });
  // Port 0 lets the system pick a free port; the real one is known only once listening has begun,
  // so the address is read after this wait.
  await new Promise<void>((resolve) => playerServer.listen(0, '127.0.0.1', resolve));
  // The file system mock reads MATCHCENTER_TEST_FILES when that module is first required, so the
  // folder must be in the environment by then.
  Object.assign(process.env, {
    MATCHCENTER_TEST_FILES: files,
    EXPO_PUBLIC_DOMAIN: `${backend.url}/facts`,
    EXPO_PUBLIC_PLAYER_DOMAIN: `http://127.0.0.1:${(playerServer.address() as AddressInfo).port}`,
  });
});

afterAll(async () => {
  // The forwarding server closes first, since its answers depend on the backend behind it.
  await new Promise((resolve) => playerServer.close(resolve));
  await backend.close();
  rmSync(files, { recursive: true, force: true });
});

type Heat = {
  data: {
    tournament: {
      'tournament-division': { 'tournament-round': { '@attributes': { 'round-number': string } } };
    };
  }[];
};

/**
 * Asks the backend directly which round is current, so the expected value does not pass through
 * the screen under test.
 */
async function currentRound(tournamentKey: number): Promise<string> {
  const heat = await backend.json<Heat>(
    `/facts/get/matchfacts/match_facts_heat/?tournamentkey=${tournamentKey}&year=2018`,
  );
  return heat.data[0]!.tournament['tournament-division']['tournament-round']['@attributes']['round-number'];
}

test('a failed match status shows the error view; reloading brings the current match day', async () => {
  const round = await currentRound(51);
  const { renderStack } = require('@/app/screen/stackTestBed') as typeof import('@/app/screen/stackTestBed');
  const { MatchCenter } = require('./MatchCenter') as typeof import('./MatchCenter');
  const opened = ({ route }: SceneProps) => <Text>{`opened ${route.name}`}</Text>;
  const stack = await renderStack(
    { ROUTE_MATCH_CENTER: MatchCenter as ComponentType<SceneProps>, ROUTE_MATCH: opened },
    [{ name: 'ROUTE_MATCH_CENTER' }],
  );

  expect(await screen.findByText('Oops', {}, { timeout: 60_000 })).toBeTruthy();
  // The tabs are drawn inside the document gate, so a failed match status leaves none of them.
  expect(screen.queryByRole('tab')).toBeNull();

  isPlayerServerDown = false;
  await fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
  expect(screen.queryByText('Oops')).toBeNull();

  const shownDay = await screen.findByRole(
    'tab',
    { selected: true, name: /Match-Day$/ },
    { timeout: 60_000 },
  );
  // The anchors and the ordinal suffix keep a round "1" from matching "11th Match-Day".
  expect(shownDay).toHaveTextContent(new RegExp(`^${round}(st|nd|rd|th) Match-Day$`));
  expect(screen.getByRole('tab', { name: 'Bundesliga', selected: true })).toBeTruthy();
  // A match row is recognised by its score, such as "2:1", or by "-:-" in its place.
  await waitFor(() => expect(screen.getAllByRole('button', { name: /\d+:\d+|-:-/ })).toHaveLength(9), {
    timeout: 60_000,
  });
  // The route was opened without params; the tournament view reported its round, and the screen
  // wrote it back with the key as text.
  expect(stack().getCurrentRoutes()[0]).toMatchObject({ params: { tournamentKey: '51', round } });

  await fireEvent.press(screen.getAllByRole('button', { name: /\d+:\d+|-:-/ })[0]!);
  expect(await screen.findByText('opened ROUTE_MATCH')).toBeTruthy();
  // The exact comparison also proves that the round is not carried over to the match route.
  expect(stack().getCurrentRoutes()[1]).toEqual({
    name: 'ROUTE_MATCH',
    params: { tournamentKey: '51', eventKey: expect.any(String) },
  });
});
