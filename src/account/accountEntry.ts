import { Routes } from '@/app/navigation/routes';
import { localize } from '@/services/localization';

import type { User } from '@/services/session';

export type AccountEntry = {
  /** What the row reads. */
  label: string;
  /** An e-mail address is shown as typed, not in the capitals of the other rows. */
  isVerbatim: boolean;
  route: typeof Routes.LOGIN | typeof Routes.SETTINGS;
};

/** The side menu's account row: Login while nobody counts as logged in, else the account opening Settings. */
export function accountEntry(session: Pick<User, 'isLoggedIn' | 'username' | 'isDemoUser'>): AccountEntry {
  if (!session.isLoggedIn || session.username === '')
    return { label: localize('LABEL_LOGIN'), isVerbatim: false, route: Routes.LOGIN };
  if (session.isDemoUser())
    return { label: localize('DEMO_ACCOUNT'), isVerbatim: false, route: Routes.SETTINGS };
  return { label: session.username, isVerbatim: true, route: Routes.SETTINGS };
}
