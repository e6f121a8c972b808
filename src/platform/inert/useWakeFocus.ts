import { useEffect, useRef } from 'react';

/**
 * Calls `moveFocus` after a render in which the view stopped being inert (or, with `focusOnAppear`, first
 * appeared), and `onRender` after every change of inertness, before it.
 */
export function useWakeFocus(
  isInert: boolean,
  { takesFocus, focusOnAppear }: { takesFocus: boolean; focusOnAppear: boolean },
  moveFocus: () => void,
  onRender: () => void = () => undefined,
): void {
  const wasInert = useRef(isInert || focusOnAppear);
  const latest = useRef({ moveFocus, onRender });
  useEffect(() => {
    latest.current = { moveFocus, onRender };
  });
  useEffect(() => {
    latest.current.onRender();
    const hasWoken = wasInert.current && !isInert;
    wasInert.current = isInert;
    if (hasWoken && takesFocus) latest.current.moveFocus();
  }, [isInert, takesFocus]);
}
