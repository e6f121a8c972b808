/*
 * Exercises the injected latency and faults over real HTTP connections. The first group starts
 * whole backends, with the share at 1 where a fault must be certain, and reads what a client gets:
 * a status, a cut body or a broken connection. The second mounts installNetworkConditions on a
 * bare app under fake timers, so waits of up to ten seconds are checked to the millisecond.
 * Servers are closed in finally blocks, so a failed expectation leaves none listening.
 */
import fastify from 'fastify';
import type { AddressInfo } from 'node:net';

import { installNetworkConditions } from './faults';
import type { FaultKind } from '../context';
import { rawGet, startTestBackend, type RawAnswer } from '../testBackend';

const DATA = '/facts/get/matchfacts/standing/?season=51&year=2018';

/**
 * A rejected request becomes the value 'dropped', so a broken connection can be checked in the
 * same table as real answers.
 */
async function answer(url: string): Promise<RawAnswer | 'dropped'> {
  try {
    return await rawGet(url);
  } catch {
    return 'dropped';
  }
}

describe('--faults', () => {
  // each case starts a backend of its own; a busy machine takes its seconds
  test.each<[FaultKind, (a: RawAnswer | 'dropped') => void]>([
    ['status-500', (a) => expect(a !== 'dropped' && a.status).toBe(500)],
    // a cut-off answer carries no tag, or the browser would keep serving it from its cache
    [
      'empty',
      (a) =>
        expect(a !== 'dropped' && [a.status, a.body.length, a.headers.etag]).toEqual([200, 0, undefined]),
    ],
    [
      'truncated',
      (a) => {
        if (a === 'dropped') throw new Error('dropped');
        expect([a.status, a.headers.etag]).toEqual([200, undefined]);
        // Half of the text is kept, rounded down but at least one character: '{"a":1}' with its 7
        // characters would be cut to '{"a', not empty yet no longer JSON.
        expect(a.body.length).toBeGreaterThan(0);
        expect(() => JSON.parse(a.body.toString())).toThrow();
      },
    ],
    ['drop', (a) => expect(a).toBe('dropped')],
  ])(
    '%s hits data answers but never the web build or the test channel',
    async (kind, check) => {
      const backend = await startTestBackend({ faults: 1, faultKinds: [kind] });
      try {
        check(await answer(backend.url + DATA));
        check(await answer(`${backend.playerUrl}/get/available_game_status_ids/`));
        const page = await answer(`${backend.url}/`);
        expect(page !== 'dropped' && page.status).toBe(200);
        const events = await answer(`${backend.url}/api/events`);
        expect(events !== 'dropped' && events.status).toBe(200);
      } finally {
        await backend.close();
      }
    },
    30_000,
  );

  test('an injected error carries the headers that let the app see it', async () => {
    const backend = await startTestBackend({ faults: 1, faultKinds: ['status-500'] });
    try {
      const origin = `http://localhost:${backend.port}`;
      const answer = await rawGet(backend.url + DATA, { origin });
      expect(answer.status).toBe(500);
      // The fault hook answers before the route runs, so this header cannot come from the route's
      // handler; without it a browser hides the status from a page of another origin.
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
    } finally {
      await backend.close();
    }
  });

  test('a running backend takes changed conditions from its next request on, on both servers', async () => {
    const backend = await startTestBackend({ faults: 1, faultKinds: ['status-500'] });
    const statuses = async () => [
      (await rawGet(backend.url + DATA)).status,
      (await rawGet(`${backend.playerUrl}/get/available_game_status_ids/`)).status,
    ];
    try {
      expect(await statuses()).toEqual([500, 500]);
      backend.setNetworkConditions({ faults: 0 });
      expect(await statuses()).toEqual([200, 200]);
      // Faults are left out here and must stay at 0: an absent key means unchanged, not back to
      // the 1 the backend started with.
      backend.setNetworkConditions({ latency: 0 });
      expect(await statuses()).toEqual([200, 200]);
      backend.setNetworkConditions({ faults: 1 });
      expect(await statuses()).toEqual([500, 500]);
      // NaN is refused because checkedConditions negates its range test: comparisons with NaN are
      // false, so it counts as outside 0 to 1.
      for (const wrong of [
        { faults: 1.5 },
        { faults: -0.1 },
        { faults: NaN },
        { latency: -1 },
        { latency: 2.5 },
      ]) {
        expect(() => backend.setNetworkConditions(wrong)).toThrow(RangeError);
      }
      // a refused change leaves the conditions as they were
      expect(await statuses()).toEqual([500, 500]);
    } finally {
      await backend.close();
    }
  }, 30_000);

  // sixty requests one after the other; a busy machine takes its seconds
  test('a rate turns only that share of answers into faults', async () => {
    const backend = await startTestBackend({ faults: 0.3, faultKinds: ['status-500'] });
    try {
      const statuses: number[] = [];
      for (let i = 0; i < 60; i++) statuses.push((await rawGet(backend.url + DATA)).status);
      const failed = statuses.filter((s) => s === 500).length;
      // A share of 0.3 gives about 18 faults in 60 requests, with a standard deviation near 3.5;
      // accepting 7 to 35 leaves room for chance on both sides.
      expect(failed).toBeGreaterThan(6);
      expect(failed).toBeLessThan(36);
      expect(statuses.filter((s) => s === 200)).toHaveLength(60 - failed);
    } finally {
      await backend.close();
    }
  }, 30_000);
});

describe('--latency and the stall', () => {
  afterEach(() => jest.useRealTimers());

  test.each([
    ['latency holds every answer back', { latency: 300, faults: 0 }, '/page', 300],
    ['a stall holds a data answer back for its time', { latency: 0, faults: 1 }, '/data', 10_000],
  ])('%s', async (_name, { latency, faults }, path, delay) => {
    // These three stay real because Node's sockets and streams rely on them; setTimeout is faked,
    // so the holds move by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const app = fastify();
    let arrived: () => void = () => undefined;
    const arrival = new Promise<void>((resolve) => (arrived = resolve));
    let handled = false;
    // registered first, so it sees the request before the network conditions hold it
    app.addHook('onRequest', async () => arrived());
    installNetworkConditions(
      app,
      {
        latency,
        faults,
        faultKinds: ['stall'],
        stallMs: 10_000,
        seed: 1,
      },
      (request) => request.url === '/data',
    );
    const handler = async () => {
      handled = true;
      return { ok: true };
    };
    app.get('/data', handler);
    app.get('/page', handler);
    await app.listen({ port: 0, host: '127.0.0.1' });
    try {
      const { port } = app.server.address() as AddressInfo;
      const answer = rawGet(`http://127.0.0.1:${port}${path}`);
      // Advancing the clock before the request is in would spend the time before the hold has set
      // its timer, and the handler would still be waiting after the last step.
      await arrival;
      // One millisecond short of the hold the handler must not have run: 299 of 300 for the
      // latency, 9,999 of 10,000 for the stall.
      await jest.advanceTimersByTimeAsync(delay - 1);
      expect(handled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(handled).toBe(true);
      expect((await answer).status).toBe(200);
    } finally {
      await app.close();
    }
  });
});
