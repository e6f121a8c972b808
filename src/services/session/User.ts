import type { ExclusiveRun } from '@/platform/renewalLock/types';
import type { SecureStore } from '@/platform/secureStore/types';
import { isRefusal, type HostedAuth, type HostedClient, type HostedUser } from '@/services/hostedClient';
import { localize, Strings } from '@/services/localization';
import type { Storage } from '@/services/storage';

import {
  KEY_VALUE_ENTRIES,
  USER_LAST_LOGIN,
  USER_REFRESH_TOKEN,
  USER_SETTINGS,
  USER_USERNAME,
  USER_VERIFIED,
} from './keys';
import { copySettings, readUserSettings, settingsChanges, withChanges, type UserSettings } from './settings';
import { deviceSessionSharing } from './sharedSession';

export type UserDependencies = {
  /** The key-value part of the shared storage. */
  keyValue: Pick<Storage, 'store' | 'retrieve' | 'remove'>;
  secureStore: SecureStore;
  /** Lets the renewals of this device's instances of the app (browser tabs) take turns. */
  renewalLock: ExclusiveRun;
  /** The hosted-service client; asked at use, since the main scene initialises it. */
  hosted: () => HostedClient;
  /** The address of the demo account (the `DEMO_EMAIL` setting). */
  demoUsername: string;
  now: () => Date;
  /** Developer log; never given a password or token. */
  log: (...parts: unknown[]) => void;
};

const STORAGE_KEYS_MISSING = 'expectedStorageKeys not found in data';
const NO_ACCOUNT = 'no account to sign in with';
const HOUR_MS = 3600 * 1000;

export const CONSTRUCTION_KEY = Symbol('User');

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The account of the person using the app, whether it counts as logged in, and its settings. A later start
 * signs in again with the stored refresh token; the password is used for one sign-in and kept nowhere.
 */
export class User {
  initialized = false;
  username = '';
  refreshToken = '';
  authUser: HostedUser | null = null;
  isLoggedIn = false;
  emailVerified = '';
  lastLogin = '';
  settings: UserSettings | null = null;
  /** Counts the changes of the account, its logged-in state and its settings, for screens that follow them. */
  revision = 0;
  /** The settings as last read or written, which a failed save returns to. */
  private savedSettings: UserSettings | null = null;
  private readonly listeners = new Set<() => void>();
  private watchedAuth: HostedAuth | undefined;

  constructor(
    key: symbol,
    private readonly deps: UserDependencies,
  ) {
    if (key !== CONSTRUCTION_KEY) throw new Error('User: Cannot construct an object of User');
  }

  /** Calls `listener` whenever the account, its logged-in state or its settings may have changed; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The account service, watched for renewed refresh tokens of the held account. */
  private auth(): HostedAuth {
    const auth = this.deps.hosted().auth;
    if (this.watchedAuth !== auth) {
      this.watchedAuth = auth;
      auth.onRefreshToken((uid, refreshToken) => this.tokenRenewed(uid, refreshToken));
      auth.shareSession(deviceSessionSharing(this.deps, () => this.username));
    }
    return auth;
  }

  // A renewal may replace the refresh token; the stored one must follow, or the next start is refused.
  private tokenRenewed(uid: string, refreshToken: string): void {
    if (this.authUser?.uid !== uid || this.refreshToken === refreshToken) return;
    this.refreshToken = refreshToken;
    if (!this.isLoggedIn) return;
    this.deps.secureStore
      .setItem(USER_REFRESH_TOKEN, refreshToken)
      .catch((error: unknown) => this.deps.log(`storing the renewed token failed: ${messageOf(error)}`));
  }

  private changed(): void {
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }

  private markStoredRead: () => void = () => undefined;
  private readonly storedRead = new Promise<void>((resolve) => (this.markStoredRead = resolve));

  /**
   * Resolves once a start has read the stored entries, also when there are none: their settings hold from
   * then on, while the renewal of the session may still be under way.
   */
  whenStoredRead(): Promise<void> {
    return this.storedRead;
  }

  /** Renews the stored session at start; completes with a text of the outcome, never fails. */
  async initialize(): Promise<string> {
    if (this.initialized) return 'already initialized';
    let outcome: string;
    try {
      await this.retrieveStorage().finally(() => {
        this.changed();
        this.markStoredRead();
      });
      if (this.isWithin24Hours(this.lastLogin)) {
        this.isLoggedIn = true;
        outcome = 'user was logged in: last login within 24h';
      } else {
        await this.renewSession();
        outcome = `user was logged in: ${await this.storeTheStuff()}`;
      }
    } catch (error) {
      outcome = `user wasnt logged in: ${messageOf(error)}`;
    }
    this.initialized = true;
    this.deps.log(outcome);
    this.changed();
    return outcome;
  }

  /** Whole hours since the stored time, truncated, below 24; a time in the future counts as well. */
  private isWithin24Hours(lastLogin: string): boolean {
    const written = Date.parse(lastLogin);
    if (!lastLogin || Number.isNaN(written)) return false;
    return Math.trunc((this.deps.now().getTime() - written) / HOUR_MS) < 24;
  }

  /** Reads the five stored items; fails unless all of them are there. */
  async retrieveStorage(): Promise<void> {
    const entries = await this.deps.keyValue.retrieve(KEY_VALUE_ENTRIES);
    // A secure store that cannot be read counts as one without the token.
    const refreshToken = await this.deps.secureStore.getItem(USER_REFRESH_TOKEN).catch(() => null);
    const username = entries[USER_USERNAME];
    const verified = entries[USER_VERIFIED];
    const lastLogin = entries[USER_LAST_LOGIN];
    const settingsText = entries[USER_SETTINGS];
    if (
      username === undefined ||
      verified === undefined ||
      lastLogin === undefined ||
      settingsText === undefined ||
      !refreshToken
    ) {
      throw new Error(STORAGE_KEYS_MISSING);
    }
    const settings = readUserSettings(JSON.parse(settingsText));
    this.username = username;
    this.refreshToken = refreshToken;
    this.lastLogin = lastLogin;
    this.emailVerified = verified;
    this.settings = settings;
    this.savedSettings = copySettings(settings);
  }

  /** Signs in with the service (always) and keeps the account when it counts as logged in. */
  async login(email: string, password: string): Promise<string> {
    if (!email) throw new Error(localize(Strings.NO_USERNAME));
    if (!password) throw new Error(localize(Strings.NO_PASSWORD));
    const auth = this.auth();
    const authUser = await auth.signInWithEmailAndPassword(email, password);
    // Taken only once the service accepts them: a refused sign-in leaves the held account as it was.
    this.takeAccount(authUser, auth.currentRefreshToken() ?? '');
    await this.setLoggedIn(authUser);
    return this.storeTheStuff();
  }

  /** Makes `authUser` the held account; another account than before starts without the old settings. */
  private takeAccount(authUser: HostedUser, refreshToken: string): void {
    const isSameAccount = this.authUser
      ? this.authUser.uid === authUser.uid
      : this.username === authUser.email;
    if (!isSameAccount) {
      this.settings = null;
      this.savedSettings = null;
    }
    this.username = authUser.email;
    this.refreshToken = refreshToken;
  }

  /** Logged in takes a held session and a verified address, or the demo account. */
  async setLoggedIn(authUser: HostedUser): Promise<HostedUser> {
    this.authUser = authUser;
    this.emailVerified = authUser.emailVerified ? '1' : '';
    this.isLoggedIn =
      this.username !== '' && this.refreshToken !== '' && (authUser.emailVerified || this.isDemoUser());
    this.changed();
    return authUser;
  }

  /** Writes the local entries and the refresh token, only for an account that counts as logged in. */
  async storeTheStuff(): Promise<string> {
    if (!this.isLoggedIn) return 'nothing stored: not logged in';
    await this.deps.keyValue.store([
      [USER_USERNAME, this.username],
      [USER_VERIFIED, this.emailVerified],
      [USER_LAST_LOGIN, this.deps.now().toISOString()],
      [USER_SETTINGS, JSON.stringify(this.settings)],
    ]);
    await this.deps.secureStore.setItem(USER_REFRESH_TOKEN, this.refreshToken);
    return 'local entries stored';
  }

  /** The signed-in service user of the held account, signing in with its refresh token when needed. */
  async retrieveAuthUser(): Promise<HostedUser> {
    const current = this.auth().currentUser();
    if (this.authUser && current?.uid === this.authUser.uid) return this.authUser;
    return this.renewSession();
  }

  /** Signs the held account in through the token service; a refused token logs it out. */
  private async renewSession(): Promise<HostedUser> {
    if (!this.username || !this.refreshToken) throw new Error(NO_ACCOUNT);
    const auth = this.auth();
    try {
      const authUser = await auth.signInWithRefreshToken(this.refreshToken);
      await this.setLoggedIn(authUser);
      this.tokenRenewed(authUser.uid, auth.currentRefreshToken() ?? this.refreshToken);
      return authUser;
    } catch (error) {
      if (isRefusal(error)) this.logout();
      throw error;
    }
  }

  /**
   * Writes the new account's record, replacing anything stored there. The new account becomes the held
   * one (not logged in until its address is verified), so nothing of the previous account is saved into it.
   */
  async createUser(authUser: HostedUser): Promise<HostedUser> {
    this.takeAccount(authUser, this.auth().currentRefreshToken() ?? '');
    await this.setLoggedIn(authUser);
    await this.deps.hosted().database.set(`users/${authUser.uid}`, { name: authUser.email });
    return authUser;
  }

  async retrieveUserSettings(): Promise<string> {
    if (this.settings) return 'user settings aready retrieved';
    // The demo account is shared by everyone: its settings live on this device only.
    if (this.isDemoUser()) {
      this.settings = {};
    } else {
      const { uid } = await this.retrieveAuthUser();
      const stored = await this.deps.hosted().database.once(`users/${uid}/settings`);
      this.settings = readUserSettings(stored) ?? {};
    }
    this.savedSettings = copySettings(this.settings);
    this.changed();
    return 'user settings retrieved';
  }

  /** Saves the settings as they are now; when that fails they return to the value last saved. */
  async saveUserSettings(): Promise<string> {
    // what is shown follows the change at once, and follows it back should the save fail
    this.changed();
    try {
      // only what changed is written, onto the settings as they are stored now: a change saved meanwhile
      // by another tab or device stays
      const changes = settingsChanges(this.savedSettings, this.settings);
      if (this.isDemoUser()) {
        const stored = (await this.deps.keyValue.retrieve([USER_SETTINGS]))[USER_SETTINGS];
        this.settings = withChanges(
          stored === undefined ? null : readUserSettings(JSON.parse(stored)),
          changes,
        );
      } else {
        const { uid } = await this.retrieveAuthUser();
        const { database } = this.deps.hosted();
        if (Object.keys(changes).length > 0) await database.update(`users/${uid}/settings`, changes);
        this.settings = readUserSettings(await database.once(`users/${uid}/settings`)) ?? {};
      }
      await this.storeTheStuff();
      this.savedSettings = copySettings(this.settings);
      // what was read back may hold changes saved meanwhile elsewhere
      this.changed();
      return 'settings saved';
    } catch (error) {
      this.settings = copySettings(this.savedSettings);
      this.changed();
      throw new Error(`settings could not be saved: ${messageOf(error)}`);
    }
  }

  /**
   * Forgets the account here and ends this device's session at the service (the other devices of the
   * account keep theirs); what cannot be removed or ended is only logged.
   */
  logout(): void {
    const refreshToken = this.refreshToken;
    this.initialized = false;
    this.username = '';
    this.refreshToken = '';
    this.authUser = null;
    this.isLoggedIn = false;
    this.emailVerified = '';
    this.lastLogin = '';
    this.settings = null;
    this.savedSettings = null;
    const report = (what: string) => (error: unknown) => this.deps.log(`${what} failed: ${messageOf(error)}`);
    this.deps.keyValue.remove(KEY_VALUE_ENTRIES).catch(report('removing the local entries'));
    this.deps.secureStore.deleteItem(USER_REFRESH_TOKEN).catch(report('removing the token'));
    Promise.resolve()
      .then(() => this.auth().signOut(refreshToken || undefined))
      .catch(report('signing out'));
    this.changed();
  }

  isDemoUser(): boolean {
    return this.deps.demoUsername !== '' && this.username === this.deps.demoUsername;
  }

  currentUser(): HostedUser | null {
    return this.auth().currentUser();
  }
}
