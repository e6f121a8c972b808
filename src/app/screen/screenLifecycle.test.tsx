import { act, screen, waitFor } from '@testing-library/react-native';
import { rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { fileSystem } from '@/platform/fileSystem';
import { isCallAborted } from '@/services/storage';

import { Routes } from '../navigation/routes';
import { useScreenStorage } from './ScreenScope';
import { renderStack } from './stackTestBed';
import { useDocument } from './useDocument';
import { useActiveInterval } from './useScreenActive';

// The device's files are the Node implementation of their adapter; the documents come over real HTTP.
jest.mock('@/platform/fileSystem', () => {
  const { mkdtempSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  const { tmpdir } = jest.requireActual<typeof import('node:os')>('node:os');
  const folder = mkdtempSync(`${tmpdir()}/kickorbit-lifecycle-`);
  return { fileSystem: require('@/platform/fileSystem/node').createNodeFileSystem(folder) };
});
jest.mock('@/platform/sha1', () => require('@/platform/sha1/node'));

jest.setTimeout(20_000);

const POLL_MS = 80;
const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

let server: Server;
let base: string;
const hits: Record<string, number> = {};

beforeAll(async () => {
  server = createServer((request, response) => {
    const path = request.url ?? '';
    hits[path] = (hits[path] ?? 0) + 1;
    if (path === '/never') return; // holds the request open
    const answer = () => response.writeHead(200).end(JSON.stringify({ name: path.slice(1) }));
    if (path === '/slow') setTimeout(answer, 300);
    else answer();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  rmSync(fileSystem.documentDirectory, { recursive: true, force: true });
});

const readName = (document: unknown) => (document as { name?: string } | null)?.name;
const ticks = { below: 0, above: 0 };
const aboveCall: { settled: boolean; error?: unknown } = { settled: false };

function BelowScreen() {
  const polled = useDocument(`${base}/below`, readName, { refreshMs: POLL_MS });
  const slow = useDocument(`${base}/slow`, readName);
  useActiveInterval(() => (ticks.below += 1), POLL_MS);
  return <Text>{`below:${polled.data ?? '-'} slow:${slow.data ?? '-'}`}</Text>;
}

function AboveScreen() {
  const storage = useScreenStorage();
  const polled = useDocument(`${base}/above`, readName, { refreshMs: POLL_MS });
  useActiveInterval(() => (ticks.above += 1), POLL_MS);
  useEffect(() => {
    storage
      .loadJSON(`${base}/never`)
      .catch((error: unknown) => (aboveCall.error = error))
      .finally(() => (aboveCall.settled = true));
  }, [storage]);
  return <Text>{`above:${polled.data ?? '-'}`}</Text>;
}

test('a screen keeps its loads and timers to itself: covering pauses them, leaving ends only its own', async () => {
  // Given the lower screen, with a slow load still pending when a screen is pushed over it
  const stack = await renderStack({ [Routes.DASHBOARD2]: BelowScreen, [Routes.MATCH]: AboveScreen }, [
    { name: Routes.DASHBOARD2 },
  ]);
  await screen.findByText('below:below slow:-');
  await act(async () => stack().push({ name: Routes.MATCH, params: { tournamentKey: '51', eventKey: '1' } }));
  await screen.findByText('above:above');

  // While covered, the lower screen's pending load still arrives, but it polls nothing and its timer rests
  await waitFor(() =>
    expect(screen.getByText('below:below slow:slow', { includeHiddenElements: true })).toBeTruthy(),
  );
  const belowHits = hits['/below'];
  const belowTicks = ticks.below;
  await sleep(POLL_MS * 5);
  expect(hits['/below']).toBe(belowHits);
  expect(ticks.below).toBe(belowTicks);
  expect(hits['/above']).toBeGreaterThan(1);
  expect(ticks.above).toBeGreaterThan(1);
  expect(aboveCall.settled).toBe(false);

  // When the upper screen closes, its pending call settles as aborted and its timers stop ...
  await act(async () => stack().pop());
  await waitFor(() => expect(aboveCall.settled).toBe(true));
  expect(isCallAborted(aboveCall.error)).toBe(true);
  const aboveHits = hits['/above'];
  const aboveTicks = ticks.above;

  // ... while the lower screen refreshes at once and polls again.
  await waitFor(() => expect(hits['/below']).toBeGreaterThan(belowHits!));
  await sleep(POLL_MS * 5);
  expect(hits['/above']).toBe(aboveHits);
  expect(ticks.above).toBe(aboveTicks);
  expect(ticks.below).toBeGreaterThan(belowTicks + 1);
  expect(screen.getByText('below:below slow:slow')).toBeTruthy();
});
