import { useEffect, useLayoutEffect, useRef } from 'react';

import { timerRegistry } from '@/app/timerRegistry';

import { useScreenScope } from './ScreenScope';
import { useAppIsActive } from './useAppIsActive';

/** True while the screen is the one shown and the app is in the foreground. */
export function useScreenActive(): boolean {
  const { isFocused } = useScreenScope();
  const isAppActive = useAppIsActive();
  return isFocused && isAppActive;
}

/**
 * Runs `callback` every `periodMs` while the screen is active, and at once when it becomes active again
 * after being covered or in the background. The timer belongs to the screen.
 */
export function useActiveInterval(callback: () => void, periodMs: number | undefined): void {
  const { timerOwner } = useScreenScope();
  const isActive = useScreenActive();
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  const wasActive = useRef(isActive);
  useEffect(() => {
    const hasComeBack = isActive && !wasActive.current;
    wasActive.current = isActive;
    if (hasComeBack) latest.current();
    if (!isActive || !periodMs) return;
    const handle = timerRegistry.setInterval(() => latest.current(), periodMs, timerOwner);
    return () => timerRegistry.clearInterval(handle, timerOwner);
  }, [isActive, periodMs, timerOwner]);
}
