import { until } from '@/testing/until';
import { startTestBackend, type TestBackend } from '../../../backend/src/testBackend';

import { UsageEvents } from './UsageEvents';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

type Stored = { events: { name: string; params: object }[] };
const stored = async () => (await backend.json<Stored>('/api/events')).events.map((e) => [e.name, e.params]);
const clearStored = () => backend.context.db.exec('DELETE FROM usage_events');

function client(overrides: Partial<ConstructorParameters<typeof UsageEvents>[0]> = {}) {
  const dropped: unknown[] = [];
  const events = new UsageEvents({
    endpoint: `${backend.url}/api/events`,
    fetch: (input, init) => globalThis.fetch(input, init),
    flushDelayMs: 60_000,
    batchSize: 3,
    log: (...parts) => dropped.push(...parts),
    ...overrides,
  });
  return { events, dropped };
}

beforeEach(clearStored);

describe('UsageEvents', () => {
  test('logging returns at once; a flush sends the batch in order', async () => {
    const { events } = client();
    events.logEvent('Matchcenter Match View', { eventKey: '2018510301' });
    events.logEvent('login', { method: 'E-Mail Login', success: true });
    expect(await stored()).toEqual([]);

    await events.flush();
    expect(await stored()).toEqual([
      ['Matchcenter Match View', { eventKey: '2018510301' }],
      ['login', { method: 'E-Mail Login', success: true }],
    ]);
  });

  test('a full batch goes out by itself, the rest waits for its turn', async () => {
    const { events } = client();
    for (const n of [1, 2, 3, 4]) events.logEvent(`view ${n}`, { n });
    await until(async () => (await stored()).length === 3);
    expect((await stored()).map(([name]) => name)).toEqual(['view 1', 'view 2', 'view 3']);
    await events.flush();
    expect((await stored()).map(([name]) => name)).toEqual(['view 1', 'view 2', 'view 3', 'view 4']);
  });

  test('a single event goes out after the delay', async () => {
    const { events } = client({ flushDelayMs: 20 });
    events.logEvent('alone');
    await until(async () => (await stored()).length === 1);
    expect(await stored()).toEqual([['alone', {}]]);
  });

  test('leaving sends the queue at once, past a batch still out, and every event once', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const requested: string[] = [];
    const { events } = client({
      fetch: async (input, init) => {
        requested.push(String(init?.body));
        // the first batch is still on its way when the page goes
        if (requested.length === 1) await held;
        return globalThis.fetch(input, init);
      },
    });
    events.logEvent('before');
    const first = events.flush();
    await until(() => requested.length === 1, 'the first batch out');
    events.logEvent('last', { n: 1 });

    events.flushBeforeLeaving();
    // started while the page is still there
    expect(requested).toHaveLength(2);
    await until(async () => (await stored()).length === 1, 'the last event stored');
    expect(await stored()).toEqual([['last', { n: 1 }]]);

    events.flushBeforeLeaving();
    release();
    await first;
    await events.flush();
    expect((await stored()).map(([name]) => name).sort()).toEqual(['before', 'last']);
    expect(requested).toHaveLength(2);
  });

  test('an event the backend refuses is dropped without taking the others along', async () => {
    const { events, dropped } = client();
    events.logEvent('x'.repeat(101));
    events.logEvent('kept', { tournament: 51 });
    await events.flush();
    expect(await stored()).toEqual([['kept', { tournament: 51 }]]);
    expect(dropped).toEqual(['usage events dropped: 1 of 2']);
  });

  test('without a backend the events are dropped quietly', async () => {
    const { events, dropped } = client({ endpoint: 'http://127.0.0.1:9/api/events' });
    events.logEvent('lost');
    await expect(events.flush()).resolves.toBeUndefined();
    expect(dropped).toEqual(['usage events dropped: 1 of 1']);
  });
});
