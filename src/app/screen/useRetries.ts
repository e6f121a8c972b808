import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { timerRegistry } from '@/app/timerRegistry';

import { retryDelay } from './retrySchedule';
import { useScreenScope } from './ScreenScope';
import { useScreenActive } from './useScreenActive';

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
