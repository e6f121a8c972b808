import type { User } from '@/services/session';

/**
 * Whether "Start Now!" should open home as the account already held instead of signing in the demo
 * account: a verified account of this device, also one whose renewal at start failed for want of network.
 */
export function keepsHeldAccount(
  session: Pick<User, 'username' | 'refreshToken' | 'emailVerified' | 'isDemoUser'>,
): boolean {
  return (
    session.username !== '' &&
    session.refreshToken !== '' &&
    session.emailVerified === '1' &&
    !session.isDemoUser()
  );
}
