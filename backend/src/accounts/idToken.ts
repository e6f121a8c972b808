import { createHmac, timingSafeEqual } from 'node:crypto';

export const ID_TOKEN_LIFETIME_SECONDS = 3600;
const ISSUER = 'kickorbit-local-accounts';
const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

export type IdTokenClaims = {
  iss: string;
  sub: string;
  user_id: string;
  email: string;
  email_verified: boolean;
  iat: number;
  exp: number;
  /** Session generation of the account; a password change moves it on and voids older tokens. */
  gen: number;
  /** The session (refresh token family) the token was issued for; ended, it voids the token too. */
  fam?: string;
};

export type TokenCheck =
  { ok: true; claims: IdTokenClaims } | { ok: false; reason: 'INVALID_ID_TOKEN' | 'TOKEN_EXPIRED' };

function signature(key: Buffer, content: string): Buffer {
  return createHmac('sha256', key).update(content).digest();
}

export function signIdToken(
  key: Buffer,
  subject: { uid: string; email: string; emailVerified: boolean; gen: number; family: string },
  nowSeconds: number,
): string {
  const claims: IdTokenClaims = {
    iss: ISSUER,
    sub: subject.uid,
    user_id: subject.uid,
    email: subject.email,
    email_verified: subject.emailVerified,
    iat: nowSeconds,
    exp: nowSeconds + ID_TOKEN_LIFETIME_SECONDS,
    gen: subject.gen,
    fam: subject.family,
  };
  const content = `${HEADER}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}`;
  return `${content}.${signature(key, content).toString('base64url')}`;
}

function parseClaims(payload: string): IdTokenClaims | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    if (typeof value !== 'object' || value === null) return null;
    const claims = value as Record<string, unknown>;
    const isWellFormed =
      claims.iss === ISSUER &&
      typeof claims.sub === 'string' &&
      typeof claims.email === 'string' &&
      typeof claims.email_verified === 'boolean' &&
      Number.isInteger(claims.iat) &&
      Number.isInteger(claims.exp) &&
      Number.isInteger(claims.gen) &&
      (claims.fam === undefined || typeof claims.fam === 'string');
    return isWellFormed ? (claims as IdTokenClaims) : null;
  } catch {
    return null;
  }
}

/** Base64url as this server writes it: no padding, no stray characters, no spare bits. */
function isCanonicalBase64url(text: string): boolean {
  return /^[A-Za-z0-9_-]+$/.test(text) && Buffer.from(text, 'base64url').toString('base64url') === text;
}

/**
 * Checks form, signature and lifetime; only a token this server signed with this key passes, and only in the
 * exact spelling it was issued in.
 */
export function verifyIdToken(key: Buffer, token: string, nowSeconds: number): TokenCheck {
  const parts = token.split('.');
  if (parts.length !== 3 || parts[0] !== HEADER || !parts.every(isCanonicalBase64url))
    return { ok: false, reason: 'INVALID_ID_TOKEN' };
  const [header, payload, signed] = parts as [string, string, string];
  const expected = signature(key, `${header}.${payload}`);
  const actual = Buffer.from(signed, 'base64url');
  if (actual.length !== expected.length || !timingSafeEqual(actual, expected)) {
    return { ok: false, reason: 'INVALID_ID_TOKEN' };
  }
  const claims = parseClaims(payload);
  if (!claims) return { ok: false, reason: 'INVALID_ID_TOKEN' };
  if (claims.exp <= nowSeconds) return { ok: false, reason: 'TOKEN_EXPIRED' };
  return { ok: true, claims };
}
