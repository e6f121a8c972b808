import { useCallback, useEffect, useRef } from 'react';

/** Whether the screen is still shown, for answers that arrive after it has closed. */
export function useIsMounted(): () => boolean {
  const isMounted = useRef(false);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  return useCallback(() => isMounted.current, []);
}
