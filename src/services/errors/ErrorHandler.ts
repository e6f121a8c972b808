import { isStringKey, localize, localizeText, Strings, type StringKey } from '@/services/localization';

/** Error codes of the hosted authentication service that the app names. */
export const ErrorCodes = {
  EXPIRED_ACTION_CODE: 'auth/expired-action-code',
  INVALID_ACTION_CODE: 'auth/invalid-action-code',
  USER_DISABLED: 'auth/user-disabled',
  USER_NOT_FOUND: 'auth/user-not-found',
  ERROR_INVALID_USER_TOKEN: 'auth/invalid-token',
  ERROR_USER_TOKEN_EXPIRED: 'auth/token-expired',
  APP_DELETED: 'auth/app-deleted',
  APP_NOT_AUTHORIZED: 'auth/app-not-authorized',
  ARGUMENT_ERROR: 'auth/argument-error',
  INVALID_API_KEY: 'auth/invalid-api-key',
  INVALID_USER_TOKEN: 'auth/invalid-user-token',
  NETWORK_REQUEST_FAILED: 'auth/network-request-failed',
  OPERATION_NOT_ALLOWED: 'auth/operation-not-allowed',
  REQUIRES_RECENT_LOGIN: 'auth/requires-recent-login',
  TOO_MANY_REQUESTS: 'auth/too-many-requests',
  UNAUTHORUZED_DOMAIN: 'auth/unauthorized-domain',
  USER_TOKEN_EXPIRED: 'auth/user-token-expired',
  WEB_STORAGE_UNSUPPORTED: 'auth/web-storage-unsupported',
  EMAIL_ALREADY_IN_USE: 'auth/email-already-in-use',
  INVALID_EMAIL: 'auth/invalid-email',
  WEAK_PASSWORD: 'auth/weak-password',
  WRONG_PASSWORD: 'auth/wrong-password',
  INVALID_CREDENTIAL: 'auth/invalid-credential',
} as const;

export type ErrorCodeName = keyof typeof ErrorCodes;

// A code has a text of its own when its name is a string key. The service answers a wrong e-mail or
// password with "invalid-credential" when it hides which of the two was wrong: that is a wrong password too.
const MESSAGE_KEYS: ReadonlyMap<string, StringKey> = new Map([
  ...Object.entries(ErrorCodes).flatMap(([name, code]) => (isStringKey(name) ? [[code, name] as const] : [])),
  [ErrorCodes.INVALID_CREDENTIAL, Strings.WRONG_PASSWORD],
]);

function getMessage(error: unknown): string {
  if (typeof error === 'string') return localizeText(error);
  if (typeof error !== 'object' || error === null) return localize(Strings.UNKNOWN_ERROR);
  const { message, code } = error as { message?: unknown; code?: unknown };
  if (typeof code === 'string' && code !== '') {
    const key = MESSAGE_KEYS.get(code);
    return key ? localize(key) : `${localize(Strings.UNKNOWN_ERROR)} (${code})`;
  }
  return localizeText(typeof message === 'string' ? message : undefined);
}

/** Turns a failure into the text a screen shows; never fails. */
export const ErrorHandler = { getMessage } as const;
