import { startTestBackend, TEST_TIME, type TestBackend } from '../../../backend/src/testBackend';
import { appNow, createAppClock, readClockDocument, syncAppClock } from '.';

const MINUTE = 60_000;

describe('the app clock', () => {
  let device = 1_000_000;
  const deviceNow = () => device;

  test('counts on from the backend’s instant at its pace, and tells when the device will see an instant', () => {
    device = 1_000_000;
    const clock = createAppClock(deviceNow);
    expect(clock.now()).toBe(1_000_000);

    // Asked at 1 000 000, answered 200 ms later: the backend read its clock in the middle.
    clock.take({ now: TEST_TIME.getTime(), rate: 10 }, 1_000_000, 1_000_200);
    device = 1_000_100 + MINUTE;
    expect(clock.now()).toBe(TEST_TIME.getTime() + 10 * MINUTE);
    // Twenty season minutes ahead are two device minutes ahead; a past instant stays past.
    expect(clock.deviceTimeOf(clock.now() + 20 * MINUTE)).toBe(device + 2 * MINUTE);
    expect(clock.deviceTimeOf(clock.now() - 5 * MINUTE)).toBe(device - 5 * MINUTE);
  });

  test('a clock that stands still keeps its instant, and an instant ahead never comes', () => {
    device = 5_000;
    const clock = createAppClock(deviceNow);
    clock.take({ now: TEST_TIME.getTime(), rate: 0 }, 5_000, 5_000);
    device += 60 * MINUTE;
    expect(clock.now()).toBe(TEST_TIME.getTime());
    expect(clock.deviceTimeOf(TEST_TIME.getTime() + MINUTE)).toBeUndefined();
  });

  test.each([
    ['no object', 'now'],
    ['no instant', { rate: 1 }],
    ['an instant as text', { now: '1535206200000', rate: 1 }],
    ['a clock running backwards', { now: 1, rate: -1 }],
    ['an endless instant', { now: Infinity, rate: 1 }],
  ])('takes no reading from %s', (_name, document) => {
    expect(readClockDocument(document)).toBeUndefined();
  });
});

describe('following the local backend', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.close());

  test('the app’s now is the backend’s season time, not the device’s', async () => {
    await syncAppClock(() => fetch(`${backend.url}/facts/clock`));
    expect(Math.abs(appNow() - TEST_TIME.getTime())).toBeLessThan(60 * MINUTE);
    expect(Math.abs(appNow() - Date.now())).toBeGreaterThan(365 * 24 * 60 * MINUTE);
  });

  test('takes the read the page began before the app ran, with its times; reads again after a failed one', async () => {
    const HOUR = 60 * MINUTE;
    const asked: string[] = [];
    const request = (address: string | URL | Request) => {
      asked.push(String(address));
      return fetch(`${backend.url}/facts/clock`);
    };
    // asked and answered an hour ago: the backend's clock has gone on by an hour since
    const hourAgo = Date.now() - HOUR;
    const reading = { now: TEST_TIME.getTime(), rate: 1 };
    const answered = { take: () => Promise.resolve({ body: reading, sentAt: hourAgo, receivedAt: hourAgo }) };
    await syncAppClock(request, answered);
    expect(asked).toEqual([]);
    expect(Math.abs(appNow() - (TEST_TIME.getTime() + HOUR))).toBeLessThan(MINUTE);

    await syncAppClock(request, { take: () => Promise.reject(new Error('offline')) });
    expect(asked).toHaveLength(1);
    expect(Math.abs(appNow() - TEST_TIME.getTime())).toBeLessThan(60 * MINUTE);
  });

  test('an answer that never comes leaves the clock as it was', async () => {
    const before = appNow();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const settled = syncAppClock(() => new Promise<Response>(() => undefined));
      jest.advanceTimersByTime(3000);
      await settled;
    } finally {
      jest.useRealTimers();
    }
    expect(Math.abs(appNow() - before)).toBeLessThan(MINUTE);
  });
});
