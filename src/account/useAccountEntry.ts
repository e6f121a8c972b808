import { useSyncExternalStore } from 'react';

import { accountEntry, type AccountEntry } from './accountEntry';
import { user } from './user';

/** The menu's account row, following every sign-in, renewal and logout of the session. */
export function useAccountEntry(): AccountEntry {
  const session = user();
  // Re-renders when what the row shows changes; a text keeps the snapshot stable in between.
  useSyncExternalStore(
    (onChange) => session.subscribe(onChange),
    () => (session.isLoggedIn ? session.username : ''),
  );
  return accountEntry(session);
}
