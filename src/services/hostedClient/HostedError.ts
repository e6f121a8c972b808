/**
 * A failure of the hosted service: `code` is an "auth/…" or "database/…" code, `message` the service's text,
 * `status` the HTTP status of the answer that carried it (none when no answer came).
 */
export class HostedError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'HostedError';
  }
}

/**
 * Whether the service turned the request down for good. A busy or failing service (429, 503 and every other
 * 5xx), a lost or unreadable answer are no refusal: the same request may succeed later.
 */
export function isRefusal(error: unknown): boolean {
  if (!(error instanceof HostedError) || error.status === undefined) return false;
  return error.status >= 400 && error.status < 500 && error.status !== 408 && error.status !== 429;
}

export const NETWORK_REQUEST_FAILED = 'auth/network-request-failed';
export const INTERNAL_ERROR = 'auth/internal-error';

const AUTH_CODES: Readonly<Record<string, string>> = {
  EMAIL_EXISTS: 'auth/email-already-in-use',
  INVALID_PASSWORD: 'auth/wrong-password',
  EMAIL_NOT_FOUND: 'auth/user-not-found',
  USER_NOT_FOUND: 'auth/user-not-found',
  INVALID_EMAIL: 'auth/invalid-email',
  MISSING_EMAIL: 'auth/missing-email',
  WEAK_PASSWORD: 'auth/weak-password',
  MISSING_PASSWORD: 'auth/missing-password',
  INVALID_LOGIN_CREDENTIALS: 'auth/invalid-credential',
  TOO_MANY_ATTEMPTS_TRY_LATER: 'auth/too-many-requests',
  USER_DISABLED: 'auth/user-disabled',
  INVALID_ID_TOKEN: 'auth/invalid-user-token',
  INVALID_REFRESH_TOKEN: 'auth/invalid-user-token',
  TOKEN_EXPIRED: 'auth/user-token-expired',
  INVALID_OOB_CODE: 'auth/invalid-action-code',
  EXPIRED_OOB_CODE: 'auth/expired-action-code',
  CREDENTIAL_TOO_OLD_LOGIN_AGAIN: 'auth/requires-recent-login',
  OPERATION_NOT_ALLOWED: 'auth/operation-not-allowed',
  PASSWORD_LOGIN_DISABLED: 'auth/operation-not-allowed',
  INVALID_API_KEY: 'auth/invalid-api-key',
};

/**
 * The code of a refusal of the account service. Its message starts with the reason ("WEAK_PASSWORD : …");
 * reasons without a code of their own become "auth/" plus the reason in lower case with hyphens.
 */
export function authCodeOf(serviceMessage: string): string {
  if (serviceMessage.startsWith('API key not valid')) return AUTH_CODES.INVALID_API_KEY!;
  const reason = serviceMessage.split(' : ')[0]!.trim();
  if (!/^[A-Z][A-Z_]*$/.test(reason)) return INTERNAL_ERROR;
  return AUTH_CODES[reason] ?? `auth/${reason.toLowerCase().replace(/_/g, '-')}`;
}
