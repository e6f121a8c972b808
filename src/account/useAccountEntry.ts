import { accountEntry, type AccountEntry } from './accountEntry';
import { useSession } from '@/services/session';

/** The menu's account row, following every sign-in, renewal and logout of the session. */
export function useAccountEntry(): AccountEntry {
  return accountEntry(useSession());
}
