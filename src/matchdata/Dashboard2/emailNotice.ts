import { user } from '@/account/user';

/** False only while a signed-in user has not confirmed the e-mail address. */
export function userEmailVerified(): boolean {
  let current;
  try {
    current = user().currentUser();
  } catch {
    // The hosted service is not set up yet: nobody is signed in.
    return true;
  }
  return !current || current.emailVerified;
}
