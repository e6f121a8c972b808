import { act } from '@testing-library/react-native';
import { setImmediate as nextTurn } from 'node:timers/promises';

// Far above what any wait takes on a loaded machine; it only ends a wait whose event never comes.
const GIVE_UP_MS = 45_000;
// Taken before any test fakes the clocks, which fake this one too.
const realNanoseconds = process.hrtime.bigint;

/**
 * Lets the app and the real network work until `check` holds. Runs under fake timers too, since it yields
 * by the event loop's turns, not by a timer, and measures its limit on a clock no test fakes.
 */
export async function until(
  check: () => boolean | Promise<boolean>,
  what = 'the awaited state',
): Promise<void> {
  const start = realNanoseconds();
  while (!(await check())) {
    if (Number(realNanoseconds() - start) / 1e6 > GIVE_UP_MS) {
      throw new Error(`gave up waiting for ${what}`);
    }
    await act(() => nextTurn());
  }
}
