import { authCodeOf, HostedError, INTERNAL_ERROR, isRefusal } from './HostedError';
import { member, send, textMember } from './request';
import type { HostedClientOptions, HostedRuntime, HostedUser } from './types';

type Session = { user: HostedUser; idToken: string; refreshToken: string; expiresAt: number };
type Tokens = Omit<Session, 'user'>;

/**
 * How renewals meet the other instances of the app on this device that share its stored session (browser
 * tabs): one renews at a time, starting from the newest token any of them stored, and stores its successor
 * before the next one starts. Each token works once, so a tab renewing with one another tab already
 * renewed would otherwise be refused.
 */
export type SessionSharing = {
  exclusive<T>(work: () => Promise<T>): Promise<T>;
  /** The refresh token of the held account stored on this device now, or null. */
  latest(): Promise<string | null>;
  save(refreshToken: string): Promise<void>;
};

/** Refresh a little before the end, so a token does not expire on its way to the service. */
const EXPIRY_MARGIN_MS = 30_000;
export const NO_CURRENT_USER = 'auth/no-current-user';
const REPLACED_KEPT = 8;
/** Codes with which a service refuses a token whose time is up; a fresh token may then succeed. */
export const EXPIRED_TOKEN_CODES: ReadonlySet<string> = new Set([
  'auth/user-token-expired',
  'database/expired-token',
]);

function refusal(status: number, body: unknown): HostedError {
  const message = member(member(body, 'error'), 'message');
  return typeof message === 'string'
    ? new HostedError(authCodeOf(message), message, status)
    : new HostedError(INTERNAL_ERROR, `HTTP ${status}`, status);
}

function lifetimeMs(expiresIn: string): number {
  const seconds = Number(expiresIn);
  if (!Number.isFinite(seconds) || seconds <= 0)
    throw new HostedError(INTERNAL_ERROR, 'answer without a token lifetime');
  return seconds * 1000;
}

/** E-mail and password accounts over the account service's REST interface; one signed-in user at a time. */
export class HostedAuth {
  private session: Session | null = null;
  // A renewal belongs to the session it was started for: one signed in later must not receive its token.
  private refreshing: { session: Session; renewal: Promise<string> } | null = null;
  private readonly tokenListeners = new Set<(uid: string, refreshToken: string) => void>();
  private sharing: SessionSharing | null = null;
  /** Tokens this instance renewed itself: found stored later, they mean a save that failed, not news. */
  private readonly replaced: string[] = [];

  constructor(
    private readonly options: HostedClientOptions,
    private readonly runtime: HostedRuntime,
  ) {}

  private withKey(base: string): string {
    return `${base}?key=${encodeURIComponent(this.options.apiKey)}`;
  }

  private async call(action: string, payload: object): Promise<unknown> {
    const { status, body } = await send(
      this.runtime,
      this.withKey(`${this.options.identityToolkitURL}/accounts:${action}`),
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(payload),
      },
    );
    if (status < 200 || status >= 300) throw refusal(status, body);
    return body;
  }

  private async lookup(idToken: string): Promise<HostedUser> {
    const users = member(await this.call('lookup', { idToken }), 'users');
    const [info] = Array.isArray(users) ? users : [];
    return {
      uid: textMember(info, 'localId'),
      email: textMember(info, 'email'),
      emailVerified: member(info, 'emailVerified') === true,
    };
  }

  private begin(body: unknown, user: HostedUser): HostedUser {
    this.keep({
      user,
      idToken: textMember(body, 'idToken'),
      refreshToken: textMember(body, 'refreshToken'),
      expiresAt: this.runtime.now() + lifetimeMs(textMember(body, 'expiresIn')),
    });
    return user;
  }

  /** Makes `session` the signed-in one and tells the listeners of its refresh token. */
  private keep(session: Session): void {
    this.session = session;
    for (const listener of [...this.tokenListeners]) listener(session.user.uid, session.refreshToken);
  }

  /**
   * Calls `listener` with the account and refresh token of every session that begins or is renewed. A
   * service may hand out a new refresh token with each renewal, and only the newest then works.
   */
  onRefreshToken(listener: (uid: string, refreshToken: string) => void): () => void {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  /** Makes renewals take turns with the other instances of the app that share the stored session. */
  shareSession(sharing: SessionSharing): void {
    this.sharing = sharing;
  }

  /** Creates the account and signs it in. */
  async createUserWithEmailAndPassword(email: string, password: string): Promise<HostedUser> {
    const body = await this.call('signUp', { email, password, returnSecureToken: true });
    return this.begin(body, {
      uid: textMember(body, 'localId'),
      email: textMember(body, 'email'),
      emailVerified: false,
    });
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<HostedUser> {
    const body = await this.call('signInWithPassword', { email, password, returnSecureToken: true });
    // The sign-in answer does not tell whether the address is verified; the account lookup does.
    const user = await this.lookup(textMember(body, 'idToken'));
    return this.begin(body, user);
  }

  /**
   * Signs in again with the refresh token of an earlier session (a later start of the app): one renewal
   * through the token service, then the account lookup. A refused token fails with the service's code.
   */
  async signInWithRefreshToken(refreshToken: string): Promise<HostedUser> {
    const tokens = await this.renewTokens(refreshToken);
    const user = await this.lookup(tokens.idToken);
    this.refreshing = null;
    this.keep({ user, ...tokens });
    return user;
  }

  currentUser(): HostedUser | null {
    return this.session?.user ?? null;
  }

  /** The signed-in session's refresh token: what a later start signs in with instead of a password. */
  currentRefreshToken(): string | null {
    return this.session?.refreshToken ?? null;
  }

  /** Reads the signed-in account again (its verified flag may have changed since the sign-in). */
  async reload(): Promise<HostedUser> {
    const user = await this.withIdToken((idToken) => this.lookup(idToken));
    if (this.session?.user.uid === user.uid) this.session = { ...this.session, user };
    return user;
  }

  sendEmailVerification(): Promise<void> {
    return this.withIdToken(async (idToken) => {
      await this.call('sendOobCode', { requestType: 'VERIFY_EMAIL', idToken });
    });
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    await this.call('sendOobCode', { requestType: 'PASSWORD_RESET', email });
  }

  /** Deletes the signed-in account; afterwards nobody is signed in. */
  async deleteUser(): Promise<void> {
    await this.withIdToken((idToken) => this.call('delete', { idToken }));
    this.session = null;
  }

  /**
   * Signs out here at once, then ends the session at the token service (the refresh token held, or the one
   * given), so a copy of it no longer works; other sessions of the account go on. The call may fail.
   */
  async signOut(refreshToken = this.session?.refreshToken): Promise<void> {
    this.session = null;
    this.refreshing = null;
    if (!refreshToken) return;
    const form = new URLSearchParams({ token: refreshToken });
    const { status, body } = await send(this.runtime, this.withKey(`${this.options.secureTokenURL}/revoke`), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
    });
    if (status < 200 || status >= 300) throw refusal(status, body);
  }

  /** The signed-in user's ID token, renewed through the refresh token once it has expired. */
  async getIdToken(forceRefresh = false): Promise<string> {
    const session = this.session;
    if (!session) throw new HostedError(NO_CURRENT_USER, 'no user is signed in');
    if (!forceRefresh && this.runtime.now() < session.expiresAt - EXPIRY_MARGIN_MS) return session.idToken;
    if (this.refreshing?.session !== session) {
      const renewal = this.refresh(session).finally(() => {
        if (this.refreshing?.renewal === renewal) this.refreshing = null;
      });
      this.refreshing = { session, renewal };
    }
    return this.refreshing.renewal;
  }

  /** Runs `work` with an ID token; when a service finds the token expired, once more with a fresh one. */
  async withIdToken<T>(work: (idToken: string) => Promise<T>): Promise<T> {
    try {
      return await work(await this.getIdToken());
    } catch (error) {
      if (!(error instanceof HostedError) || !EXPIRED_TOKEN_CODES.has(error.code)) throw error;
      return work(await this.getIdToken(true));
    }
  }

  private async refresh(session: Session): Promise<string> {
    let tokens: Tokens;
    try {
      tokens = await this.renewTokens(session.refreshToken);
    } catch (error) {
      // A refused refresh token will not work again: the account has to sign in anew.
      if (isRefusal(error) && this.session === session) this.session = null;
      throw error;
    }
    const renewed: Session = { user: session.user, ...tokens };
    if (this.session === session) this.keep(renewed);
    return renewed.idToken;
  }

  /** Renews `held`, or the newer token another instance stored, in turn with the other instances. */
  private async renewTokens(held: string): Promise<Tokens> {
    const sharing = this.sharing;
    if (!sharing) return this.requestTokens(held);
    return sharing.exclusive(async () => {
      const latest = await sharing.latest().catch(() => null);
      const token = latest !== null && !this.replaced.includes(latest) ? latest : held;
      const tokens = await this.requestTokens(token);
      this.replaced.push(token);
      if (this.replaced.length > REPLACED_KEPT) this.replaced.shift();
      await sharing.save(tokens.refreshToken).catch(() => undefined);
      return tokens;
    });
  }

  private async requestTokens(refreshToken: string): Promise<Tokens> {
    const form = new URLSearchParams({ grant_type: 'refresh_token', refresh_token: refreshToken });
    const { status, body } = await send(this.runtime, this.withKey(`${this.options.secureTokenURL}/token`), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
    });
    if (status < 200 || status >= 300) throw refusal(status, body);
    return {
      idToken: textMember(body, 'id_token'),
      refreshToken: textMember(body, 'refresh_token'),
      expiresAt: this.runtime.now() + lifetimeMs(textMember(body, 'expires_in')),
    };
  }
}
