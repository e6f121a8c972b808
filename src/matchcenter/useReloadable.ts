import { useState } from 'react';

import type { DocumentState } from '@/app/screen';

/**
 * A failed document as the error view shows it: the reload press hides the failure at once (the loading
 * view stands until the answer), and only a new failure shows the error view again.
 */
export function useReloadable<T>(state: DocumentState<T>): { hasFailed: boolean; reload(): void } {
  const [dismissed, setDismissed] = useState<Error | undefined>(undefined);
  return {
    hasFailed: state.data === undefined && state.error !== undefined && state.error !== dismissed,
    reload: () => {
      setDismissed(state.error);
      state.reload();
    },
  };
}
