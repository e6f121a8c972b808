import type { BackKey } from './types';

// The browser's back button is the stack's (see routeStack links); there is no hardware key to handle.
export const backKey: BackKey = {
  subscribe: () => () => undefined,
  exitApp: () => undefined,
};
