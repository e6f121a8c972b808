import { logEvent as sendUsageEvent, type EventMembers } from '@/services/analytics';
import { ErrorHandler } from '@/services/errors';
import type { HostedAuth } from '@/services/hostedClient';
import { localize } from '@/services/localization';

import type { User } from '@/services/session';
import { prepareEmail } from './emailAddress';

/** What a form shows after an attempt: done, or the line for its message. */
export type FormOutcome = { ok: true } | { ok: false; message: string };

export type AccountActionDependencies = {
  session: User;
  auth: () => HostedAuth;
  logEvent?: (name: string, members: EventMembers) => void;
};

const failed = (error: unknown): FormOutcome => ({ ok: false, message: ErrorHandler.getMessage(error) });

/** Signs in with the typed address and password; the session checks for empty fields. */
export async function performLogin(
  deps: AccountActionDependencies,
  typedEmail: string,
  password: string,
): Promise<FormOutcome> {
  try {
    await deps.session.login(prepareEmail(typedEmail), password);
  } catch (error) {
    return failed(error);
  }
  (deps.logEvent ?? sendUsageEvent)('login', { method: 'E-Mail Login', success: true });
  if (deps.session.isLoggedIn) void keepSettingsOnDevice(deps.session);
  return { ok: true };
}

/**
 * Reads the account's settings in the background and keeps them with the local entries, so the home
 * screen can put the favourite teams first from now on, also after a reload. A failure is left to the
 * settings screens, which read them again.
 */
async function keepSettingsOnDevice(session: AccountActionDependencies['session']): Promise<void> {
  try {
    if (!session.settings) {
      await session.retrieveUserSettings();
      await session.storeTheStuff();
    }
  } catch {
    // Nothing to do: home shows the matches without favourites until the settings are read.
  }
}

/**
 * Creates the account, its record and its verification mail. When the record or the mail fails, the new
 * account is deleted again so the address stays free; when even that fails, the form says so.
 */
export async function performSignUp(
  deps: AccountActionDependencies,
  typedEmail: string,
  password: string,
): Promise<FormOutcome> {
  const email = prepareEmail(typedEmail);
  if (!email) return { ok: false, message: localize('NO_USERNAME') };
  if (!password) return { ok: false, message: localize('NO_PASSWORD') };
  const logEvent = deps.logEvent ?? sendUsageEvent;
  const auth = deps.auth();
  let created;
  try {
    created = await auth.createUserWithEmailAndPassword(email, password);
  } catch (error) {
    logEvent('sign_up', { method: 'E-Mail', success: false });
    return failed(error);
  }
  logEvent('sign_up', { method: 'E-Mail', success: true });
  try {
    await deps.session.createUser(created);
    await auth.sendEmailVerification();
    return { ok: true };
  } catch (error) {
    const rolledBack = await auth.deleteUser().then(
      () => true,
      () => false,
    );
    return rolledBack ? failed(error) : { ok: false, message: localize('SIGNUP_ROLLBACK_FAILED') };
  }
}

/** Asks for the password reset mail to the typed address. */
export async function performReset(
  deps: AccountActionDependencies,
  typedEmail: string,
): Promise<FormOutcome> {
  const email = prepareEmail(typedEmail);
  if (!email) return { ok: false, message: localize('NO_USERNAME') };
  try {
    await deps.auth().sendPasswordResetEmail(email);
    return { ok: true };
  } catch (error) {
    return failed(error);
  }
}
