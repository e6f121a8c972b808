/*
 * Checks how pause-first patterns become the browser's vibration-first ones, and that a missing
 * vibrate function is no error. Each test defines its own navigator.
 */
import { vibration } from './index.web';

const original = globalThis.navigator;
afterEach(() => Object.defineProperty(globalThis, 'navigator', { configurable: true, value: original }));

function browser(vibrate?: (pattern: number[]) => boolean) {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { vibrate } });
}

describe('vibration in the browser', () => {
  test.each([
    [[0, 500], [500]],
    [
      [100, 500],
      [0, 100, 500],
    ],
  ])('the pattern %j becomes the browser pattern %j', (pattern, expected) => {
    const patterns: number[][] = [];
    browser((given) => patterns.push(given) > 0);
    vibration.vibrate(pattern);
    expect(patterns).toEqual([expected]);
  });

  test('a browser without vibration stays still', () => {
    browser(undefined);
    expect(() => vibration.vibrate([0, 500])).not.toThrow();
  });
});
