import { useEffect, useState } from 'react';

/** By then the first screen has drawn what it shows, its pictures included. */
export const MENU_ARTWORK_DELAY_MS = 2_000;

/**
 * Whether the closed menu may ask for its pictures: a while after the first screen has started, so they do
 * not take a slow line from what that screen shows, and at once when the menu opens before that.
 */
export function useMenuArtwork(isOpen: boolean, hasStarted: boolean): boolean {
  const [isDue, setIsDue] = useState(false);
  if (isOpen && !isDue) setIsDue(true);
  useEffect(() => {
    if (!hasStarted || isDue) return;
    const timer = setTimeout(() => setIsDue(true), MENU_ARTWORK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [hasStarted, isDue]);
  return isDue;
}
