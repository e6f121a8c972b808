import { useSyncExternalStore } from 'react';

import { user } from './index';
import type { User } from './User';

/**
 * The app's session for a component that shows anything of it: the component renders again on every login,
 * logout, renewal and settings change.
 */
export function useSession(session: User = user()): User {
  useSyncExternalStore(
    (onChange) => session.subscribe(onChange),
    () => session.revision,
  );
  return session;
}
