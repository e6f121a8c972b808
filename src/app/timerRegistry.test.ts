/*
 * Checks on Jest's fake clock which timers still fire after a cancellation by owner, by handle, or
 * for a handle the registry does not know. Every test builds its own registry, and plain empty
 * objects serve as owners because entries are matched by identity, not by content.
 */
import { TimerRegistry } from './timerRegistry';

// TimerRegistry looks up globalThis.setTimeout at each call, so faking it before the test is
// enough.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('timerRegistry', () => {
  it("clears only the calling screen's timers", () => {
    const registry = new TimerRegistry();
    const home = {};
    const match = {};
    const homeRefresh = jest.fn();
    const matchRefresh = jest.fn();
    const matchTimeout = jest.fn();
    registry.setInterval(homeRefresh, 30_000, home);
    registry.setInterval(matchRefresh, 30_000, match);
    registry.setTimeout(matchTimeout, 10_000, match);

    registry.clear(match);
    // 60,000 ms holds two 30,000 ms periods and lies past the 10,000 ms timeout, so a surviving
    // match timer would show.
    jest.advanceTimersByTime(60_000);

    expect(homeRefresh).toHaveBeenCalledTimes(2);
    expect(matchRefresh).not.toHaveBeenCalled();
    expect(matchTimeout).not.toHaveBeenCalled();
  });

  it('cancels one timer by its handle and leaves the others running', () => {
    const registry = new TimerRegistry();
    const owner = {};
    const first = jest.fn();
    const second = jest.fn();
    const handle = registry.setInterval(first, 1000, owner);
    registry.setInterval(second, 1000, owner);

    registry.clearInterval(handle);
    jest.advanceTimersByTime(3000);

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(3);
  });

  it('cancels a handle it never registered at the platform', () => {
    const registry = new TimerRegistry();
    const stray = jest.fn();
    const handle = globalThis.setTimeout(stray, 1000);

    registry.clearTimeout(handle);
    jest.advanceTimersByTime(2000);

    expect(stray).not.toHaveBeenCalled();
  });

  it('clearing an owner after its timeout fired is harmless', () => {
    const registry = new TimerRegistry();
    const owner = {};
    const fired = jest.fn();
    registry.setTimeout(fired, 10, owner);
    // Firing does not remove the entry, so clear still hands this spent handle to the platform,
    // which ignores it.
    jest.advanceTimersByTime(20);

    expect(() => registry.clear(owner)).not.toThrow();
    expect(fired).toHaveBeenCalledTimes(1);
  });
});
