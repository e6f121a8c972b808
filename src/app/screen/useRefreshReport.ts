import { useCallback, useEffect, useRef, useState } from 'react';

import type { RefreshHandler } from '@/services/storage';

import { useScreenScope } from './ScreenScope';

/**
 * For a screen that loads a document by rules of its own: the screen's "as of" notice follows how the
 * background refreshes of that document end. Gives the handler to pass to `loadJSON` for the address.
 */
export function useRefreshReport(): (address: string) => RefreshHandler {
  const { storage, reportAsOf } = useScreenScope();
  const [reader] = useState(() => Symbol('refreshes'));
  // a confirmation that comes while the failed one's time is still being read wins
  const outcomes = useRef(0);
  useEffect(() => () => reportAsOf(reader, undefined), [reportAsOf, reader]);
  return useCallback(
    (address: string) => (outcome) => {
      const count = ++outcomes.current;
      if (outcome === 'confirmed') {
        reportAsOf(reader, undefined);
        return;
      }
      void storage.confirmedAt(address).then((asOf) => {
        if (asOf !== undefined && count === outcomes.current) reportAsOf(reader, asOf);
      });
    },
    [storage, reportAsOf, reader],
  );
}
