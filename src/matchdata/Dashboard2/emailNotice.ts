import type { User } from '@/services/session';

/** False only while a signed-in user has not confirmed the e-mail address. */
export function userEmailVerified(session: User): boolean {
  let current;
  try {
    current = session.currentUser();
  } catch {
    // The hosted service is not set up yet: nobody is signed in.
    return true;
  }
  return !current || current.emailVerified;
}
