/*
 * Sets the global that the web code reads, then checks that the waiting promise is handed over for
 * a matching address and that a second call gets nothing.
 */
import { earlyClock } from './index.web';

describe("the page's early read of the clock", () => {
  const answer = Promise.resolve({ body: { now: 1, rate: 1 }, sentAt: 1, receivedAt: 2 });
  afterEach(() => {
    // The global outlives a test, so a read left untaken would reach the next one.
    globalThis.__KICKORBIT_EARLY_CLOCK__ = undefined;
  });

  test('is taken once, at the address it went to', () => {
    globalThis.__KICKORBIT_EARLY_CLOCK__ = { address: 'https://facts.example/clock', answer };
    expect(earlyClock.take('https://facts.example/clock')).toBe(answer);
    expect(earlyClock.take('https://facts.example/clock')).toBeUndefined();
  });

  test('read at another address than the app asks, it is not taken', () => {
    globalThis.__KICKORBIT_EARLY_CLOCK__ = { address: 'https://elsewhere.example/clock', answer };
    expect(earlyClock.take('https://facts.example/clock')).toBeUndefined();
  });
});
