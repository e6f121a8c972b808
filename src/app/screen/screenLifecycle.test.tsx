import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as realWait } from 'node:timers/promises';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { fileSystem } from '@/platform/fileSystem';
import { isCallAborted } from '@/services/storage';

import { Routes } from '../navigation/routes';
import { ScreenScopeProvider, useScreenStorage } from './ScreenScope';
import { renderStack } from './stackTestBed';
import { RETRY_MS } from './documentStore';
import { sharedDocuments } from './sharedDocuments';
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
// A loaded machine answers later than the library's one second; the waits stay bounded all the same.
configure({ asyncUtilTimeout: 5_000 });

const POLL_MS = 80;
const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

let server: Server;
let base: string;
const hits: Record<string, number> = {};
/** How many more requests of a path fail. */
const failing: Record<string, number> = {};
/** Paths that answer with their name and how often they were asked, so each read brings a change. */
const counting = new Set(['/pair', '/cadence']);

beforeAll(async () => {
  server = createServer((request, response) => {
    const path = request.url ?? '';
    hits[path] = (hits[path] ?? 0) + 1;
    if (path === '/never') return; // holds the request open
    if ((failing[path] ?? 0) > 0) {
      failing[path] -= 1;
      response.writeHead(500).end('{"error":"internal"}');
      return;
    }
    const answer = () =>
      response
        .writeHead(200)
        .end(JSON.stringify({ name: counting.has(path) ? `${path.slice(1)} ${hits[path]}` : path.slice(1) }));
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

afterEach(() => jest.useRealTimers());

function Probe({ path, refreshMs, isShown }: { path: string; refreshMs?: number; isShown?: boolean }) {
  const state = useDocument(`${base}${path}`, readName, { refreshMs, isShown });
  const shown = state.data ?? (state.error ? 'failed' : 'loading');
  return (
    <Text accessibilityRole="button" onPress={state.reload}>
      {state.asOf === undefined ? shown : `${shown} (old)`}
    </Text>
  );
}

/** Real time until the real network has done what the check waits for, or `ms` have passed. */
async function networkSettles(check: () => boolean, ms = 5_000): Promise<void> {
  for (let waited = 0; waited < ms && !check(); waited += 10) {
    await act(() => realWait(10));
  }
}

/** A request that should not come, given the time it would take to arrive. */
const unlessItComes = (check: () => boolean) => networkSettles(check, 500);

/** Lets the page's timers run `ms` on, with the real network answering in between. */
async function timePasses(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('a document that could not be had at all', () => {
  test.each([
    ['without a refresh of its own', '/once', undefined],
    ['with a refresh slower than the retry', '/slowly', RETRY_MS * 10],
  ])(
    'is asked for again on its own %s, until it comes; then the retries stop',
    async (_, path, refreshMs) => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      failing[path] = 2;
      await render(
        <ScreenScopeProvider label="retry" isFocused>
          <Probe path={path} refreshMs={refreshMs} />
        </ScreenScopeProvider>,
      );
      await networkSettles(() => screen.queryByText('failed') !== null);
      expect(screen.getByText('failed')).toBeTruthy();
      expect(hits[path]).toBe(1);

      await timePasses(RETRY_MS);
      await networkSettles(() => hits[path] === 2);
      expect(hits[path]).toBe(2);
      expect(screen.getByText('failed')).toBeTruthy();
      await timePasses(RETRY_MS);
      await networkSettles(() => screen.queryByText(path.slice(1)) !== null);
      expect(screen.getByText(path.slice(1))).toBeTruthy();

      const settled = hits[path];
      await timePasses(RETRY_MS * 4);
      await unlessItComes(() => hits[path] !== settled);
      expect(hits[path]).toBe(settled);
    },
  );

  test('waits while its screen is covered', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    failing['/covered'] = 1;
    await render(
      <ScreenScopeProvider label="covered" isFocused={false}>
        <Probe path="/covered" />
      </ScreenScopeProvider>,
    );
    await networkSettles(() => screen.queryByText('failed') !== null);
    expect(screen.getByText('failed')).toBeTruthy();
    await timePasses(RETRY_MS * 3);
    await unlessItComes(() => hits['/covered'] !== 1);
    expect(hits['/covered']).toBe(1);
  });

  test('a document read once whose refresh failed is brought up to date on its own, and its "as of" goes', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await render(
      <ScreenScopeProvider label="behind" isFocused>
        <Probe path="/behind" />
      </ScreenScopeProvider>,
    );
    await networkSettles(() => screen.queryByText('behind') !== null);
    failing['/behind'] = 1;
    await fireEvent.press(screen.getByRole('button'));
    await networkSettles(() => screen.queryByText('behind (old)') !== null);
    expect(screen.getByText('behind (old)')).toBeTruthy();

    await timePasses(RETRY_MS);
    await networkSettles(() => screen.queryByText('behind') !== null);
    expect(screen.getByText('behind')).toBeTruthy();
    const settled = hits['/behind'];
    await timePasses(RETRY_MS * 3);
    await unlessItComes(() => hits['/behind'] !== settled);
    expect(hits['/behind']).toBe(settled);
  });
});

describe('screens that show one document', () => {
  // Each read of these brings a new document, so a test can wait until a refresh has been taken in whole.
  const shownRead = (path: string, read: number, parts = 1) =>
    networkSettles(() => screen.queryAllByText(`${path.slice(1)} ${read}`).length === parts);

  test('two parts of a shown screen share one read on each period, and a change notice reaches both', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const view = (parts: number) => (
      <ScreenScopeProvider label="pair" isFocused>
        {Array.from({ length: parts }, (_, i) => (
          <Probe key={i} path="/pair" refreshMs={1_000} />
        ))}
      </ScreenScopeProvider>
    );
    await render(view(1));
    await shownRead('/pair', 1);
    // the second part comes half a period later, as a tab built after the first has loaded
    await timePasses(500);
    await screen.rerender(view(2));
    expect(screen.getAllByText('pair 1')).toHaveLength(2);

    for (let period = 1; period <= 3; period++) {
      await timePasses(500);
      await unlessItComes(() => hits['/pair'] !== period);
      await timePasses(500);
      await shownRead('/pair', 1 + period, 2);
    }
    await unlessItComes(() => hits['/pair'] !== 4);
    expect(hits['/pair']).toBe(4);
    expect(screen.getAllByText('pair 4')).toHaveLength(2);

    await act(async () => sharedDocuments.changed(`${base}/pair`));
    await shownRead('/pair', 5, 2);
    expect(screen.getAllByText('pair 5')).toHaveLength(2);
  });

  test('the faster of two cadences drives the one timer, and only while a part that asks is shown', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const view = (fastIsShown: boolean) => (
      <ScreenScopeProvider label="cadence" isFocused>
        <Probe path="/cadence" refreshMs={3_000} />
        <Probe path="/cadence" refreshMs={1_000} isShown={fastIsShown} />
      </ScreenScopeProvider>
    );
    await render(view(true));
    await shownRead('/cadence', 1, 2);
    for (let second = 1; second <= 3; second++) {
      await timePasses(1_000);
      await shownRead('/cadence', 1 + second, 2);
    }
    expect(hits['/cadence']).toBe(4);

    await screen.rerender(view(false));
    for (let second = 1; second <= 3; second++) await timePasses(1_000);
    await shownRead('/cadence', 5, 2);
    await unlessItComes(() => hits['/cadence'] !== 5);
    expect(hits['/cadence']).toBe(5);
  });

  test('a screen opened over another shows the shared copy at once; leaving it keeps the other one’s', async () => {
    function Lower() {
      const doc = useDocument(`${base}/shared`, readName, { refreshMs: POLL_MS });
      return <Text>{`lower:${doc.data ?? '-'}`}</Text>;
    }
    function Upper() {
      const doc = useDocument(`${base}/shared`, readName);
      const [firstShown] = useState(doc.data);
      return <Text>{`upper, at first:${firstShown ?? '-'}`}</Text>;
    }
    const stack = await renderStack({ [Routes.DASHBOARD2]: Lower, [Routes.MATCH]: Upper }, [
      { name: Routes.DASHBOARD2 },
    ]);
    await screen.findByText('lower:shared');
    await act(async () =>
      stack().push({ name: Routes.MATCH, params: { tournamentKey: '51', eventKey: '1' } }),
    );
    expect(screen.getByText('upper, at first:shared')).toBeTruthy();

    await act(async () => stack().pop());
    const afterPop = hits['/shared']!;
    // The lower screen still holds its copy and polls it again.
    await waitFor(() => expect(hits['/shared']).toBeGreaterThan(afterPop + 1));
    expect(screen.getByText('lower:shared')).toBeTruthy();

    // Once no screen shows it, the copy leaves memory; the file cache keeps it.
    expect(sharedDocuments.peek(`${base}/shared`).hasAnswer).toBe(true);
    await screen.unmount();
    expect(sharedDocuments.peek(`${base}/shared`).hasAnswer).toBe(false);
  });
});
