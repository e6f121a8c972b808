/** The reasons the identity service answers with, as its clients know them. */
export type IdentityReason =
  | 'EMAIL_EXISTS'
  | 'EMAIL_NOT_FOUND'
  | 'INVALID_LOGIN_CREDENTIALS'
  | 'INVALID_EMAIL'
  | 'MISSING_EMAIL'
  | 'WEAK_PASSWORD'
  | 'MISSING_PASSWORD'
  | 'USER_DISABLED'
  | 'USER_NOT_FOUND'
  | 'INVALID_ID_TOKEN'
  | 'TOKEN_EXPIRED'
  | 'INVALID_OOB_CODE'
  | 'EXPIRED_OOB_CODE'
  | 'MISSING_REQ_TYPE'
  | 'INVALID_REQ_TYPE'
  | 'MISSING_REFRESH_TOKEN'
  | 'INVALID_REFRESH_TOKEN'
  | 'INVALID_GRANT_TYPE'
  | 'INVALID_JSON_PAYLOAD'
  | 'QUOTA_EXCEEDED';

const DETAILS: Partial<Record<IdentityReason, string>> = {
  WEAK_PASSWORD: 'Password should be at least 6 characters',
};

/** A refusal of the identity service; the message carries the reason first, as the service's clients parse it. */
export class IdentityError extends Error {
  constructor(readonly reason: IdentityReason) {
    const detail = DETAILS[reason];
    super(detail ? `${reason} : ${detail}` : reason);
    this.name = 'IdentityError';
  }
}

export type IdentityErrorBody = {
  error: { code: 400; message: string; errors: { message: string; domain: 'global'; reason: 'invalid' }[] };
};

export function identityErrorBody(error: IdentityError): IdentityErrorBody {
  return {
    error: {
      code: 400,
      message: error.message,
      errors: [{ message: error.message, domain: 'global', reason: 'invalid' }],
    },
  };
}
