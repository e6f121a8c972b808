/*
 * Runs the hosted client against a local accounts backend and checks the error codes, account
 * flows, token renewal and database access that callers see. Tests reach the backend through
 * `bed`, whose clients share one movable clock and log the requests they send; moving that clock
 * ages tokens without waiting. Expected failures are compared by code, through a helper that turns
 * a rejected promise into its code. The message mapping at the top needs no backend.
 */
import { createHostedClient } from './HostedClient';
import { authCodeOf, HostedError } from './HostedError';
import { createHostedTestBed, DEMO_EMAIL, optionsFor, type HostedTestBed } from './hostedTestBed';

/**
 * Assigned anew before each test of a block that calls `withBackend`, so it may be read inside a
 * test body but not while the tests are being declared.
 */
let bed: HostedTestBed;
/**
 * Registers its hooks in the describe block that calls it. With a backend per test, accounts,
 * mails and clock changes do not carry over, which is why several tests can sign up the same
 * address.
 */
function withBackend() {
  beforeEach(async () => {
    bed = await createHostedTestBed();
  });
  afterEach(() => bed.close());
}

/**
 * Success gives 'no failure', so a call that should have failed shows up as a mismatched code.
 * Errors of other kinds are rethrown and fail the test with their own message.
 */
async function codeOf(work: Promise<unknown>): Promise<string> {
  try {
    await work;
  } catch (error) {
    if (error instanceof HostedError) return error.code;
    throw error;
  }
  return 'no failure';
}

describe('hosted client: service messages', () => {
  // The rows cover each way through the mapping. "WEAK_PASSWORD : Password should…" is cut at " :
  // " and looked up; QUOTA_EXCEEDED has no entry and becomes lower case with a hyphen; the API key
  // text is recognised by its beginning; "something else entirely" is not in capitals and falls
  // back to the internal error.
  it.each([
    ['INVALID_LOGIN_CREDENTIALS', 'auth/invalid-credential'],
    [
      'TOO_MANY_ATTEMPTS_TRY_LATER : Access to this account has been temporarily disabled',
      'auth/too-many-requests',
    ],
    ['WEAK_PASSWORD : Password should be at least 6 characters', 'auth/weak-password'],
    ['API key not valid. Please pass a valid API key.', 'auth/invalid-api-key'],
    ['QUOTA_EXCEEDED', 'auth/quota-exceeded'],
    ['something else entirely', 'auth/internal-error'],
  ])('maps the service message %j to %s', (message, code) => {
    expect(authCodeOf(message)).toBe(code);
  });
});

describe('hosted client: accounts', () => {
  withBackend();

  // Rows hold functions, not promises: the table is built while tests are declared, before a bed
  // exists. Each function gets a fresh client when its test runs.
  it.each([
    [
      'an address in use',
      'auth/email-already-in-use',
      (c: Client) => c.auth.createUserWithEmailAndPassword(DEMO_EMAIL, 'secret-1'),
    ],
    [
      'a malformed address',
      'auth/invalid-email',
      (c: Client) => c.auth.createUserWithEmailAndPassword('anna', 'secret-1'),
    ],
    [
      'a short password',
      'auth/weak-password',
      (c: Client) => c.auth.createUserWithEmailAndPassword('a@example.org', '123'),
    ],
    // A service that hides whether the address or the password was wrong answers both alike.
    [
      'a wrong password',
      /^auth\/(wrong-password|invalid-credential)$/,
      (c: Client) => c.auth.signInWithEmailAndPassword(DEMO_EMAIL, 'wrong-1'),
    ],
    [
      'an unknown address',
      /^auth\/(user-not-found|invalid-credential)$/,
      (c: Client) => c.auth.signInWithEmailAndPassword('x@example.org', 'secret-1'),
    ],
    [
      'a reset for an unknown address',
      'auth/user-not-found',
      (c: Client) => c.auth.sendPasswordResetEmail('x@example.org'),
    ],
    ['no signed-in user', 'auth/no-current-user', (c: Client) => c.auth.sendEmailVerification()],
  ])('fails on %s with %s', async (_label, code, attempt) => {
    const failure = await codeOf(attempt(bed.client()));
    // A string must match exactly. The patterns are anchored at both ends, so they admit their two
    // codes and nothing longer.
    if (typeof code === 'string') expect(failure).toBe(code);
    else expect(failure).toMatch(code);
  });

  it('fails with the network code when the service cannot be reached', async () => {
    const offline = bed.client(await bed.unreachableUrl());
    expect(await codeOf(offline.auth.signInWithEmailAndPassword(DEMO_EMAIL, 'secret-1'))).toBe(
      'auth/network-request-failed',
    );
  });

  it('still signs the owner in after failed guesses at the password', async () => {
    const client = bed.client();
    // Each guess must fail as a wrong password, not as too many requests. A lockout would show
    // either in these codes or in the sign-in that follows.
    for (let attempt = 0; attempt < 4; attempt += 1)
      expect(await codeOf(client.auth.signInWithEmailAndPassword(DEMO_EMAIL, 'x-wrong'))).toMatch(
        /^auth\/(wrong-password|invalid-credential)$/,
      );
    expect((await client.auth.signInWithEmailAndPassword(DEMO_EMAIL, 'demo-secret-1')).email).toBe(
      DEMO_EMAIL,
    );
  });

  it('signs up, verifies through the mail, and deletes the account', async () => {
    const client = bed.client();
    const created = await client.auth.createUserWithEmailAndPassword('anna@example.org', 'secret-1');
    expect(client.auth.currentUser()).toEqual({
      uid: created.uid,
      email: 'anna@example.org',
      emailVerified: false,
    });

    await client.auth.sendEmailVerification();
    await bed.followMail('anna@example.org', 'VERIFY_EMAIL');
    // Following the link changes the account on the backend, outside this client, so the client
    // asks again through `reload`. The second client then shows that a new sign-in sees the change
    // too.
    expect((await client.auth.reload()).emailVerified).toBe(true);
    expect(
      (await bed.client().auth.signInWithEmailAndPassword('anna@example.org', 'secret-1')).emailVerified,
    ).toBe(true);

    await client.auth.deleteUser();
    expect(client.auth.currentUser()).toBeNull();
    expect(await codeOf(client.auth.signInWithEmailAndPassword('anna@example.org', 'secret-1'))).toMatch(
      /^auth\/(user-not-found|invalid-credential)$/,
    );
  });

  it('sends a reset mail whose link opens the reset form', async () => {
    await bed.verifiedAccount('anna@example.org', 'secret-1');
    await bed.client().auth.sendPasswordResetEmail('anna@example.org');
    // `followMail` hands back the response to the mailed link, so the status checked is that of
    // the form page.
    const form = await bed.followMail('anna@example.org', 'PASSWORD_RESET');
    expect(form.status).toBe(200);
  });
});

describe('hosted client: tokens and database', () => {
  withBackend();

  it('refreshes an expired ID token before the next request', async () => {
    const client = bed.client();
    const anna = await client.auth.signInWithEmailAndPassword(DEMO_EMAIL, 'demo-secret-1');
    await client.database.set(`users/${anna.uid}`, { name: DEMO_EMAIL });
    // Two hours, 7,200,000 ms, which the test counts on to outlast the ID token.
    bed.clock.advance(2 * 3600 * 1000);
    // Emptied in place, because the client's fetch wrapper pushes into this very array; a new
    // array would stay empty.
    bed.requests.length = 0;
    expect(await client.database.once(`users/${anna.uid}/name`)).toBe(DEMO_EMAIL);
    // Order and number both count: one token exchange, then one read. A read sent with the old
    // token first would add an entry.
    expect(bed.requests).toEqual([
      'POST ' + `${bed.backend.url}/securetoken/v1/token`,
      `GET ${bed.backend.url}/db/users/${anna.uid}/name.json`,
    ]);
  });

  it('gives a token of the account signed in while an earlier account’s refresh was under way', async () => {
    // Resolved by hand further down. Until then the first token exchange waits, which keeps the
    // demo account's refresh open while another account signs in.
    let releaseRefresh = () => {};
    const refreshHeld = new Promise<void>((resolve) => (releaseRefresh = resolve));
    let heldOnce = false;
    // Built directly, since `bed.client` brings its own fetch. It must still read the bed's clock,
    // or moving that clock would not age its token.
    const client = createHostedClient(optionsFor(bed.backend.url), {
      now: () => bed.clock.now().getTime(),
      fetch: async (input, init) => {
        if (String(input).includes('/securetoken/') && !heldOnce) {
          // Set before the wait, so a second exchange passes straight through and can finish while
          // the first is still held.
          heldOnce = true;
          await refreshHeld;
        }
        return globalThis.fetch(input, init);
      },
    });
    await client.auth.signInWithEmailAndPassword(DEMO_EMAIL, 'demo-secret-1');
    // Prepared by a client of its own, so this one stays signed in as the demo account.
    await bed.verifiedAccount('anna@example.org', 'secret-1');
    bed.clock.advance(2 * 3600 * 1000);
    // Not awaited: the exchange behind it is held, and waiting here would hang the test.
    const demoToken = client.auth.getIdToken();
    const anna = await client.auth.signInWithEmailAndPassword('anna@example.org', 'secret-1');

    const annaToken = client.auth.getIdToken(true);
    releaseRefresh();
    // Lets the earlier refresh settle first, so a late answer for the demo account has had its
    // chance to get in the way.
    await demoToken;
    expect(subjectOf(await annaToken)).toBe(anna.uid);
  });

  it('signs a later client in with the refresh token of an earlier session, and refuses a wrong one', async () => {
    const anna = await bed.verifiedAccount('anna@example.org', 'secret-1');
    const first = bed.client();
    await first.auth.signInWithEmailAndPassword('anna@example.org', 'secret-1');
    const token = first.auth.currentRefreshToken()!;

    const later = bed.client();
    // Seven days: the refresh token has to work long after the ID token of that session has run
    // out.
    bed.clock.advance(7 * 24 * 3600 * 1000);
    const renewed: string[] = [];
    // Registered before the sign-in, so the notification that sign-in causes is caught. Exactly
    // one is expected, with the token the client then holds.
    later.auth.onRefreshToken((uid, refreshToken) => renewed.push(`${uid} ${refreshToken}`));
    expect(await later.auth.signInWithRefreshToken(token)).toEqual(anna);
    expect(renewed).toEqual([`${anna.uid} ${later.auth.currentRefreshToken()}`]);
    // Shows that the restored session can write. A refused write rejects and fails the test, so no
    // expectation is needed.
    await later.database.set(`users/${anna.uid}`, { name: 'anna@example.org' });

    const stranger = bed.client();
    expect(await codeOf(stranger.auth.signInWithRefreshToken('not-a-token'))).toBe('auth/invalid-user-token');
    expect(stranger.auth.currentUser()).toBeNull();
  });

  it('signs the user out when the refresh token no longer counts', async () => {
    const client = bed.client();
    await client.auth.signInWithEmailAndPassword(DEMO_EMAIL, 'demo-secret-1');
    await client.auth.sendPasswordResetEmail(DEMO_EMAIL);
    const form = await (await bed.followMail(DEMO_EMAIL, 'PASSWORD_RESET')).text();
    // Both values are read from the page's markup and posted back with the new password, as a
    // browser would submit the form.
    const oobCode = /name="oobCode" value="([^"]+)"/.exec(form)![1]!;
    const formToken = /name="formToken" value="([^"]+)"/.exec(form)![1]!;
    // Sent with plain fetch, so the client takes no part in the password change and meets its
    // effect at the next token exchange.
    await fetch(`${bed.backend.url}/mailbox/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ oobCode, formToken, newPassword: 'new-secret' }).toString(),
    });
    // Ages the ID token, so that the next call has to use the refresh token from before the
    // password change.
    bed.clock.advance(2 * 3600 * 1000);
    expect(await codeOf(client.auth.getIdToken())).toBe('auth/user-token-expired');
    expect(client.auth.currentUser()).toBeNull();
  });

  it('sets, reads once and updates the own record, and is refused on another user’s', async () => {
    const anna = bed.client();
    const bert = bed.client();
    const annaUser = await anna.auth.createUserWithEmailAndPassword('anna@example.org', 'secret-1');
    await bert.auth.createUserWithEmailAndPassword('bert@example.org', 'secret-1');
    const record = `users/${annaUser.uid}`;

    await anna.database.set(record, { name: 'anna@example.org' });
    // Sent as PATCH, so the `name` written above must survive next to the new member.
    await anna.database.update(record, { settings: { favTeams: { t1: true } } });
    expect(await anna.database.once(record)).toEqual({
      name: 'anna@example.org',
      settings: { favTeams: { t1: true } },
    });
    expect(await anna.database.once(`${record}/nothing`)).toBeNull();

    expect(await codeOf(bert.database.set(record, { name: 'bert' }))).toBe('database/permission-denied');
    expect(await codeOf(bert.database.once(record))).toBe('database/permission-denied');
    // Read again after the refused write, to show that 'bert' did not replace the name.
    expect(await anna.database.once(`${record}/name`)).toBe('anna@example.org');
  });
});

type Client = ReturnType<HostedTestBed['client']>;

/** The account an ID token speaks for, read from its claims. */
function subjectOf(idToken: string): unknown {
  // The middle one of the dot-separated parts holds the claims, as JSON in base64url.
  const claims: unknown = JSON.parse(Buffer.from(idToken.split('.')[1]!, 'base64url').toString('utf8'));
  return (claims as { sub?: unknown }).sub;
}
