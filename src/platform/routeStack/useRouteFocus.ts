import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * Runs `onFocus` each time the screen's route comes to the top of the stack (also after a screen above
 * it closed); its returned cleanup runs when the route loses focus or the screen goes away.
 */
export function useRouteFocus(onFocus: () => void | (() => void)): void {
  const latest = useRef(onFocus);
  useLayoutEffect(() => {
    latest.current = onFocus;
  });
  useFocusEffect(useCallback(() => latest.current(), []));
}
