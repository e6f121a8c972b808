import type { SecureStore } from '@/platform/secureStore/types';
import type { HostedClient, HostedUser } from '@/services/hostedClient';
import { localize, Strings } from '@/services/localization';
import type { Storage } from '@/services/storage';

import {
  KEY_VALUE_ENTRIES,
  USER_LAST_LOGIN,
  USER_PASSWORD,
  USER_SETTINGS,
  USER_USERNAME,
  USER_VERIFIED,
} from './keys';
import { readUserSettings, type UserSettings } from './settings';

export type UserDependencies = {
  /** The key-value part of the shared storage. */
  keyValue: Pick<Storage, 'store' | 'retrieve' | 'remove'>;
  secureStore: SecureStore;
  /** The hosted-service client; asked at use, since the main scene initialises it. */
  hosted: () => HostedClient;
  /** The address of the demo account (the `DEMO_EMAIL` setting). */
  demoUsername: string;
  now: () => Date;
  /** Developer log; never given a password or token. */
  log: (...parts: unknown[]) => void;
};

const STORAGE_KEYS_MISSING = 'expectedStorageKeys not found in data';
const HOUR_MS = 3600 * 1000;

export const CONSTRUCTION_KEY = Symbol('User');

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The account of the person using the app, whether it counts as logged in, and its settings. */
export class User {
  initialized = false;
  username = '';
  password = '';
  authUser: HostedUser | null = null;
  isLoggedIn = false;
  emailVerified = '';
  lastLogin = '';
  settings: UserSettings | null = null;

  constructor(
    key: symbol,
    private readonly deps: UserDependencies,
  ) {
    if (key !== CONSTRUCTION_KEY) throw new Error('User: Cannot construct an object of User');
  }

  /** Signs in silently from the stored account at start; completes with a text of the outcome, never fails. */
  async initialize(): Promise<string> {
    if (this.initialized) return 'already initialized';
    let outcome: string;
    try {
      await this.retrieveStorage();
      if (this.isWithin24Hours(this.lastLogin)) {
        this.isLoggedIn = true;
        outcome = 'user was logged in: last login within 24h';
      } else {
        outcome = `user was logged in: ${await this.login(this.username, this.password)}`;
      }
    } catch (error) {
      outcome = `user wasnt logged in: ${messageOf(error)}`;
    }
    this.initialized = true;
    this.deps.log(outcome);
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
    // A secure store that cannot be read counts as one without the password.
    const password = await this.deps.secureStore.getItem(USER_PASSWORD).catch(() => null);
    const username = entries[USER_USERNAME];
    const verified = entries[USER_VERIFIED];
    const lastLogin = entries[USER_LAST_LOGIN];
    const settingsText = entries[USER_SETTINGS];
    if (
      username === undefined ||
      verified === undefined ||
      lastLogin === undefined ||
      settingsText === undefined ||
      password === null
    ) {
      throw new Error(STORAGE_KEYS_MISSING);
    }
    const settings = readUserSettings(JSON.parse(settingsText));
    this.username = username;
    this.password = password;
    this.lastLogin = lastLogin;
    this.emailVerified = verified;
    this.settings = settings;
  }

  /** Signs in with the service (always) and keeps the account when it counts as logged in. */
  async login(email: string, password: string): Promise<string> {
    if (!email) throw new Error(localize(Strings.NO_USERNAME));
    if (!password) throw new Error(localize(Strings.NO_PASSWORD));
    const authUser = await this.deps.hosted().auth.signInWithEmailAndPassword(email, password);
    // Taken only once the service accepts them: refused values would otherwise be stored over the account
    // that is still signed in, at its next settings save.
    this.username = email;
    this.password = password;
    await this.setLoggedIn(authUser);
    return this.storeTheStuff();
  }

  /** Logged in takes credentials and a verified address, or the demo account. */
  async setLoggedIn(authUser: HostedUser): Promise<HostedUser> {
    this.authUser = authUser;
    this.emailVerified = authUser.emailVerified ? '1' : '';
    this.isLoggedIn =
      this.username !== '' && this.password !== '' && (authUser.emailVerified || this.isDemoUser());
    return authUser;
  }

  /** Writes the local entries and the password, only for an account that counts as logged in. */
  async storeTheStuff(): Promise<string> {
    if (!this.isLoggedIn) return 'nothing stored: not logged in';
    await this.deps.keyValue.store([
      [USER_USERNAME, this.username],
      [USER_VERIFIED, this.emailVerified],
      [USER_LAST_LOGIN, this.deps.now().toISOString()],
      [USER_SETTINGS, JSON.stringify(this.settings)],
    ]);
    await this.deps.secureStore.setItem(USER_PASSWORD, this.password);
    return 'local entries stored';
  }

  /** The signed-in service user, signing in with the held credentials when there is none yet. */
  async retrieveAuthUser(): Promise<HostedUser> {
    if (this.authUser) return this.authUser;
    if (!this.username || !this.password) throw new Error('no account to sign in with');
    const authUser = await this.deps.hosted().auth.signInWithEmailAndPassword(this.username, this.password);
    return this.setLoggedIn(authUser);
  }

  /** Writes the new account's record, replacing anything stored there. */
  async createUser(authUser: HostedUser): Promise<HostedUser> {
    this.authUser = authUser;
    await this.deps.hosted().database.set(`users/${authUser.uid}`, { name: authUser.email });
    return authUser;
  }

  async retrieveUserSettings(): Promise<string> {
    if (this.settings) return 'user settings aready retrieved';
    const { uid } = await this.retrieveAuthUser();
    const stored = await this.deps.hosted().database.once(`users/${uid}/settings`);
    this.settings = readUserSettings(stored) ?? {};
    return 'user settings retrieved';
  }

  async saveUserSettings(): Promise<string> {
    try {
      const uid = this.deps.hosted().auth.currentUser()?.uid ?? (await this.retrieveAuthUser()).uid;
      await this.deps.hosted().database.update(`users/${uid}`, { settings: this.settings });
      await this.storeTheStuff();
      return 'settings saved';
    } catch (error) {
      throw new Error(`settings could not be saved: ${messageOf(error)}`);
    }
  }

  /** Forgets the account here and at the service; what cannot be removed is only logged. */
  logout(): void {
    this.initialized = false;
    this.username = '';
    this.password = '';
    this.authUser = null;
    this.isLoggedIn = false;
    this.emailVerified = '';
    this.lastLogin = '';
    this.settings = null;
    const report = (what: string) => (error: unknown) => this.deps.log(`${what} failed: ${messageOf(error)}`);
    this.deps.keyValue.remove(KEY_VALUE_ENTRIES).catch(report('removing the local entries'));
    this.deps.secureStore.deleteItem(USER_PASSWORD).catch(report('removing the password'));
    Promise.resolve()
      .then(() => this.deps.hosted().auth.signOut())
      .catch(report('signing out'));
  }

  isDemoUser(): boolean {
    return this.deps.demoUsername !== '' && this.username === this.deps.demoUsername;
  }

  currentUser(): HostedUser | null {
    return this.deps.hosted().auth.currentUser();
  }
}
