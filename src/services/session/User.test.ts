/*
 * Runs the user session against a local hosted backend, a movable clock and a simulated device,
 * and checks what ends up in memory, in the device's two stores and in the backend's database.
 * Before each test a fresh bed and device are created. Calling startApp again within a test models
 * a restart, because the new session shares nothing with the previous one except the device's
 * stores and the backend. Tests typically log in, advance the clock, start again and then compare
 * the outcome text, the logged requests and the stored entries.
 */
import {
  createHostedTestBed,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  optionsFor,
  type HostedTestBed,
} from '@/services/hostedClient/hostedTestBed';
import { waitFor } from '@testing-library/react-native';

import { createHostedClient, HostedError, type HostedClient } from '@/services/hostedClient';

import { USER_LAST_LOGIN, USER_REFRESH_TOKEN, USER_SETTINGS, USER_USERNAME, USER_VERIFIED } from './keys';
import { createDevice, sessionOn, type Device } from './sessionTestBed';
import { User } from './User';

/**
 * In milliseconds, the unit the test clock advances by: one hour is 3,600,000.
 */
const HOUR = 3600 * 1000;

/**
 * Reassigned before each test, and helpers read it at call time, so a test that replaces it midway
 * affects every later startApp call.
 */
let bed: HostedTestBed;
/**
 * Also swapped within a test to stand for a second device with empty stores and the same backend.
 */
let device: Device;

beforeEach(async () => {
  bed = await createHostedTestBed();
  device = await createDevice();
});
afterEach(async () => {
  // Closes whichever bed the variable holds at the end, so a test that shuts its backend down has
  // to leave a usable bed here.
  await bed.close();
  await device.files.cleanup();
});

/** One start of the app on the same device: a new session and a new client, the stored entries as they are. */
function startApp(hosted: HostedClient = bed.client()) {
  // Nothing in memory carries over between two calls, so whatever a second session knows must have
  // come from the device or the service.
  return { session: sessionOn(bed, device, hosted), hosted };
}

/**
 * Covers the key-value store alone. The refresh token lives in the secure store and has to be
 * checked separately.
 */
async function storedEntries() {
  const keys = await device.files.keyValue.allKeys();
  const pairs = await device.files.keyValue.getMany(keys);
  return Object.fromEntries(pairs);
}

/**
 * Password sign-ins and token renewals are told apart by a piece of the logged request text. Both
 * filters read the log since it was last emptied, so tests that count requests clear it first.
 */
const signIns = () => bed.requests.filter((request) => request.includes('accounts:signInWithPassword'));
const renewals = () => bed.requests.filter((request) => request.includes('/securetoken/'));

/** Every stored text of the device, both stores. */
async function everythingStored(): Promise<string> {
  // With both stores empty this yields the text [{},null], which several tests compare against.
  return JSON.stringify([await storedEntries(), await device.secure.getItem(USER_REFRESH_TOKEN)]);
}

describe('User', () => {
  it('cannot be constructed outside its accessor', () => {
    // Two symbols with the same description are still unequal, so this one cannot pass for the
    // accessor's own. The bracket access reads deps despite its restricted visibility in
    // TypeScript.
    expect(() => new User(Symbol('User'), startApp().session['deps'])).toThrow(
      'User: Cannot construct an object of User',
    );
  });

  it('starts without stored entries: not logged in, nothing asked of the service', async () => {
    const { session } = startApp();
    expect(await session.initialize()).toBe('user wasnt logged in: expectedStorageKeys not found in data');
    expect(session).toMatchObject({ initialized: true, isLoggedIn: false, username: '', authUser: null });
    expect(bed.requests).toEqual([]);
    // A second call reports that it has nothing to do instead of reading the stores again.
    expect(await session.initialize()).toBe('already initialized');
  });

  it('stores a verified account at login with its refresh token, the password nowhere', async () => {
    await bed.verifiedAccount('anna@example.org', 'secret-1');
    const { session, hosted } = startApp();
    await session.login('anna@example.org', 'secret-1');
    expect(session).toMatchObject({ isLoggedIn: true, emailVerified: '1' });
    // toEqual compares the whole set of entries, so a refresh token landing in the key-value store
    // would fail here. The settings entry is the text null because no settings have been retrieved
    // at this point.
    expect(await storedEntries()).toEqual({
      [USER_USERNAME]: 'anna@example.org',
      [USER_VERIFIED]: '1',
      [USER_LAST_LOGIN]: '2018-08-25T13:30:00.000Z',
      [USER_SETTINGS]: 'null',
    });
    expect(await device.secure.getItem(USER_REFRESH_TOKEN)).toBe(hosted.auth.currentRefreshToken());
    expect(await everythingStored()).not.toContain('secret-1');
    // Serializing the session object also catches a password kept in one of its enumerable fields.
    expect(JSON.stringify(session)).not.toContain('secret-1');
  });

  // The last column is the number of token renewals expected at start. Below 24 hours the stored
  // entries are enough and it is 0; beyond that one renewal is needed. A clock set back by two
  // hours gives a negative age, which counts as below 24 hours.
  it.each([
    ['23 hours', 23 * HOUR, 'user was logged in: last login within 24h', 0],
    ['a time ahead of now', -2 * HOUR, 'user was logged in: last login within 24h', 0],
    ['25 hours', 25 * HOUR, 'user was logged in: local entries stored', 1],
    ['a week', 7 * 24 * HOUR, 'user was logged in: local entries stored', 1],
  ])('starts %s after the last login', async (_label, elapsed, outcome, requests) => {
    await bed.verifiedAccount('anna@example.org', 'secret-1');
    await startApp().session.login('anna@example.org', 'secret-1');
    bed.clock.advance(elapsed);
    // Drops the requests made by the login, so the counts below cover the second start alone.
    bed.requests.length = 0;

    const { session } = startApp();
    expect(await session.initialize()).toBe(outcome);
    expect(session.isLoggedIn).toBe(true);
    expect(renewals()).toHaveLength(requests);
    expect(signIns()).toHaveLength(0);
    // Without a renewal the session counts as logged in on stored entries alone and has no account
    // object yet.
    expect(session.authUser === null).toBe(requests === 0);
    // A renewal moves the last login forward: the 25-hour row expects 2018-08-26T14:30:00.000Z. A
    // start without one leaves the original time, so repeated short starts do not extend the 24
    // hours.
    const rewritten = requests === 1 ? bed.clock.now().toISOString() : '2018-08-25T13:30:00.000Z';
    expect((await storedEntries())[USER_LAST_LOGIN]).toBe(rewritten);
  });

  it('keeps the stored token in step with each renewal, so the next start still signs in', async () => {
    await bed.verifiedAccount('anna@example.org', 'secret-1');
    const { session, hosted } = startApp();
    await session.login('anna@example.org', 'secret-1');
    await session.retrieveUserSettings();
    // Two hours outlast the ID token, so the save below has to renew it first, and the stored
    // refresh token must follow.
    bed.clock.advance(2 * HOUR);
    session.settings!.favTeams = { t1: true };
    await session.saveUserSettings();
    expect(await device.secure.getItem(USER_REFRESH_TOKEN)).toBe(hosted.auth.currentRefreshToken());

    // Past 24 hours the start depends on the stored token, so it would fail here if the renewal
    // during the save had not been stored.
    bed.clock.advance(25 * HOUR);
    const later = startApp();
    expect(await later.session.initialize()).toBe('user was logged in: local entries stored');
    // The previous start rewrote the last login, so one hour later the third one begins without a
    // renewal. Its settings retrieval then has to sign in with the stored token.
    bed.clock.advance(HOUR);
    const third = startApp();
    await third.session.initialize();
    await third.session.retrieveUserSettings();
    // Checks the token left behind by that deferred sign-in, again with a start that cannot do
    // without it.
    bed.clock.advance(25 * HOUR);
    expect(await startApp().session.initialize()).toBe('user was logged in: local entries stored');
  });

  it('signs in an unverified account without logging it in or storing it', async () => {
    // Creating the account through a separate client leaves its address unverified and the
    // device's stores untouched.
    await bed.client().auth.createUserWithEmailAndPassword('bert@example.org', 'secret-1');
    const first = startApp();
    await first.session.login('bert@example.org', 'secret-1');
    expect(first.session.isLoggedIn).toBe(false);
    // Being signed in at the service and being logged in are separate states: the account is
    // available here while isLoggedIn stays false.
    expect(first.session.currentUser()).toMatchObject({ email: 'bert@example.org', emailVerified: false });
    expect(await everythingStored()).toBe('[{},null]');

    expect(await startApp().session.initialize()).toBe(
      'user wasnt logged in: expectedStorageKeys not found in data',
    );
  });

  it('logs the demo account in without verification and stores it', async () => {
    // The local backend has it verified; a hosted service may not, and it still counts.
    bed.backend.db.prepare('UPDATE accounts_users SET email_verified = 0 WHERE email = ?').run(DEMO_EMAIL);
    const { session } = startApp();
    await session.login(DEMO_EMAIL, DEMO_PASSWORD);
    // The empty string is the unverified value of emailVerified, the counterpart of '1'. The demo
    // account is logged in regardless of it.
    expect(session).toMatchObject({ isLoggedIn: true, emailVerified: '' });
    expect(session.isDemoUser()).toBe(true);
    expect((await storedEntries())[USER_USERNAME]).toBe(DEMO_EMAIL);
  });

  it('logs out at start when the service refuses the stored token', async () => {
    await startApp().session.login(DEMO_EMAIL, DEMO_PASSWORD);
    // Within 24 hours the start would not contact the service, and the bad token below would go
    // unnoticed.
    bed.clock.advance(25 * HOUR);
    await device.secure.setItem(USER_REFRESH_TOKEN, 'revoked-elsewhere');

    const { session } = startApp();
    expect(await session.initialize()).toBe('user wasnt logged in: INVALID_REFRESH_TOKEN');
    expect(session).toMatchObject({ initialized: true, isLoggedIn: false, username: '' });
    // The stored entries are removed without initialize waiting for it, so pending work gets one
    // turn of the event loop before the stores are read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await everythingStored()).toBe('[{},null]');
  });

  it('keeps the signed-in account when a later login is refused', async () => {
    await bed.verifiedAccount('anna@example.org', 'secret-1');
    const { session } = startApp();
    await session.login('anna@example.org', 'secret-1');
    const token = session.refreshToken;
    // A wrong password and an unknown address are both tried, since neither refusal may disturb
    // the account already held.
    await expect(session.login('anna@example.org', 'typo-1')).rejects.toBeInstanceOf(HostedError);
    await expect(session.login('nobody@example.org', 'secret-1')).rejects.toBeInstanceOf(HostedError);

    expect(session).toMatchObject({ username: 'anna@example.org', refreshToken: token, isLoggedIn: true });
    // Saving afterwards shows that the session still works as the first account, beyond its fields
    // merely looking unchanged.
    session.settings = { favTeams: { t1: true } };
    await session.saveUserSettings();
    expect((await storedEntries())[USER_USERNAME]).toBe('anna@example.org');
    expect(await device.secure.getItem(USER_REFRESH_TOKEN)).toBe(token);
  });

  it('completes the start without network and keeps the entries for the next one', async () => {
    await startApp().session.login(DEMO_EMAIL, DEMO_PASSWORD);
    bed.clock.advance(25 * HOUR);
    // Unlike a refused token, an unreachable service says nothing about the account, so both
    // stores must come out identical.
    const before = await everythingStored();

    const { session } = startApp(bed.client(await bed.unreachableUrl()));
    expect(await session.initialize()).toBe('user wasnt logged in: network request failed');
    expect(session).toMatchObject({ initialized: true, isLoggedIn: false });
    expect(await everythingStored()).toBe(before);
    // The clock has not moved, so this start also needs a renewal, and it succeeds with the
    // entries the failed start left behind.
    expect(await startApp().session.initialize()).toBe('user was logged in: local entries stored');
  });

  /** A client whose token service answers `status` for as long as `busy` says so. */
  function clientOfBusyTokenService(status: number, busy: () => boolean): HostedClient {
    // Requests other than token renewals reach the real backend, so logins and database calls keep
    // working while renewals fail. Passing busy as a function lets a test switch the state after
    // the client has been built.
    return createHostedClient(optionsFor(bed.backend.url), {
      now: () => bed.clock.now().getTime(),
      fetch: async (input, init) => {
        if (busy() && String(input).includes('/securetoken/')) {
          // Follows the error shape of the service, with the status repeated as the code inside
          // the body.
          const body = JSON.stringify({ error: { code: status, message: 'TOO_MANY_ATTEMPTS_TRY_LATER' } });
          return new Response(body, { status, headers: { 'retry-after': '1' } });
        }
        return globalThis.fetch(input, init);
      },
    });
  }

  it('has the stored settings read before the renewal answers, and the renewal still lands', async () => {
    await startApp().session.login(DEMO_EMAIL, DEMO_PASSWORD);
    const saver = startApp().session;
    // This start falls within 24 hours of the login, so the settings are stored by a session that
    // began from the device's entries.
    await saver.initialize();
    saver.settings = { inactiveTournaments: { '52': true } };
    await saver.saveUserSettings();
    bed.clock.advance(25 * HOUR);
    let answer: () => void = () => undefined;
    // The promise executor runs synchronously, so answer already holds the real resolve function
    // when this statement ends. The no-op before it satisfies the compiler until then.
    const held = new Promise<void>((resolve) => (answer = resolve));
    const hosted = createHostedClient(optionsFor(bed.backend.url), {
      now: () => bed.clock.now().getTime(),
      fetch: async (input, init) => {
        // Holds back the renewal alone, which keeps initialize pending until the test calls
        // answer.
        if (String(input).includes('/securetoken/')) await held;
        return globalThis.fetch(input, init);
      },
    });
    const { session } = startApp(hosted);
    // Not awaited here: the renewal waits for answer, which is called further down, so awaiting
    // now would never finish.
    const outcome = session.initialize();
    let isRenewed = false;
    void outcome.then(() => (isRenewed = true));

    await session.whenStoredRead();
    expect(session.settings).toEqual({ inactiveTournaments: { '52': true } });
    // Settings are readable at this point although the login is still undecided, so a screen can
    // use them without taking the user for logged in.
    expect({ isRenewed, isLoggedIn: session.isLoggedIn }).toEqual({ isRenewed: false, isLoggedIn: false });
    answer();
    expect(await outcome).toBe('user was logged in: local entries stored');
    expect(session.isLoggedIn).toBe(true);
  });

  it('has nothing stored read at once when there is nothing', async () => {
    const { session } = startApp();
    // Left running on purpose, so that whenStoredRead is awaited while the start may still be
    // under way. It must resolve even when the stores are empty.
    void session.initialize();
    await session.whenStoredRead();
    expect(session).toMatchObject({ isLoggedIn: false, settings: null });
  });

  it.each([429, 500, 502, 503])(
    'takes a token service answering %d for a passing state, neither logged out nor forgotten',
    async (status) => {
      await bed.verifiedAccount('anna@example.org', 'secret-1');
      await startApp().session.login('anna@example.org', 'secret-1');
      bed.clock.advance(25 * HOUR);
      const before = await everythingStored();
      let busy = true;
      const { session, hosted } = startApp(clientOfBusyTokenService(status, () => busy));
      // Matches the prefix alone, since the reason after it may differ between the statuses.
      expect(await session.initialize()).toMatch(/^user wasnt logged in: /);
      expect(await everythingStored()).toBe(before);

      // a session running past its ID token's hour meets the busy service, and keeps its account
      busy = false;
      // The failed start left the token in place, so the first call that needs the account can
      // sign in with it and complete the login.
      await session.retrieveUserSettings();
      expect(session.isLoggedIn).toBe(true);
      busy = true;
      bed.clock.advance(2 * HOUR);
      await expect(hosted.auth.getIdToken()).rejects.toBeInstanceOf(HostedError);
      // The failed renewal rejects the call but does not clear the signed-in account, so the save
      // below can renew once the service recovers.
      expect(hosted.auth.currentUser()).toMatchObject({ email: 'anna@example.org' });
      busy = false;
      session.settings!.favTeams = { t1: true };
      await expect(session.saveUserSettings()).resolves.toBe('settings saved');
      expect(session.isLoggedIn).toBe(true);
    },
  );

  // The %j placeholders print the arguments as JSON, which keeps the empty string visible in the
  // test name.
  it.each([
    ['', 'secret-1', 'Error: please enter your e-mail'],
    ['anna@example.org', '', 'Error: please enter your password'],
  ])('refuses login(%j, %j) before asking the service', async (email, password, message) => {
    await expect(startApp().session.login(email, password)).rejects.toThrow(message);
    expect(bed.requests).toEqual([]);
  });

  it('round-trips the settings through the database', async () => {
    const anna = await bed.verifiedAccount('anna@example.org', 'secret-1');
    const phone = startApp();
    await phone.session.login('anna@example.org', 'secret-1');
    // Writes the account's record with its name. The last assertion checks that saving settings
    // does not overwrite that name.
    await phone.session.createUser(anna);
    expect(await phone.session.retrieveUserSettings()).toBe('user settings retrieved');
    // An account without saved settings yields an empty object rather than null, so fields can be
    // assigned right after a retrieval.
    expect(phone.session.settings).toEqual({});
    // The second call finds the settings already held and returns a different outcome text.
    expect(await phone.session.retrieveUserSettings()).toBe('user settings aready retrieved');

    phone.session.settings = { favTeams: { t1: true }, inactiveTournaments: { '52': true } };
    expect(await phone.session.saveUserSettings()).toBe('settings saved');
    expect(JSON.parse((await storedEntries())[USER_SETTINGS]!)).toEqual(phone.session.settings);

    // Another device: nothing stored there, the settings come from the record, whose name stayed.
    device = await createDevice();
    const tablet = startApp();
    await tablet.session.login('anna@example.org', 'secret-1');
    await tablet.session.retrieveUserSettings();
    expect(tablet.session.settings).toEqual({ favTeams: { t1: true }, inactiveTournaments: { '52': true } });
    expect(await tablet.hosted.database.once(`users/${anna.uid}/name`)).toBe('anna@example.org');
  });

  it('renews the session first when saving after a start under the 24-hour rule', async () => {
    const anna = await bed.verifiedAccount('anna@example.org', 'secret-1');
    await startApp().session.login('anna@example.org', 'secret-1');
    // One hour is within the 24-hour rule, so the start makes no request and the client has no
    // signed-in account.
    bed.clock.advance(HOUR);
    const { session, hosted } = startApp();
    await session.initialize();
    expect(hosted.auth.currentUser()).toBeNull();

    session.settings = { favTeams: { t9: true } };
    // Narrows the log to what the save itself sends: one renewal with the stored token and no
    // password sign-in.
    bed.requests.length = 0;
    expect(await session.saveUserSettings()).toBe('settings saved');
    expect(renewals()).toHaveLength(1);
    expect(signIns()).toHaveLength(0);
    expect(await hosted.database.once(`users/${anna.uid}/settings`)).toEqual({ favTeams: { t9: true } });
  });

  it('reports a save without an account with its reason', async () => {
    const { session } = startApp();
    session.settings = { favTeams: {} };
    await expect(session.saveUserSettings()).rejects.toThrow(
      'settings could not be saved: no account to sign in with',
    );
  });

  it('returns the settings to the saved value when the database refuses the write', async () => {
    await bed.verifiedAccount('anna@example.org', 'secret-1');
    const offline = bed.client();
    const { session } = startApp(offline);
    await session.login('anna@example.org', 'secret-1');
    await session.retrieveUserSettings();
    session.settings!.inactiveTournaments = { '52': true };
    await session.saveUserSettings();

    // Changes the nested object in place, after it has been saved. The expected rollback therefore
    // needs a saved value that does not share this object.
    session.settings!.inactiveTournaments!['51'] = true;
    await bed.backend.close();
    await expect(session.saveUserSettings()).rejects.toThrow(
      'settings could not be saved: network request failed',
    );
    // Tournament 51 is gone and 52 remains, in memory as well as in the stored entry, so the two
    // agree after the failed write.
    expect(session.settings).toEqual({ inactiveTournaments: { '52': true } });
    expect(JSON.parse((await storedEntries())[USER_SETTINGS]!)).toEqual({
      inactiveTournaments: { '52': true },
    });
    // The backend of the first bed is already closed, so afterEach is given a running one to
    // close.
    bed = await createHostedTestBed();
  });

  it('keeps the demo account’s settings on the device, out of the shared record', async () => {
    const { session, hosted } = startApp();
    await session.login(DEMO_EMAIL, DEMO_PASSWORD);
    await session.retrieveUserSettings();
    session.settings!.favTeams = { t7: true };
    expect(await session.saveUserSettings()).toBe('settings saved');
    // Null for the whole user path shows that neither settings nor a name were written for the
    // demo account.
    expect(await hosted.database.once(`users/${session.authUser!.uid}`)).toBeNull();

    // A fresh session can get these settings from the device alone, as the database holds none.
    const later = startApp();
    await later.session.initialize();
    await later.session.retrieveUserSettings();
    expect(later.session.settings).toEqual({ favTeams: { t7: true } });
  });

  it('logs out: every field reset, all five items removed, signed out', async () => {
    const { session, hosted } = startApp();
    await session.login(DEMO_EMAIL, DEMO_PASSWORD);
    session.logout();
    // logout returns before the stores have been cleared, so the check waits one turn of the event
    // loop.
    await new Promise((resolve) => setImmediate(resolve));
    expect(session).toMatchObject({
      username: '',
      refreshToken: '',
      isLoggedIn: false,
      authUser: null,
      settings: null,
    });
    expect(await everythingStored()).toBe('[{},null]');
    expect(hosted.auth.currentUser()).toBeNull();
  });
});

describe('User failures as the screens show them', () => {
  it.each([
    ['en-US', 'Error: invalid login data', "Error: couldn't find this e-mail address"],
    ['de-DE', 'Fehler: Anmeldedaten ungültig.', 'Fehler: E-Mail Adresse nicht gefunden.'],
  ])('in %s', async (languageTag, wrongPassword, unknownAddress) => {
    // The isolated callback hands its results out through these two variables, because
    // isolateModules takes a synchronous function and cannot be awaited for them.
    let getMessage: (error: unknown) => string = () => '';
    let prepared: Promise<void> | undefined;
    // Each row gets its own module registry, so the language set up for one does not carry over to
    // the next. The error handler is required in the same callback to share the localization
    // instance just initialized.
    jest.isolateModules(() => {
      const localization = require('@/services/localization') as typeof import('@/services/localization');
      localization.initLocalizeUtil({ languageTag: () => languageTag });
      prepared = localization.prepareLocalization();
      getMessage = (require('@/services/errors') as typeof import('@/services/errors')).ErrorHandler
        .getMessage;
    });
    // The German table is loaded by a dynamic import, so messages are read after this has settled.
    await prepared;
    // Turns the rejection into a value so it can be passed to getMessage. A login that
    // unexpectedly succeeds gives undefined.
    const failureOf = (email: string, password: string) =>
      startApp()
        .session.login(email, password)
        .then(
          () => undefined,
          (error: unknown) => error,
        );
    expect(getMessage(await failureOf(DEMO_EMAIL, 'wrong-password'))).toBe(wrongPassword);
    // A service may hide whether the address or the password was wrong; then both read as a wrong password.
    expect([unknownAddress, wrongPassword]).toContain(
      getMessage(await failureOf('nobody@example.org', 'secret-1')),
    );
    // A service that hides which of the two was wrong answers with one code for both.
    expect(getMessage(new HostedError('auth/invalid-credential', 'INVALID_LOGIN_CREDENTIALS'))).toBe(
      wrongPassword,
    );
  });
});

describe('User: switching accounts', () => {
  // Leaves the account logged in with favourites saved in its database record, and returns the
  // live session so the tests can switch away from it.
  async function annaWithFavourites() {
    const anna = await bed.verifiedAccount('anna@example.org', 'secret-1');
    const app = startApp();
    await app.session.login('anna@example.org', 'secret-1');
    await app.session.createUser(anna);
    await app.session.retrieveUserSettings();
    app.session.settings!.favTeams = { anna1: true };
    await app.session.saveUserSettings();
    return { anna, ...app };
  }

  it('a login with another account starts from that account’s own settings', async () => {
    const { anna, session, hosted } = await annaWithFavourites();
    const bert = await bed.verifiedAccount('bert@example.org', 'secret-2');

    await session.login('bert@example.org', 'secret-2');
    // The first account's settings are dropped at login, before any retrieval. Otherwise the next
    // save could write them into the second account's record.
    expect(session.settings).toBeNull();
    expect(JSON.parse((await storedEntries())[USER_SETTINGS]!)).toBeNull();
    await session.retrieveUserSettings();
    expect(session.settings).toEqual({});
    session.settings!.favTeams = { bert1: true };
    await session.saveUserSettings();

    // Both records are read back, since a mix-up could damage either one: the second must lack
    // anna1 and the first must lack bert1.
    expect(await hosted.database.once(`users/${bert.uid}/settings`)).toEqual({ favTeams: { bert1: true } });
    await session.login('anna@example.org', 'secret-1');
    expect(await hosted.database.once(`users/${anna.uid}/settings`)).toEqual({ favTeams: { anna1: true } });
  });

  it('a sign-up while logged in leaves the new account without the old settings', async () => {
    const { session, hosted } = await annaWithFavourites();
    const carl = await hosted.auth.createUserWithEmailAndPassword('carl@example.org', 'secret-3');
    // The new account is unverified, so the session takes on its name without being logged in.
    await session.createUser(carl);

    expect(session).toMatchObject({ username: 'carl@example.org', isLoggedIn: false, settings: null });
    expect(await hosted.database.once(`users/${carl.uid}`)).toEqual({ name: 'carl@example.org' });
    // Nothing is stored for the unverified account, so the device still holds the entries of the
    // earlier login.
    expect((await storedEntries())[USER_USERNAME]).toBe('anna@example.org');
  });

  it('a login again with the same account keeps its held settings', async () => {
    const { session } = await annaWithFavourites();
    // Settings are dropped on a change of account, not on each login, so no retrieval is needed
    // afterwards.
    await session.login('anna@example.org', 'secret-1');
    expect(session.settings).toEqual({ favTeams: { anna1: true } });
  });
});

describe('User: tabs, retries and logging out', () => {
  it('two tabs started from the stored session save one after the other: both stay logged in, both changes kept', async () => {
    const anna = await bed.verifiedAccount('anna@example.org', 'secret-1');
    await startApp().session.login('anna@example.org', 'secret-1');
    bed.clock.advance(HOUR);
    // Two sessions on one device play the tabs: they share the stores but each has its own client
    // and memory. Both start before either saves, so both begin from the same stored token.
    const first = startApp();
    const second = startApp();
    await first.session.initialize();
    await second.session.initialize();

    first.session.settings = { favTeams: { t1: true } };
    await first.session.saveUserSettings();
    // long past the service's grace period: only the tabs taking turns keeps the second one in
    bed.clock.advance(10 * 60 * 1000);
    // This session has not seen the first one's favourites. Its save has to merge with what was
    // stored meanwhile, as replacing the settings would lose favTeams.
    second.session.settings = { inactiveTournaments: { '51': true } };
    expect(await second.session.saveUserSettings()).toBe('settings saved');

    const both = { favTeams: { t1: true }, inactiveTournaments: { '51': true } };
    expect([first.session.isLoggedIn, second.session.isLoggedIn]).toEqual([true, true]);
    expect(second.session.settings).toEqual(both);
    expect(await second.hosted.database.once(`users/${anna.uid}/settings`)).toEqual(both);
    // A start past 24 hours proves that the token left by the second save is still accepted.
    bed.clock.advance(25 * HOUR);
    const later = startApp();
    expect(await later.session.initialize()).toBe('user was logged in: local entries stored');
    expect(later.session.settings).toEqual(both);
  });

  it('renews again after an answer lost on its way back, and stays signed in', async () => {
    await bed.verifiedAccount('anna@example.org', 'secret-1');
    let loseNext = false;
    const hosted = createHostedClient(optionsFor(bed.backend.url), {
      now: () => bed.clock.now().getTime(),
      fetch: async (input, init) => {
        // The request reaches the backend before the answer is discarded, so the service has
        // processed a renewal the client knows nothing about.
        const answer = await globalThis.fetch(input, init);
        if (!loseNext || !String(input).includes('/securetoken/v1/token')) return answer;
        // Cleared before throwing, so one answer is lost and the retry gets through.
        loseNext = false;
        throw new TypeError('connection reset');
      },
    });
    const { session } = startApp(hosted);
    await session.login('anna@example.org', 'secret-1');
    bed.clock.advance(2 * HOUR);
    loseNext = true;
    await expect(hosted.auth.getIdToken()).rejects.toMatchObject({ code: 'auth/network-request-failed' });
    // The retry still holds the token from before the lost answer, and the service must accept it
    // once more.
    await expect(hosted.auth.getIdToken()).resolves.toEqual(expect.any(String));
    expect(session.isLoggedIn).toBe(true);
    expect(await device.secure.getItem(USER_REFRESH_TOKEN)).toBe(hosted.auth.currentRefreshToken());
  });

  it('logging out ends this device’s session at the service; the demo account on another device goes on', async () => {
    const other = bed.client();
    await other.auth.signInWithEmailAndPassword(DEMO_EMAIL, DEMO_PASSWORD);
    const { session } = startApp();
    await session.login(DEMO_EMAIL, DEMO_PASSWORD);
    const token = (await device.secure.getItem(USER_REFRESH_TOKEN))!;
    // Counts the rows anew at each call. The test compares the difference, so sessions opened by
    // other clients do not matter.
    const sessions = () =>
      (bed.backend.db.prepare('SELECT COUNT(*) AS n FROM accounts_refresh_tokens').get() as { n: number }).n;
    const before = sessions();
    session.logout();
    // The session is ended at the service after logout has returned, so the count is polled until
    // exactly one row is gone.
    await waitFor(() => expect(sessions()).toBe(before - 1));
    await expect(bed.client().auth.signInWithRefreshToken(token)).rejects.toMatchObject({
      code: 'auth/invalid-user-token',
    });
    // By now the other client's ID token has expired, so it must renew with its own refresh token,
    // which would fail if logout had ended every session of the account.
    bed.clock.advance(2 * HOUR);
    await expect(other.auth.getIdToken()).resolves.toEqual(expect.any(String));
  });

  it('forgets the token on logout also when the service cannot be reached', async () => {
    const { session } = startApp(bed.client(await bed.unreachableUrl()));
    // Logs in through a reachable client to fill the shared device. The session under test then
    // starts from those entries within 24 hours, which needs no network.
    await startApp().session.login(DEMO_EMAIL, DEMO_PASSWORD);
    await session.initialize();
    session.logout();
    // Removal from the device must not depend on the service's answer, and it is polled because
    // logout does not wait for it.
    await waitFor(async () => expect(await everythingStored()).toBe('[{},null]'));
  });
});
