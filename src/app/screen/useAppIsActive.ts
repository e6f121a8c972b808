/*
 * Turns the platform's app state events into a boolean that rerenders the calling component, and
 * stops listening once that component unmounts.
 */
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/** True while the app is in the foreground. */
export function useAppIsActive(): boolean {
  const [isActive, setIsActive] = useState(() => AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setIsActive(state === 'active'));
    return () => subscription.remove();
  }, []);
  return isActive;
}
