/*
 * Checks how `useDocument` retries a first load that failed, with requests going to a local HTTP
 * server. A test sets how many requests of its path shall fail, then renders a probe that shows
 * the hook's state as text. Two clocks are at work: the page's timers are faked and moved on by
 * hand, while the network answers in real time. So each step first advances the fake clock, then
 * waits for the network, and only then asserts on the text and the request count.
 */
import { act, render, screen } from '@testing-library/react-native';
import { rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as realWait } from 'node:timers/promises';
import { Text } from 'react-native';

import { fileSystem } from '@/platform/fileSystem';

import { ScreenScopeProvider } from './ScreenScope';
import { RETRY_MS, useDocument } from './useDocument';

// The device's files are the Node implementation of their adapter; the documents come over real HTTP.
jest.mock('@/platform/fileSystem', () => {
  // Jest hoists this factory above the imports, so it has to load the modules it uses itself.
  const { mkdtempSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  const { tmpdir } = jest.requireActual<typeof import('node:os')>('node:os');
  const folder = mkdtempSync(`${tmpdir()}/kickorbit-retry-`);
  return { fileSystem: require('@/platform/fileSystem/node').createNodeFileSystem(folder) };
});
jest.mock('@/platform/sha1', () => require('@/platform/sha1/node'));

jest.setTimeout(20_000);

let server: Server;
let base: string;
/** How many more requests of each path fail, and how many came. */
const failing: Record<string, number> = {};
const hits: Record<string, number> = {};

beforeAll(async () => {
  server = createServer((request, response) => {
    const path = request.url ?? '';
    hits[path] = (hits[path] ?? 0) + 1;
    if ((failing[path] ?? 0) > 0) {
      // With 2 set, the first two requests get a 500 and the third gets the document.
      failing[path] -= 1;
      response.writeHead(500).end('{"error":"internal"}');
    } else response.writeHead(200).end(JSON.stringify({ name: path.slice(1) }));
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Connections kept alive would otherwise hold up `close`.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  rmSync(fileSystem.documentDirectory, { recursive: true, force: true });
});

afterEach(() => jest.useRealTimers());

const readName = (document: unknown) => (document as { name?: string } | null)?.name;

function Probe({ path, refreshMs }: { path: string; refreshMs?: number }) {
  const state = useDocument(`${base}${path}`, readName, { refreshMs });
  return <Text>{state.data ?? (state.error ? 'failed' : 'loading')}</Text>;
}

/** Real time, up to a second, until the real network has done what the check waits for. */
async function networkSettles(check: () => boolean): Promise<void> {
  // Running out of steps raises no error, so callers assert the result themselves afterwards.
  for (let step = 0; step < 100 && !check(); step += 1) {
    await act(() => realWait(10));
  }
}

/** Lets the page's timers run `ms` on, with the real network answering in between. */
async function timePasses(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('a document that could not be had at all', () => {
  // Each case has its own path, because the request counts outlive a test.
  test.each([
    ['without a refresh of its own', '/once', undefined],
    ['with a refresh slower than the retry', '/slowly', RETRY_MS * 10],
  ])(
    'is asked for again on its own %s, until it comes; then the retries stop',
    async (_, path, refreshMs) => {
      // These three stay real so that Node's network code can go on while the timers stand still.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      failing[path] = 2;
      await render(
        <ScreenScopeProvider label="retry" isFocused>
          <Probe path={path} refreshMs={refreshMs} />
        </ScreenScopeProvider>,
      );
      expect(await screen.findByText('failed')).toBeTruthy();
      expect(hits[path]).toBe(1);

      await timePasses(RETRY_MS);
      await networkSettles(() => hits[path] === 2);
      expect(hits[path]).toBe(2);
      expect(screen.getByText('failed')).toBeTruthy();
      await timePasses(RETRY_MS);
      await networkSettles(() => screen.queryByText(path.slice(1)) !== null);
      expect(screen.getByText(path.slice(1))).toBeTruthy();

      const settled = hits[path];
      // Four more periods bring the clock to about six, still short of the ten-period refresh of
      // the second case, so a further request here could only be a retry.
      await timePasses(RETRY_MS * 4);
      await networkSettles(() => hits[path] !== settled);
      expect(hits[path]).toBe(settled);
    },
  );

  test('waits while its screen is covered', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // A single failure is enough: a retry would raise the count to 2.
    failing['/covered'] = 1;
    await render(
      <ScreenScopeProvider label="covered" isFocused={false}>
        <Probe path="/covered" />
      </ScreenScopeProvider>,
    );
    expect(await screen.findByText('failed')).toBeTruthy();
    await timePasses(RETRY_MS * 3);
    // When no request comes, this waits its full second, which gives a wrongly sent one time to
    // arrive.
    await networkSettles(() => hits['/covered'] !== 1);
    expect(hits['/covered']).toBe(1);
  });
});
