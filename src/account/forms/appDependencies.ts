import { hostedClient } from '@/services/hostedClient';

import { user } from '@/services/session';
import type { AccountActionDependencies } from './accountActions';

/** The forms on the app's session and hosted client. */
export function appAccountDependencies(): AccountActionDependencies {
  return { session: user(), auth: () => hostedClient().auth };
}
