import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { fileSystem } from '@/platform/fileSystem';
import { isCallAborted } from '@/services/storage';
import { watchLoads } from '@/testing/loadWatch';
import { until } from '@/testing/until';

import { Routes } from '../navigation/routes';
import { ScreenScopeProvider, useScreenStorage } from './ScreenScope';
import { renderStack } from './stackTestBed';
import { useDocument } from './useDocument';
import { retryDelay, RETRY_MS } from './retrySchedule';
import { sharedDocuments } from './sharedDocuments';
import { useActiveInterval } from './useScreenActive';

// The device's files are the Node implementation of their adapter; the documents come over real HTTP.
jest.mock('@/platform/fileSystem', () => {
  const { mkdtempSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  const { tmpdir } = jest.requireActual<typeof import('node:os')>('node:os');
  const folder = mkdtempSync(`${tmpdir()}/kickorbit-lifecycle-`);
  return { fileSystem: require('@/platform/fileSystem/node').createNodeFileSystem(folder) };
});
jest.mock('@/platform/sha1', () => require('@/platform/sha1/node'));

// Every wait below ends on what it waits for; this only fails a test that hangs.

const POLL_MS = 80;

let server: Server;
let base: string;
const hits: Record<string, number> = {};
/** How many more requests of a path fail. */
const failing: Record<string, number> = {};
/** How many more requests of a path find no server: the connection drops unanswered. */
const dropping: Record<string, number> = {};
/** Answers of the slow paths, each given when the test says. */
const held: Record<string, () => void> = {};
const answerHeld = (path: string) => held[path]!();
/** Documents a path's server sends instead of its usual one. */
const replaced: Record<string, unknown> = {};

beforeAll(async () => {
  server = createServer((request, response) => {
    const path = request.url ?? '';
    hits[path] = (hits[path] ?? 0) + 1;
    if (path === '/never') return; // holds the request open
    if ((dropping[path] ?? 0) > 0) {
      dropping[path] -= 1;
      request.socket.destroy();
      return;
    }
    if ((failing[path] ?? 0) > 0) {
      failing[path] -= 1;
      response.writeHead(500).end('{"error":"internal"}');
      return;
    }
    const document = path in replaced ? replaced[path] : { name: path.slice(1) };
    const answer = () => response.writeHead(200).end(JSON.stringify(document));
    if (path === '/slow' || path === '/slower') held[path] = answer;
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
  const slower = useDocument(`${base}/slower`, readName);
  useActiveInterval(() => (ticks.below += 1), POLL_MS);
  return <Text>{`below:${polled.data ?? '-'} slow:${slow.data ?? '-'} slower:${slower.data ?? '-'}`}</Text>;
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
  const loads = watchLoads();
  const shownBelow = (text: string) => () =>
    screen.queryByText(`below:below ${text}`, { includeHiddenElements: true }) !== null;
  // Given the lower screen, with two slow loads still pending when a screen is pushed over it
  const stack = await renderStack({ [Routes.DASHBOARD2]: BelowScreen, [Routes.MATCH]: AboveScreen }, [
    { name: Routes.DASHBOARD2 },
  ]);
  await until(shownBelow('slow:- slower:-'));
  await act(async () => stack().push({ name: Routes.MATCH, params: { tournamentKey: '51', eventKey: '1' } }));
  await until(() => screen.queryByText('above:above') !== null);

  // While covered, the lower screen's pending load still arrives, but it polls nothing and its timer rests
  await until(() => '/slow' in held);
  answerHeld('/slow');
  await until(shownBelow('slow:slow slower:-'));
  const belowLoads = loads.count('/below');
  const belowTicks = ticks.below;
  const aboveLoads = loads.count('/above');
  // the upper screen polling three more times is time enough for the lower one to have polled
  await until(() => loads.count('/above') >= aboveLoads + 3 && ticks.above >= 3);
  expect(loads.count('/below')).toBe(belowLoads);
  expect(ticks.below).toBe(belowTicks);
  expect(aboveCall.settled).toBe(false);

  // When the upper screen closes, its pending call settles as aborted and its timers stop ...
  await act(async () => stack().pop());
  await until(() => aboveCall.settled);
  expect(isCallAborted(aboveCall.error)).toBe(true);
  const aboveLoadsAtClose = loads.count('/above');
  const aboveTicksAtClose = ticks.above;

  // ... while the lower screen still gets what it was waiting for, refreshes at once and polls again.
  expect(loads.count('/below')).toBeGreaterThan(belowLoads);
  await until(() => '/slower' in held);
  answerHeld('/slower');
  await until(shownBelow('slow:slow slower:slower'));
  await until(() => ticks.below >= belowTicks + 3 && loads.count('/below') >= belowLoads + 3);
  expect(loads.count('/above')).toBe(aboveLoadsAtClose);
  expect(ticks.above).toBe(aboveTicksAtClose);
  loads.restore();
});

afterEach(() => jest.useRealTimers());

function Probe({ path, refreshMs, isShown }: { path: string; refreshMs?: number; isShown?: boolean }) {
  const state = useDocument(`${base}${path}`, readName, { refreshMs, isShown });
  // a document that could not be used beside the one shown is marked, so a test sees it arrived
  const shown = state.data
    ? `${state.data}${state.error ? ' (kept)' : ''}`
    : state.error
      ? 'failed'
      : 'loading';
  return (
    <Text accessibilityRole="button" onPress={state.reload}>
      {state.asOf === undefined ? shown : `${shown} (old)`}
    </Text>
  );
}

/** Lets the page's timers run `ms` on; what they start runs against the real network. */
async function timePasses(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('a document that could not be had at all', () => {
  let loads: ReturnType<typeof watchLoads>;
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    loads = watchLoads();
  });
  afterEach(() => loads.restore());

  test.each([
    ['without a refresh of its own', '/once', undefined],
    ['with a refresh slower than the retries', '/slowly', RETRY_MS * 10],
  ])(
    'is asked for again on its own %s, soon at first, until it comes; then the retries stop',
    async (_, path, refreshMs) => {
      failing[path] = 2;
      await render(
        <ScreenScopeProvider label="retry" isFocused>
          <Probe path={path} refreshMs={refreshMs} />
        </ScreenScopeProvider>,
      );
      await until(() => screen.queryByText('failed') !== null);
      expect(loads.count(path)).toBe(1);

      // not a moment before the first retry is due, then at once
      await timePasses(retryDelay(0) - 1);
      expect(loads.count(path)).toBe(1);
      await timePasses(1);
      expect(loads.count(path)).toBe(2);
      await act(() => loads.settled());
      expect(screen.getByText('failed')).toBeTruthy();
      await timePasses(retryDelay(1));
      expect(loads.count(path)).toBe(3);
      await until(() => screen.queryByText(path.slice(1)) !== null);

      await timePasses(RETRY_MS * 4);
      expect(loads.count(path)).toBe(3);
    },
  );

  test('the retries come ever less often, then every ten seconds', () => {
    expect([0, 1, 2, 3, 4, 5, 9].map(retryDelay)).toEqual([
      1_000, 2_000, 4_000, 8_000, 10_000, 10_000, 10_000,
    ]);
  });

  test('waits while its screen is covered', async () => {
    failing['/covered'] = 1;
    await render(
      <ScreenScopeProvider label="covered" isFocused={false}>
        <Probe path="/covered" />
      </ScreenScopeProvider>,
    );
    await until(() => screen.queryByText('failed') !== null);
    await timePasses(RETRY_MS * 3);
    expect(loads.count('/covered')).toBe(1);
  });

  test('a document read once whose refresh failed is brought up to date on its own, and its "as of" goes', async () => {
    await render(
      <ScreenScopeProvider label="behind" isFocused>
        <Probe path="/behind" />
      </ScreenScopeProvider>,
    );
    await until(() => screen.queryByText('behind') !== null);
    failing['/behind'] = 1;
    await fireEvent.press(screen.getByRole('button'));
    await until(() => screen.queryByText('behind (old)') !== null);

    await timePasses(retryDelay(0));
    await until(() => screen.queryByText('behind') !== null);
    const settled = loads.count('/behind');
    await timePasses(RETRY_MS * 3);
    expect(loads.count('/behind')).toBe(settled);
  });
});

test('when downloads reach their servers again after an outage, the shown screen loads everything again at once', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const loads = watchLoads();
  await render(
    <ScreenScopeProvider label="outage" isFocused>
      <Probe path="/fresh" refreshMs={RETRY_MS * 10} />
      <Probe path="/lost1" />
      <Probe path="/lost2" />
    </ScreenScopeProvider>,
  );
  await until(() => ['fresh', 'lost1', 'lost2'].every((text) => screen.queryByText(text) !== null));

  // The network goes: both refreshes find no server, and the screen says how old they are
  dropping['/lost1'] = 1;
  dropping['/lost2'] = 1;
  await fireEvent.press(screen.getByText('lost1'));
  await fireEvent.press(screen.getByText('lost2'));
  await until(() => screen.queryAllByText(/\(old\)$/).length === 2);
  const freshLoads = loads.count('/fresh');

  // It is back by the first retry: the document that was not behind is brought up to date too, long before
  // its own refresh is due
  await timePasses(retryDelay(0));
  await until(() => loads.count('/fresh') > freshLoads);
  await until(() => screen.queryAllByText(/\(old\)$/).length === 0);
  loads.restore();
});

test('a refreshed document the screen cannot read leaves the good one on screen', async () => {
  await render(
    <ScreenScopeProvider label="unreadable" isFocused>
      <Probe path="/turns" />
    </ScreenScopeProvider>,
  );
  await until(() => screen.queryByText('turns') !== null);
  replaced['/turns'] = { standings: [] };
  await fireEvent.press(screen.getByRole('button'));
  await until(() => screen.queryByText(/^(turns \(kept\)|failed|loading)$/) !== null);
  expect(screen.getByText('turns (kept)')).toBeTruthy();
});

describe('screens that show one document', () => {
  let loads: ReturnType<typeof watchLoads>;
  beforeEach(() => {
    loads = watchLoads();
  });
  afterEach(() => loads.restore());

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
    await until(() => screen.queryByText('pair') !== null);
    // the second part comes half a period later, as a tab built after the first has loaded
    await timePasses(500);
    await screen.rerender(view(2));
    expect(screen.getAllByText('pair')).toHaveLength(2);
    expect(loads.count('/pair')).toBe(1);

    // one timer, the first part's: its ticks fall on whole seconds, and nothing reads in between
    for (let period = 1; period <= 3; period++) {
      await timePasses(500);
      expect(loads.count('/pair')).toBe(1 + period);
      await act(() => loads.settled());
      await timePasses(500);
      expect(loads.count('/pair')).toBe(1 + period);
    }

    replaced['/pair'] = { name: 'pair, changed' };
    await act(async () => sharedDocuments.changed(`${base}/pair`));
    expect(loads.count('/pair')).toBe(5);
    await until(() => screen.queryAllByText('pair, changed').length === 2);
  });

  test('two parts of a screen that come back on top read their document once', async () => {
    const view = (isFocused: boolean) => (
      <ScreenScopeProvider label="back" isFocused={isFocused}>
        <Probe path="/back" />
        <Probe path="/back" />
      </ScreenScopeProvider>
    );
    await render(view(true));
    await until(() => screen.queryAllByText('back').length === 2);
    expect(loads.count('/back')).toBe(1);

    await screen.rerender(view(false));
    await screen.rerender(view(true));
    await act(() => loads.settled());
    expect(loads.count('/back')).toBe(2);
  });

  test('the faster of two cadences drives the one timer, and only while a part that asks is shown', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const view = (isFastShown: boolean) => (
      <ScreenScopeProvider label="cadence" isFocused>
        <Probe path="/cadence" refreshMs={3_000} />
        <Probe path="/cadence" refreshMs={1_000} isShown={isFastShown} />
      </ScreenScopeProvider>
    );
    await render(view(true));
    await until(() => screen.queryAllByText('cadence').length === 2);
    for (let second = 1; second <= 3; second++) {
      await timePasses(1_000);
      expect(loads.count('/cadence')).toBe(1 + second);
      await act(() => loads.settled());
    }

    await screen.rerender(view(false));
    await timePasses(2_999);
    expect(loads.count('/cadence')).toBe(4);
    await timePasses(1);
    expect(loads.count('/cadence')).toBe(5);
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
    await until(() => screen.queryByText('lower:shared') !== null);
    await act(async () =>
      stack().push({ name: Routes.MATCH, params: { tournamentKey: '51', eventKey: '1' } }),
    );
    expect(screen.getByText('upper, at first:shared')).toBeTruthy();

    await act(async () => stack().pop());
    const afterPop = loads.count('/shared');
    // The lower screen still holds its copy and polls it again.
    await until(() => loads.count('/shared') > afterPop + 1);
    expect(screen.getByText('lower:shared')).toBeTruthy();

    // Once no screen shows it, the copy leaves memory; the file cache keeps it.
    expect(sharedDocuments.peek(`${base}/shared`).hasAnswer).toBe(true);
    await screen.unmount();
    expect(sharedDocuments.peek(`${base}/shared`).hasAnswer).toBe(false);
  });
});
