import { useCallback, useRef, useState } from 'react';

import type { FormOutcome } from './accountActions';
import { useIsMounted } from './useIsMounted';

/**
 * One attempt of a form at a time: `loading` while it runs, its message line, and `onDone` after a success.
 * Answers that arrive after the screen has closed are dropped; Enter pressed during an attempt starts none.
 */
export function useFormAttempt<A extends unknown[]>(
  attempt: (...args: A) => Promise<FormOutcome>,
  onDone: () => void,
) {
  const [loading, setLoading] = useState(false);
  const [message, setMessage] = useState('');
  const isMounted = useIsMounted();
  const isRunning = useRef(false);
  const run = useCallback(
    async (...args: A) => {
      if (isRunning.current) return;
      isRunning.current = true;
      setLoading(true);
      // A new answer is a new message, even when it says the same again.
      setMessage('');
      const outcome = await attempt(...args);
      isRunning.current = false;
      if (!isMounted()) return;
      setLoading(false);
      if (outcome.ok) onDone();
      else setMessage(outcome.message);
    },
    [attempt, onDone, isMounted],
  );
  return { loading, message, setMessage, run };
}
