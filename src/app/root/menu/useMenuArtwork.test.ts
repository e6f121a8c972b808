/*
 * Drives the hook with fake timers through its two ways to become true: the delay after the first
 * screen's start, and the opening of the menu.
 */
import { act, renderHook } from '@testing-library/react-native';

import { MENU_ARTWORK_DELAY_MS, useMenuArtwork } from './useMenuArtwork';

// Installed before each render, so the hook's timeout is set on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useMenuArtwork', () => {
  test('a while after the start, not before it and not before the first screen has started', async () => {
    const { result, rerender } = await renderHook(
      ({ hasStarted }: { hasStarted: boolean }) => useMenuArtwork(false, hasStarted),
      { initialProps: { hasStarted: false } },
    );
    // Without a started screen no timeout is set, so even 20 seconds change nothing.
    await act(() => jest.advanceTimersByTime(10 * MENU_ARTWORK_DELAY_MS));
    expect(result.current).toBe(false);

    await rerender({ hasStarted: true });
    // Stops at 1999 ms; the single millisecond after it reaches the limit.
    await act(() => jest.advanceTimersByTime(MENU_ARTWORK_DELAY_MS - 1));
    expect(result.current).toBe(false);
    await act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });

  test('at once when the menu opens, and kept when it closes again', async () => {
    const { result, rerender } = await renderHook(
      ({ isOpen }: { isOpen: boolean }) => useMenuArtwork(isOpen, false),
      { initialProps: { isOpen: false } },
    );
    // hasStarted stays false here, so no timer can be the cause of the change.
    await rerender({ isOpen: true });
    expect(result.current).toBe(true);
    await rerender({ isOpen: false });
    expect(result.current).toBe(true);
  });
});
