/*
 * Checks the three layers that decide whether the app counts as connected. The first tests drive
 * the flag through a hand-operated source, so the order of the first answer and the change events
 * is exact. The middle ones load the real module against the NetInfo mock and look at the promise
 * and its localized text. The last ones replay downloads on a simulated clock and count how often
 * a return is told.
 */
import type { Reachability } from '@/platform/network';

import { watchReachability } from './watchReachability';
import { watchServerReach } from './watchServerReach';

/** A reachability source whose first answer and change events the test gives by hand. */
function fakeReachability() {
  // Does nothing until addListener replaces it; watchReachability registers its listener before it
  // returns, so a test may call change right afterwards.
  let report: (isConnected: boolean) => void = () => undefined;
  let answer!: { resolve: (isConnected: boolean) => void; reject: (error: Error) => void };
  const source: Reachability = {
    // The executor runs at once, so answer is set as soon as the source is queried. Calling answer
    // or fail before watchReachability would hit an undefined value.
    fetchIsConnected: () => new Promise((resolve, reject) => (answer = { resolve, reject })),
    addListener: (listener) => {
      report = listener;
      return () => undefined;
    },
  };
  return {
    source,
    change: (isConnected: boolean) => report(isConnected),
    answer: async (isConnected: boolean) => {
      answer.resolve(isConnected);
      // The flag changes in a promise callback, which runs after resolve returns; without this
      // wait the test would read the old state.
      await settled();
    },
    fail: async () => {
      answer.reject(new Error('no answer'));
      await settled();
    },
  };
}

/**
 * Waiting for a macrotask lets the promise callbacks already queued, and those they queue in turn,
 * run first.
 */
const settled = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('the connected flag', () => {
  test('is false until the first answer, then follows it', async () => {
    const fake = fakeReachability();
    const isConnected = watchReachability(fake.source);
    expect(isConnected()).toBe(false);
    await fake.answer(true);
    expect(isConnected()).toBe(true);
  });

  test('follows every change event', async () => {
    const fake = fakeReachability();
    const isConnected = watchReachability(fake.source);
    await fake.answer(false);
    fake.change(true);
    expect(isConnected()).toBe(true);
    fake.change(false);
    expect(isConnected()).toBe(false);
  });

  test('keeps a connection reported before an answer of none', async () => {
    const fake = fakeReachability();
    const isConnected = watchReachability(fake.source);
    fake.change(true);
    // The event has set the flag to true, so this older answer is dropped; taken as it came, it
    // would put the app offline until the next event.
    await fake.answer(false);
    expect(isConnected()).toBe(true);
  });

  test('tells of each return from offline to online, and of nothing else', async () => {
    const fake = fakeReachability();
    let returns = 0;
    watchReachability(fake.source, () => (returns += 1));
    await fake.answer(true);
    fake.change(true);
    fake.change(false);
    fake.change(false);
    fake.change(true);
    // The first answer turns false into true, which counts once; the repeated true and both false
    // events count nothing; the last true counts again, making 2.
    expect(returns).toBe(2);
  });

  test('a failed first query changes nothing; the next event does', async () => {
    const fake = fakeReachability();
    const isConnected = watchReachability(fake.source);
    await fake.fail();
    expect(isConnected()).toBe(false);
    fake.change(true);
    expect(isConnected()).toBe(true);
  });
});

describe('connection', () => {
  type NetInfoState = { isConnected: boolean | null };
  type NetInfoMock = {
    fetch: jest.Mock<Promise<NetInfoState>>;
    addEventListener: jest.Mock<() => void, [(state: NetInfoState) => void]>;
  };
  type Started = typeof import('./index');

  // Loads the connection and localization modules into a registry of their own, so the shared
  // connection is created anew and neither its state nor the language leaks from one test into the
  // next.
  function startedWith(languageTag: string, initialState: NetInfoState) {
    let started: Started | undefined;
    let netInfo: NetInfoMock | undefined;
    let localization: typeof import('@/services/localization') | undefined;
    jest.isolateModules(() => {
      localization = require('@/services/localization') as typeof import('@/services/localization');
      localization.initLocalizeUtil({ languageTag: () => languageTag });
      // the library's own Jest mock, installed in jest.setup.ts
      netInfo = require('@react-native-community/netinfo') as NetInfoMock;
      // Must come before the module is required: loading it creates the shared connection, whose
      // constructor sends the first query at once.
      netInfo.fetch.mockResolvedValueOnce(initialState);
      started = require('./index') as Started;
    });
    // The handler the module registered while loading; calling it plays a NetInfo change event.
    const listener = netInfo!.addEventListener.mock.calls[0]![0];
    return {
      connection: started!.connection,
      Connection: started!.Connection,
      report: listener,
      prepared: localization!.prepareLocalization(),
    };
  }

  test('through NetInfo: offline fails with the network text, online completes', async () => {
    const { connection, report } = startedWith('en-US', { isConnected: false });
    await settled();
    await expect(connection.isConnected()).rejects.toThrow(
      'Error: server is not responding. Please check your connection.',
    );
    report({ isConnected: true });
    await expect(connection.isConnected()).resolves.toBeUndefined();
    // NetInfo's "not known yet" is no connection
    report({ isConnected: null });
    await expect(connection.isConnected()).rejects.toThrow(Error);
  });

  test('the network text is in the app language', async () => {
    const { connection, prepared } = startedWith('de-DE', { isConnected: null });
    // The text is looked up when isConnected is called, not when the module loads, so it is enough
    // to wait for the localization before that call.
    await prepared;
    await settled();
    await expect(connection.isConnected()).rejects.toThrow(
      'Fehler: keine Antwort vom Server. Bitte überprüfe deine Verbindung.',
    );
  });

  test('there is only the shared object', () => {
    const { Connection, connection } = startedWith('en-US', { isConnected: true });
    // Reflect.construct gets past the compiler's check of the arguments. The key is then
    // undefined, which is not the module's private symbol, so the constructor throws.
    expect(() => Reflect.construct(Connection, [])).toThrow(
      'Connection: Cannot construct an object of Connection',
    );
    expect(Connection.shared()).toBe(connection);
  });
});

describe('the return of the servers after an outage of downloads', () => {
  type Step = ['fail' | 'answer', number];
  // each step: what a download met, and when (ms)
  test.each<[string, Step[], number]>([
    [
      'downloads failing for a second, then an answer',
      [
        ['fail', 0],
        ['fail', 1_000],
        ['answer', 1_000],
      ],
      1,
    ],
    [
      'several failing at once, then an answer a second on',
      [
        ['fail', 0],
        ['fail', 0],
        ['answer', 1_000],
      ],
      1,
    ],
    [
      'a lone dropped connection among answers',
      [
        ['answer', 0],
        ['fail', 100],
        ['answer', 1_500],
      ],
      0,
    ],
    [
      'failures too short to be an outage',
      [
        ['fail', 0],
        ['fail', 10],
        ['answer', 500],
      ],
      0,
    ],
    [
      'answers only',
      [
        ['answer', 0],
        ['answer', 5_000],
      ],
      0,
    ],
    [
      'a second outage soon after the first return',
      [
        ['fail', 0],
        ['fail', 0],
        ['answer', 1_000],
        ['fail', 1_100],
        ['fail', 1_200],
        ['answer', 2_500],
      ],
      1,
    ],
    [
      'a second outage well after the first return',
      [
        ['fail', 0],
        ['fail', 0],
        ['answer', 1_000],
        ['fail', 5_000],
        ['fail', 5_000],
        ['answer', 6_000],
      ],
      2,
    ],
  ])('%s', (_, steps, returns) => {
    // The clock is a plain variable read through the second argument, so outages of seconds are
    // replayed without waiting or fake timers.
    let now = 0;
    let told = 0;
    const reach = watchServerReach(
      () => (told += 1),
      () => now,
    );
    for (const [met, at] of steps) {
      now = at;
      if (met === 'fail') reach.unreachable();
      else reach.answered();
    }
    // An outage needs two failures and at least 1000 ms from its first failure to the answer, so
    // exactly 1000 counts and 500 does not. In the soon-after case the second outage lasts 2500 -
    // 1100 = 1400 ms, but its answer comes 1500 ms after the first return, under the 3000 ms
    // spacing, so the count stays 1. In the well-after case that gap is 5000 ms and the count
    // reaches 2.
    expect(told).toBe(returns);
  });
});
