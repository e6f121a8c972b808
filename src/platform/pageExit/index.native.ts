/*
 * Treats every app state other than `active` as leaving, so passing through `inactive` to
 * `background` calls the listener twice.
 */
import { AppState } from 'react-native';

import type { PageExitPlatform } from './types';

function onLeave(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') listener();
  });
  return () => subscription.remove();
}

export const pageExit: PageExitPlatform = { onLeave };
