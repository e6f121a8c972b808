import { useCallback, useState } from 'react';

import type { FormOutcome } from './accountActions';
import { useIsMounted } from './useIsMounted';

/**
 * One attempt of a form at a time: `loading` while it runs, its message line, and `onDone` after a success.
 * Answers that arrive after the screen has closed are dropped.
 */
export function useFormAttempt<A extends unknown[]>(
  attempt: (...args: A) => Promise<FormOutcome>,
  onDone: () => void,
) {
  const [loading, setLoading] = useState(false);
  const [message, setMessage] = useState('');
  const isMounted = useIsMounted();
  const run = useCallback(
    async (...args: A) => {
      setLoading(true);
      const outcome = await attempt(...args);
      if (!isMounted()) return;
      setLoading(false);
      if (outcome.ok) onDone();
      else setMessage(outcome.message);
    },
    [attempt, onDone, isMounted],
  );
  return { loading, message, setMessage, run };
}
