import { createHash, createHmac, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';

import { IdentityError } from './errors';
import { ID_TOKEN_LIFETIME_SECONDS, signIdToken, verifyIdToken } from './idToken';
import { createHasher, type Hasher } from './passwords';

export const MIN_PASSWORD_LENGTH = 6;
/** Sessions an account keeps at most; signing in once more ends the oldest. */
export const MAX_SESSIONS = 20;
/** The demo account is shared by every device that tries the app: it keeps many more. */
export const MAX_SHARED_SESSIONS = 2_000;
/** A refresh token not used for this long no longer counts. */
export const REFRESH_TOKEN_LIFETIME_MS = 30 * 24 * 3600 * 1000;
/**
 * How long a renewed refresh token still gives the same successor: a retry after a lost answer, or a second
 * tab renewing at the same moment. Used later, it ends its whole family: someone else holds a copy.
 */
export const DEFAULT_REFRESH_GRACE_MS = 60_000;
/** Replaced tokens each family remembers, so that a stolen one used late is still recognised. */
const REPLACED_TOKENS_KEPT = 20;
/** The mailbox shows this many mails at most, each only while its link can still work. */
const MAX_MAILS = 1_000;
/** Mails, and live codes of one kind, kept for each address: a flood to one address pushes out only its own. */
const MAILS_PER_ADDRESS = 5;
const OOB_LIFETIME_MS = { VERIFY_EMAIL: 72 * 3600 * 1000, PASSWORD_RESET: 3600 * 1000 } as const;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export type Clock = { now(): Date };

/** Accounts the service holds at most: every store of the backend is bounded, this one too. */
export const DEFAULT_MAX_ACCOUNTS = 100_000;

export type AccountServiceOptions = {
  /** called inside the deletion's transaction, for the data that goes with an account */
  onAccountDeleted?: (uid: string) => void;
  hasher?: Hasher;
  refreshGraceMs?: number;
  maxAccounts?: number;
  /** the address of the account every device may sign in to, whose sessions are many */
  sharedEmail?: string;
};
export type OobKind = keyof typeof OOB_LIFETIME_MS;

type UserRow = {
  uid: string;
  email: string;
  password_hash: string;
  email_verified: number;
  disabled: number;
  created_at: number;
  last_login_at: number | null;
  password_updated_at: number;
  session_gen: number;
};

export type Account = {
  uid: string;
  email: string;
  emailVerified: boolean;
  disabled: boolean;
  createdAt: number;
  lastLoginAt: number | null;
  passwordUpdatedAt: number;
};

export type SessionTokens = { idToken: string; refreshToken: string; expiresIn: number; account: Account };
export type Mail = { to: string; kind: OobKind; linkPath: string; sentAt: Date };
type HeldMail = Mail & { expiresAt: number };
export type OobResult = { email: string; kind: OobKind; uid: string };

const MAIL_PATHS: Record<OobKind, string> = {
  VERIFY_EMAIL: '/mailbox/verify',
  PASSWORD_RESET: '/mailbox/reset',
};

function digest(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}

function randomSecret(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

function toAccount(row: UserRow): Account {
  return {
    uid: row.uid,
    email: row.email,
    emailVerified: row.email_verified === 1,
    disabled: row.disabled === 1,
    createdAt: row.created_at,
    lastLoginAt: row.last_login_at,
    passwordUpdatedAt: row.password_updated_at,
  };
}

function normalizedEmail(email: string | undefined): string {
  const value = (email ?? '').trim().toLowerCase();
  if (!value || value.length > 254 || !EMAIL_PATTERN.test(value)) throw new IdentityError('INVALID_EMAIL');
  return value;
}

function checkNewPassword(password: string | undefined): string {
  if (!password) throw new IdentityError('MISSING_PASSWORD');
  if (password.length < MIN_PASSWORD_LENGTH) throw new IdentityError('WEAK_PASSWORD');
  return password;
}

/** Accounts, their sessions and the codes the mailbox hands out. */
export class AccountService {
  /** Mails carry their code in the clear, so they live in memory only; the database keeps hashes. */
  private sentMails: HeldMail[] = [];
  /** Checked against when the address is unknown, so that case costs what a wrong password does. */
  private unknownAccountHash: Promise<string> | null = null;

  private readonly onAccountDeleted: (uid: string) => void;
  private readonly hasher: Hasher;
  private readonly refreshGraceMs: number;
  private readonly maxAccounts: number;
  private readonly sharedEmail: string | undefined;

  constructor(
    private readonly db: Database,
    private readonly signingKey: Buffer,
    private readonly clock: Clock,
    options: AccountServiceOptions = {},
  ) {
    this.onAccountDeleted = options.onAccountDeleted ?? (() => {});
    this.hasher = options.hasher ?? createHasher();
    this.refreshGraceMs = options.refreshGraceMs ?? DEFAULT_REFRESH_GRACE_MS;
    this.maxAccounts = options.maxAccounts ?? DEFAULT_MAX_ACCOUNTS;
    this.sharedEmail = options.sharedEmail?.trim().toLowerCase();
  }

  private nowMs(): number {
    return this.clock.now().getTime();
  }

  private accountCount(): number {
    return (this.db.prepare('SELECT COUNT(*) AS n FROM accounts_users').get() as { n: number }).n;
  }

  private rowByEmail(email: string): UserRow | undefined {
    return this.db.prepare('SELECT * FROM accounts_users WHERE email = ?').get(email) as UserRow | undefined;
  }

  private rowByUid(uid: string): UserRow | undefined {
    return this.db.prepare('SELECT * FROM accounts_users WHERE uid = ?').get(uid) as UserRow | undefined;
  }

  /** The one successor a refresh token has: the same on a retry, and known to nobody without the token. */
  private successorOf(refreshToken: string): string {
    return createHmac('sha256', this.signingKey).update(`successor:${refreshToken}`).digest('base64url');
  }

  /** Stores a new refresh token, of a new family (a sign-in) or as the next of a renewed one. */
  private storeRefreshToken(
    row: UserRow,
    renewed?: { token: string; family: string },
  ): { refreshToken: string; family: string } {
    const refreshToken = renewed ? this.successorOf(renewed.token) : randomSecret();
    const family = renewed?.family ?? randomSecret(16);
    const now = this.nowMs();
    this.db.transaction(() => {
      if (renewed) {
        this.db
          .prepare(
            'UPDATE accounts_refresh_tokens SET rotated_at = ?, successor_hash = ? WHERE token_hash = ?',
          )
          .run(now, digest(refreshToken), digest(renewed.token));
      }
      this.db
        .prepare(
          `INSERT INTO accounts_refresh_tokens (token_hash, uid, session_gen, created_at, family)
           VALUES (?, ?, ?, ?, ?)`,
        )
        .run(digest(refreshToken), row.uid, row.session_gen, now, family);
      // tokens of ended sessions and unused ones go; so do all but the newest families and the oldest
      // replaced tokens of this one
      this.db
        .prepare(
          'DELETE FROM accounts_refresh_tokens WHERE uid = ? AND (session_gen != ? OR created_at <= ?)',
        )
        .run(row.uid, row.session_gen, now - REFRESH_TOKEN_LIFETIME_MS);
      this.db
        .prepare(
          `DELETE FROM accounts_refresh_tokens WHERE uid = ? AND family NOT IN
             (SELECT family FROM accounts_refresh_tokens WHERE uid = ? GROUP BY family
              ORDER BY MAX(created_at) DESC, MAX(rowid) DESC LIMIT ?)`,
        )
        .run(row.uid, row.uid, row.email === this.sharedEmail ? MAX_SHARED_SESSIONS : MAX_SESSIONS);
      this.db
        .prepare(
          `DELETE FROM accounts_refresh_tokens WHERE family = ? AND rotated_at IS NOT NULL AND token_hash NOT IN
             (SELECT token_hash FROM accounts_refresh_tokens WHERE family = ? AND rotated_at IS NOT NULL
              ORDER BY rotated_at DESC, rowid DESC LIMIT ?)`,
        )
        .run(family, family, REPLACED_TOKENS_KEPT);
    })();
    return { refreshToken, family };
  }

  private issueSession(row: UserRow, renewed?: { token: string; family: string }): SessionTokens {
    const { refreshToken, family } = this.storeRefreshToken(row, renewed);
    return this.sessionWith(row, refreshToken, family);
  }

  private sessionWith(row: UserRow, refreshToken: string, family: string): SessionTokens {
    return {
      idToken: this.idTokenFor(row, family),
      refreshToken,
      expiresIn: ID_TOKEN_LIFETIME_SECONDS,
      account: toAccount(row),
    };
  }

  private idTokenFor(row: UserRow, family: string): string {
    const subject = {
      uid: row.uid,
      email: row.email,
      emailVerified: row.email_verified === 1,
      gen: row.session_gen,
      family,
    };
    return signIdToken(this.signingKey, subject, Math.floor(this.nowMs() / 1000));
  }

  async signUp(email: string | undefined, password: string | undefined): Promise<SessionTokens> {
    const address = normalizedEmail(email);
    const secret = checkNewPassword(password);
    if (this.rowByEmail(address)) throw new IdentityError('EMAIL_EXISTS');
    if (this.accountCount() >= this.maxAccounts) throw new IdentityError('QUOTA_EXCEEDED');
    const passwordHash = await this.hasher.hash(secret);
    const now = this.nowMs();
    try {
      this.db
        .prepare(
          `INSERT INTO accounts_users (uid, email, password_hash, created_at, last_login_at, password_updated_at)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(randomSecret(21), address, passwordHash, now, now, now);
    } catch (error) {
      // Two sign-ups for one address raced past the check above.
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE')
        throw new IdentityError('EMAIL_EXISTS');
      throw error;
    }
    return this.issueSession(this.rowByEmail(address)!);
  }

  /**
   * Checks address and password. An unknown address and a wrong password are answered alike, in the same
   * time, so that nobody learns which addresses have accounts.
   */
  async signIn(email: string | undefined, password: string | undefined): Promise<SessionTokens> {
    const address = normalizedEmail(email);
    if (!password) throw new IdentityError('MISSING_PASSWORD');
    const row = this.rowByEmail(address);
    this.unknownAccountHash ??= this.hasher.hash(randomSecret()).catch((error: unknown) => {
      this.unknownAccountHash = null;
      throw error;
    });
    const matches = await this.hasher.verify(
      password,
      row ? row.password_hash : await this.unknownAccountHash,
    );
    if (!row || !matches) throw new IdentityError('INVALID_LOGIN_CREDENTIALS');
    if (row.disabled) throw new IdentityError('USER_DISABLED');
    this.db.prepare('UPDATE accounts_users SET last_login_at = ? WHERE uid = ?').run(this.nowMs(), row.uid);
    return this.issueSession(this.rowByUid(row.uid)!);
  }

  private rowForToken(idToken: string | undefined): UserRow {
    if (!idToken) throw new IdentityError('INVALID_ID_TOKEN');
    const check = verifyIdToken(this.signingKey, idToken, Math.floor(this.nowMs() / 1000));
    if (!check.ok) throw new IdentityError(check.reason);
    const row = this.rowByUid(check.claims.sub);
    if (!row) throw new IdentityError('USER_NOT_FOUND');
    if (row.session_gen !== check.claims.gen) throw new IdentityError('TOKEN_EXPIRED');
    // tokens of earlier versions name no session: they are renewed like expired ones
    const familyLives =
      check.claims.fam !== undefined &&
      this.db.prepare('SELECT 1 FROM accounts_refresh_tokens WHERE family = ? LIMIT 1').get(check.claims.fam);
    if (!familyLives) throw new IdentityError('TOKEN_EXPIRED');
    if (row.disabled) throw new IdentityError('USER_DISABLED');
    return row;
  }

  /** The account an ID token speaks for; refuses forged, expired and revoked tokens. */
  accountForToken(idToken: string | undefined): Account {
    return toAccount(this.rowForToken(idToken));
  }

  accountOf(uid: string): Account {
    const row = this.rowByUid(uid);
    if (!row) throw new IdentityError('USER_NOT_FOUND');
    return toAccount(row);
  }

  sendOobCode(kind: string | undefined, target: { idToken?: string; email?: string }): string {
    if (!kind) throw new IdentityError('MISSING_REQ_TYPE');
    if (kind !== 'VERIFY_EMAIL' && kind !== 'PASSWORD_RESET') throw new IdentityError('INVALID_REQ_TYPE');
    let row: UserRow | undefined;
    if (kind === 'VERIFY_EMAIL') {
      row = this.rowForToken(target.idToken);
    } else {
      row = this.rowByEmail(normalizedEmail(target.email));
      if (!row) throw new IdentityError('EMAIL_NOT_FOUND');
    }
    const code = randomSecret();
    const now = this.nowMs();
    const expiresAt = now + OOB_LIFETIME_MS[kind];
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM accounts_oob_codes WHERE expires_at <= ?').run(now);
      this.db
        .prepare('INSERT INTO accounts_oob_codes (code_hash, uid, kind, expires_at) VALUES (?, ?, ?, ?)')
        .run(digest(code), row.uid, kind, expiresAt);
      this.db
        .prepare(
          `DELETE FROM accounts_oob_codes WHERE uid = ? AND kind = ? AND code_hash NOT IN
             (SELECT code_hash FROM accounts_oob_codes WHERE uid = ? AND kind = ?
              ORDER BY expires_at DESC, rowid DESC LIMIT ?)`,
        )
        .run(row.uid, kind, row.uid, kind, MAILS_PER_ADDRESS);
    })();
    this.keepMail({
      to: row.email,
      kind,
      linkPath: `${MAIL_PATHS[kind]}?oobCode=${encodeURIComponent(code)}`,
      sentAt: new Date(now),
      expiresAt,
    });
    return row.email;
  }

  /**
   * Keeps a mail, dropping the address's oldest beyond its share; when the mailbox is full, the oldest
   * mail of an address that has others goes first, so every address keeps its newest.
   */
  private keepMail(mail: HeldMail): void {
    const mails = this.sentMails;
    const sameAddress = mails.filter((held) => held.to === mail.to);
    if (sameAddress.length >= MAILS_PER_ADDRESS) mails.splice(mails.indexOf(sameAddress[0]!), 1);
    mails.push(mail);
    while (mails.length > MAX_MAILS) {
      const counts = new Map<string, number>();
      for (const held of mails) counts.set(held.to, (counts.get(held.to) ?? 0) + 1);
      const spare = mails.findIndex((held) => counts.get(held.to)! > 1);
      mails.splice(spare >= 0 ? spare : 0, 1);
    }
  }

  /** The still valid code's purpose and account, without using it up. */
  checkOobCode(code: string | undefined): OobResult {
    const found = code
      ? (this.db
          .prepare('SELECT uid, kind, expires_at AS expiresAt FROM accounts_oob_codes WHERE code_hash = ?')
          .get(digest(code)) as { uid: string; kind: OobKind; expiresAt: number } | undefined)
      : undefined;
    const row = found && this.rowByUid(found.uid);
    if (!found || !row) throw new IdentityError('INVALID_OOB_CODE');
    if (found.expiresAt <= this.nowMs()) throw new IdentityError('EXPIRED_OOB_CODE');
    return { email: row.email, kind: found.kind, uid: row.uid };
  }

  /**
   * Applies a mailed code: a verification code marks the address verified; a reset code sets the new password,
   * ends every session of the account and lifts a sign-in lock. A reset code without a password is only checked.
   */
  async applyOobCode(code: string | undefined, newPassword?: string): Promise<OobResult> {
    const result = this.checkOobCode(code);
    if (result.kind === 'VERIFY_EMAIL') {
      this.db.prepare('UPDATE accounts_users SET email_verified = 1 WHERE uid = ?').run(result.uid);
      this.db.prepare('DELETE FROM accounts_oob_codes WHERE code_hash = ?').run(digest(code!));
      return result;
    }
    if (newPassword === undefined) return result;
    await this.setPassword(result.uid, checkNewPassword(newPassword));
    this.db
      .prepare("DELETE FROM accounts_oob_codes WHERE uid = ? AND kind = 'PASSWORD_RESET'")
      .run(result.uid);
    return result;
  }

  private async setPassword(uid: string, password: string): Promise<void> {
    const passwordHash = await this.hasher.hash(password);
    this.db
      .prepare(
        `UPDATE accounts_users SET password_hash = ?, password_updated_at = ?, session_gen = session_gen + 1
         WHERE uid = ?`,
      )
      .run(passwordHash, this.nowMs(), uid);
  }

  async changePassword(idToken: string | undefined, password: string | undefined): Promise<SessionTokens> {
    const row = this.rowForToken(idToken);
    await this.setPassword(row.uid, checkNewPassword(password));
    return this.issueSession(this.rowByUid(row.uid)!);
  }

  deleteAccount(idToken: string | undefined): void {
    const { uid } = this.rowForToken(idToken);
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM accounts_refresh_tokens WHERE uid = ?').run(uid);
      this.db.prepare('DELETE FROM accounts_oob_codes WHERE uid = ?').run(uid);
      this.db.prepare('DELETE FROM accounts_users WHERE uid = ?').run(uid);
      this.onAccountDeleted(uid);
    })();
  }

  /**
   * Renews a session. A token works once; used again within the grace period it gives the same successor,
   * used again later it ends the family, the session of the device it was stolen from included.
   */
  refresh(grantType: string | undefined, refreshToken: string | undefined): SessionTokens {
    if (grantType !== 'refresh_token') throw new IdentityError('INVALID_GRANT_TYPE');
    if (!refreshToken) throw new IdentityError('MISSING_REFRESH_TOKEN');
    const stored = this.db
      .prepare(
        `SELECT uid, session_gen AS gen, family, rotated_at AS rotatedAt, successor_hash AS successorHash
         FROM accounts_refresh_tokens WHERE token_hash = ? AND created_at > ?`,
      )
      .get(digest(refreshToken), this.nowMs() - REFRESH_TOKEN_LIFETIME_MS) as
      | { uid: string; gen: number; family: string; rotatedAt: number | null; successorHash: string | null }
      | undefined;
    if (!stored) throw new IdentityError('INVALID_REFRESH_TOKEN');
    const row = this.rowByUid(stored.uid);
    if (!row) throw new IdentityError('USER_NOT_FOUND');
    if (row.disabled) throw new IdentityError('USER_DISABLED');
    if (row.session_gen !== stored.gen) throw new IdentityError('TOKEN_EXPIRED');
    if (stored.rotatedAt === null)
      return this.issueSession(row, { token: refreshToken, family: stored.family });
    const successor = this.successorOf(refreshToken);
    const successorLives = this.db
      .prepare('SELECT 1 FROM accounts_refresh_tokens WHERE token_hash = ? AND family = ?')
      .get(digest(successor), stored.family);
    if (this.nowMs() - stored.rotatedAt <= this.refreshGraceMs && successorLives) {
      return this.sessionWith(row, successor, stored.family);
    }
    this.revokeFamily(stored.family);
    throw new IdentityError('INVALID_REFRESH_TOKEN');
  }

  private revokeFamily(family: string): void {
    this.db.prepare('DELETE FROM accounts_refresh_tokens WHERE family = ?').run(family);
  }

  /** Ends the session a refresh token belongs to (a device logging out); unknown tokens change nothing. */
  revoke(refreshToken: string | undefined): void {
    if (!refreshToken) return;
    const stored = this.db
      .prepare('SELECT family FROM accounts_refresh_tokens WHERE token_hash = ?')
      .get(digest(refreshToken)) as { family: string } | undefined;
    if (stored) this.revokeFamily(stored.family);
  }

  /**
   * Makes sure an account with this address signs in with this password and counts as verified (the demo
   * account of the settings: nobody reads its mailbox, so nobody could follow a verification link).
   */
  async ensureAccount(email: string, password: string): Promise<Account> {
    const existing = this.rowByEmail(normalizedEmail(email));
    const uid = existing ? existing.uid : (await this.signUp(email, password)).account.uid;
    if (existing && !(await this.hasher.verify(password, existing.password_hash)))
      await this.setPassword(uid, checkNewPassword(password));
    this.db.prepare('UPDATE accounts_users SET email_verified = 1 WHERE uid = ?').run(uid);
    return toAccount(this.rowByUid(uid)!);
  }

  mails(): Mail[] {
    const now = this.nowMs();
    const live = this.sentMails.filter((mail) => mail.expiresAt > now);
    this.sentMails = live;
    return live.map(({ to, kind, linkPath, sentAt }) => ({ to, kind, linkPath, sentAt }));
  }
}
