/*
 * Runs the User session against a hosted-service test bed and a device made of temporary file
 * storage and an in-memory secure store. Each test gets a new bed and device, and each startApp
 * call puts a new session and client on them, so a second call plays an app restart. Tests move
 * the bed's clock to cross the 24-hour limit and read its request list to see whether the service
 * was asked. The last block checks the texts that failed logins produce in two languages.
 */
import { createMemorySecureStore } from '@/platform/secureStore/memory';
import {
  createHostedTestBed,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  type HostedTestBed,
} from '@/services/hostedClient/hostedTestBed';
import { HostedError, type HostedClient } from '@/services/hostedClient';
import { createTestBed, type TestBed } from '@/services/storage/storageTestBed';

import { USER_LAST_LOGIN, USER_PASSWORD, USER_SETTINGS, USER_USERNAME, USER_VERIFIED } from './keys';
import { CONSTRUCTION_KEY, User } from './User';

const HOUR = 3600 * 1000;

let bed: HostedTestBed;
/**
 * What outlasts a restart: startApp reads this variable on each call, so assigning a new value
 * plays a switch to another device.
 */
let device: { files: TestBed; secure: ReturnType<typeof createMemorySecureStore> };

beforeEach(async () => {
  bed = await createHostedTestBed();
  device = { files: await createTestBed('http://facts.invalid'), secure: createMemorySecureStore() };
});
afterEach(async () => {
  await bed.close();
  await device.files.cleanup();
});

/** One start of the app on the same device: a new session and a new client, the stored entries as they are. */
function startApp(hosted: HostedClient = bed.client()) {
  // Every field begins at its default, so whatever a second session knows must have come from the
  // device or the service.
  const session = new User(CONSTRUCTION_KEY, {
    keyValue: device.files.storage(),
    secureStore: device.secure,
    // The session and the caller share this one client, so a test can ask it who is signed in
    // after the session has acted.
    hosted: () => hosted,
    demoUsername: DEMO_EMAIL,
    // Both the 24-hour check and the stored last-login time read this clock, so advancing it ages
    // the stored login without waiting.
    now: () => bed.clock.now(),
    log: () => undefined,
  });
  return { session, hosted };
}

/**
 * Reads whatever keys exist rather than a known list, so an equality check also fails on an extra
 * entry, such as a password written to the wrong store.
 */
async function storedEntries() {
  const keys = await device.files.keyValue.allKeys();
  const pairs = await device.files.keyValue.getMany(keys);
  return Object.fromEntries(pairs);
}

/**
 * Counts password sign-ins only; other requests to the service do not match the path.
 */
const signIns = () => bed.requests.filter((request) => request.includes('accounts:signInWithPassword'));

describe('User', () => {
  it('cannot be constructed outside its accessor', () => {
    // Symbols are compared by identity, so a new one with the same description still fails the
    // check. The bracket access reaches the private dependencies, which leaves the key as the only
    // wrong argument.
    expect(() => new User(Symbol('User'), startApp().session['deps'])).toThrow(
      'User: Cannot construct an object of User',
    );
  });

  it('starts without stored entries: not logged in, nothing asked of the service', async () => {
    const { session } = startApp();
    expect(await session.initialize()).toBe('user wasnt logged in: expectedStorageKeys not found in data');
    expect(session).toMatchObject({ initialized: true, isLoggedIn: false, username: '', authUser: null });
    // Reading the storage throws before login is reached, so a first start needs no network.
    expect(bed.requests).toEqual([]);
    expect(await session.initialize()).toBe('already initialized');
  });

  it('stores a verified account at login, the password only in the secure store', async () => {
    await bed.verifiedAccount('anna@example.org', 'secret-1');
    const { session } = startApp();
    await session.login('anna@example.org', 'secret-1');
    expect(session).toMatchObject({ isLoggedIn: true, emailVerified: '1' });
    // Settings not fetched yet are null and stored as the text 'null'. That counts as present at
    // the next start, because only an undefined entry is treated as missing.
    expect(await storedEntries()).toEqual({
      [USER_USERNAME]: 'anna@example.org',
      [USER_VERIFIED]: '1',
      [USER_LAST_LOGIN]: '2018-08-25T13:30:00.000Z',
      [USER_SETTINGS]: 'null',
    });
    expect(await device.secure.getItem(USER_PASSWORD)).toBe('secret-1');
  });

  // The last column is the number of sign-ins expected. Hours are truncated and compared with 24:
  // 23 and -2 are below it and need no request, while 25 goes through a full login.
  it.each([
    ['23 hours', 23 * HOUR, 'user was logged in: last login within 24h', 0],
    ['a time ahead of now', -2 * HOUR, 'user was logged in: last login within 24h', 0],
    ['25 hours', 25 * HOUR, 'user was logged in: local entries stored', 1],
  ])('starts %s after the last login', async (_label, elapsed, outcome, requests) => {
    await bed.verifiedAccount('anna@example.org', 'secret-1');
    await startApp().session.login('anna@example.org', 'secret-1');
    bed.clock.advance(elapsed);
    // Drops the requests of the first login, which would otherwise be counted with those of the
    // restart.
    bed.requests.length = 0;

    const { session } = startApp();
    expect(await session.initialize()).toBe(outcome);
    expect(session.isLoggedIn).toBe(true);
    expect(signIns()).toHaveLength(requests);
    // Under the 24-hour rule the session counts as logged in while authUser stays null; the
    // service user is fetched only when something needs it.
    expect(session.authUser === null).toBe(requests === 0);
    // Only a real login rewrites the time. A start after 23 hours leaves it alone, so the 24 hours
    // run from the last sign-in and not from the last start.
    const rewritten = requests === 1 ? bed.clock.now().toISOString() : '2018-08-25T13:30:00.000Z';
    expect((await storedEntries())[USER_LAST_LOGIN]).toBe(rewritten);
  });

  it('signs in an unverified account without logging it in or storing it', async () => {
    // The account is created through a client of its own, so the session's client is not signed in
    // before login runs.
    await bed.client().auth.createUserWithEmailAndPassword('bert@example.org', 'secret-1');
    const first = startApp();
    await first.session.login('bert@example.org', 'secret-1');
    expect(first.session.isLoggedIn).toBe(false);
    // The service has a signed-in user although the session does not count as logged in; the two
    // states are separate.
    expect(first.session.currentUser()).toMatchObject({ email: 'bert@example.org', emailVerified: false });
    expect(await storedEntries()).toEqual({});
    expect(await device.secure.getItem(USER_PASSWORD)).toBeNull();

    expect(await startApp().session.initialize()).toBe(
      'user wasnt logged in: expectedStorageKeys not found in data',
    );
  });

  it('logs the demo account in without verification and stores it', async () => {
    const { session } = startApp();
    await session.login(DEMO_EMAIL, DEMO_PASSWORD);
    // The empty verified mark is stored as it is. It still satisfies the next start, which checks
    // for undefined and not for an empty text.
    expect(session).toMatchObject({ isLoggedIn: true, emailVerified: '' });
    expect(session.isDemoUser()).toBe(true);
    expect((await storedEntries())[USER_USERNAME]).toBe(DEMO_EMAIL);
  });

  it('keeps the stored entries when the service refuses them at start', async () => {
    await startApp().session.login(DEMO_EMAIL, DEMO_PASSWORD);
    const before = await storedEntries();
    // Past 24 hours the start has to sign in; within them the stored password would not be
    // compared with the service at all.
    bed.clock.advance(25 * HOUR);
    await device.secure.setItem(USER_PASSWORD, 'changed-elsewhere');

    const { session } = startApp();
    expect(await session.initialize()).toBe('user wasnt logged in: INVALID_PASSWORD');
    expect(session.isLoggedIn).toBe(false);
    // A refused login throws before anything is written, so the entries remain for a later start.
    expect(await storedEntries()).toEqual(before);
  });

  it('keeps the signed-in account when a later login is refused', async () => {
    await bed.verifiedAccount('anna@example.org', 'secret-1');
    const { session } = startApp();
    await session.login('anna@example.org', 'secret-1');
    await expect(session.login('anna@example.org', 'typo-1')).rejects.toThrow('INVALID_PASSWORD');
    await expect(session.login('nobody@example.org', 'secret-1')).rejects.toThrow('EMAIL_NOT_FOUND');

    // login takes over the address and password only after the service has accepted them, so both
    // refused attempts leave the fields alone.
    expect(session).toMatchObject({ username: 'anna@example.org', password: 'secret-1', isLoggedIn: true });
    session.settings = { favTeams: { t1: true } };
    // Saving settings also rewrites the stored address and password from the session's fields. A
    // refused value kept there would show up in the two checks below.
    await session.saveUserSettings();
    expect((await storedEntries())[USER_USERNAME]).toBe('anna@example.org');
    expect(await device.secure.getItem(USER_PASSWORD)).toBe('secret-1');
  });

  it('completes the start without network', async () => {
    await startApp().session.login(DEMO_EMAIL, DEMO_PASSWORD);
    bed.clock.advance(25 * HOUR);

    // Same device, but a client whose address cannot be reached; being past 24 hours, the start
    // has to try it.
    const { session } = startApp(bed.client(await bed.unreachableUrl()));
    expect(await session.initialize()).toBe('user wasnt logged in: network request failed');
    expect(session).toMatchObject({ initialized: true, isLoggedIn: false });
  });

  it.each([
    ['', 'secret-1', 'Error: please enter your e-mail'],
    ['anna@example.org', '', 'Error: please enter your password'],
  ])('refuses login(%j, %j) before asking the service', async (email, password, message) => {
    // login is async, so even these early checks arrive as a rejected promise and not as a direct
    // throw.
    await expect(startApp().session.login(email, password)).rejects.toThrow(message);
    expect(bed.requests).toEqual([]);
  });

  it('round-trips the settings through the database', async () => {
    const anna = await bed.verifiedAccount('anna@example.org', 'secret-1');
    const phone = startApp();
    await phone.session.login('anna@example.org', 'secret-1');
    // Login writes nothing to the database; this call creates the record, holding just the name.
    await phone.session.createUser(anna);
    expect(await phone.session.retrieveUserSettings()).toBe('user settings retrieved');
    // A record without settings gives an empty object and not null, so the next call sees them as
    // retrieved and does not ask again.
    expect(phone.session.settings).toEqual({});
    expect(await phone.session.retrieveUserSettings()).toBe('user settings aready retrieved');

    phone.session.settings = { favTeams: { t1: true }, inactiveTournaments: { '52': true } };
    expect(await phone.session.saveUserSettings()).toBe('settings saved');
    expect(JSON.parse((await storedEntries())[USER_SETTINGS]!)).toEqual(phone.session.settings);

    // Another device: nothing stored there, the settings come from the record, whose name stayed.
    device = { files: await createTestBed('http://facts.invalid'), secure: createMemorySecureStore() };
    const tablet = startApp();
    await tablet.session.login('anna@example.org', 'secret-1');
    // The tablet's login left the settings at null, which is what makes this call read the record.
    await tablet.session.retrieveUserSettings();
    expect(tablet.session.settings).toEqual({ favTeams: { t1: true }, inactiveTournaments: { '52': true } });
    // Saving updates only the settings member of the record; replacing the whole record would have
    // lost the name.
    expect(await tablet.hosted.database.once(`users/${anna.uid}/name`)).toBe('anna@example.org');
  });

  it('signs in first when saving after a start under the 24-hour rule', async () => {
    const anna = await bed.verifiedAccount('anna@example.org', 'secret-1');
    await startApp().session.login('anna@example.org', 'secret-1');
    bed.clock.advance(HOUR);
    const { session, hosted } = startApp();
    await session.initialize();
    // Shows that the 24-hour start signed nobody in, so the save below has to do it with the
    // stored credentials.
    expect(hosted.auth.currentUser()).toBeNull();

    session.settings = { favTeams: { t9: true } };
    expect(await session.saveUserSettings()).toBe('settings saved');
    expect(await hosted.database.once(`users/${anna.uid}/settings`)).toEqual({ favTeams: { t9: true } });
  });

  it('reports a refused save with its reason', async () => {
    const { session } = startApp();
    // This session has neither a service user nor an address, so the save fails while looking for
    // an account and puts its own prefix before the reason.
    session.settings = { favTeams: {} };
    await expect(session.saveUserSettings()).rejects.toThrow(
      'settings could not be saved: no account to sign in with',
    );
  });

  it('logs out: every field reset, all five items removed, signed out', async () => {
    const { session, hosted } = startApp();
    await session.login(DEMO_EMAIL, DEMO_PASSWORD);
    session.logout();
    // logout returns before its removals and the sign-out have finished; this gives them a turn
    // before the stores are checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(session).toMatchObject({
      username: '',
      password: '',
      isLoggedIn: false,
      authUser: null,
      settings: null,
    });
    expect(await storedEntries()).toEqual({});
    expect(await device.secure.getItem(USER_PASSWORD)).toBeNull();
    expect(hosted.auth.currentUser()).toBeNull();
  });
});

describe('User failures as the screens show them', () => {
  it.each([
    ['en-US', 'Error: invalid login data', "Error: couldn't find this e-mail address"],
    ['de-DE', 'Fehler: Anmeldedaten ungültig.', 'Fehler: E-Mail Adresse nicht gefunden.'],
  ])('in %s', async (languageTag, wrongPassword, unknownAddress) => {
    let getMessage: (error: unknown) => string = () => '';
    // Loads fresh copies of both modules, so the language set here stays out of the other tests.
    // They must be required in the same callback for the error texts to use the localization just
    // initialised.
    jest.isolateModules(() => {
      const localization = require('@/services/localization') as typeof import('@/services/localization');
      localization.initLocalizeUtil({ languageTag: () => languageTag });
      getMessage = (require('@/services/errors') as typeof import('@/services/errors')).ErrorHandler
        .getMessage;
    });
    // Turns the rejection into a plain value; a login that succeeded would give undefined.
    const failureOf = (email: string, password: string) =>
      startApp()
        .session.login(email, password)
        .then(
          () => undefined,
          (error: unknown) => error,
        );
    expect(getMessage(await failureOf(DEMO_EMAIL, 'wrong-password'))).toBe(wrongPassword);
    expect(getMessage(await failureOf('nobody@example.org', 'secret-1'))).toBe(unknownAddress);
    // A service that hides which of the two was wrong answers with one code for both.
    expect(getMessage(new HostedError('auth/invalid-credential', 'INVALID_LOGIN_CREDENTIALS'))).toBe(
      wrongPassword,
    );
  });
});
