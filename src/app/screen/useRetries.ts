import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { timerRegistry } from '@/app/timerRegistry';

import { useScreenScope } from './ScreenScope';
import { useScreenActive } from './useScreenActive';

/**
 * How soon a document that could not be had, or could not be brought up to date, is asked for again while
 * its screen is shown: soon at first, since most outages are short, then every `RETRY_MS`.
 */
export const FIRST_RETRIES_MS = [1_000, 2_000, 4_000, 8_000] as const;
export const RETRY_MS = 10_000;

/** The wait before retry number `attempt`, counted from 0. */
export function retryDelay(attempt: number): number {
  return FIRST_RETRIES_MS[attempt] ?? RETRY_MS;
}

/**
 * Runs `retry` on the retry schedule while `isNeeded` and the screen is active; the schedule starts over
 * each time it is needed anew. The timers belong to the screen.
 */
export function useRetries(retry: () => void, isNeeded: boolean): void {
  const { timerOwner } = useScreenScope();
  const isActive = useScreenActive();
  const [attempt, setAttempt] = useState(0);
  const latest = useRef(retry);
  useLayoutEffect(() => {
    latest.current = retry;
  });
  if (!isNeeded && attempt !== 0) setAttempt(0);
  useEffect(() => {
    if (!isNeeded || !isActive) return;
    const handle = timerRegistry.setTimeout(
      () => {
        latest.current();
        setAttempt((done) => done + 1);
      },
      retryDelay(attempt),
      timerOwner,
    );
    return () => timerRegistry.clearTimeout(handle, timerOwner);
  }, [isNeeded, isActive, attempt, timerOwner]);
}
