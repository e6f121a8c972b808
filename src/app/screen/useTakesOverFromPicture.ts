import { useEffect, useLayoutEffect } from 'react';

import { homeSnapshot } from '@/platform/homeSnapshot';

/**
 * The picture of the screen that the page painted before the app ran (the server's drawing of a first visit,
 * or home's from the last one) goes once the screen shows what it has itself, before the browser paints it
 * (the two are never on screen together), or when the screen goes.
 */
export function useTakesOverFromPicture(isShown: boolean): void {
  useLayoutEffect(() => {
    if (isShown) homeSnapshot.release();
  }, [isShown]);
  useEffect(() => () => homeSnapshot.release(), []);
}
