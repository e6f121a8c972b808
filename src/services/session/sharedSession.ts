import type { ExclusiveRun } from '@/platform/renewalLock/types';
import type { SecureStore } from '@/platform/secureStore/types';
import type { SessionSharing } from '@/services/hostedClient';
import type { Storage } from '@/services/storage';

import { USER_REFRESH_TOKEN, USER_USERNAME } from './keys';

const RENEWAL_LOCK = 'kickorbit-session-renewal';

/**
 * The session as the instances of the app on this device share it (the tabs of a browser share its
 * storage): a renewal starts from the token stored for the same account, and a renewed token replaces a
 * stored one, never one that was removed by a logout or stored for another account.
 */
export function deviceSessionSharing(
  device: {
    keyValue: Pick<Storage, 'retrieve'>;
    secureStore: SecureStore;
    renewalLock: ExclusiveRun;
  },
  heldUsername: () => string,
): SessionSharing {
  const storedForHeldAccount = async (): Promise<string | null> => {
    const username = heldUsername();
    const entries = await device.keyValue.retrieve([USER_USERNAME]);
    if (username === '' || entries[USER_USERNAME] !== username) return null;
    return device.secureStore.getItem(USER_REFRESH_TOKEN);
  };
  return {
    exclusive: (work) => device.renewalLock(RENEWAL_LOCK, work),
    latest: storedForHeldAccount,
    save: async (refreshToken) => {
      if ((await storedForHeldAccount()) !== null)
        await device.secureStore.setItem(USER_REFRESH_TOKEN, refreshToken);
    },
  };
}
