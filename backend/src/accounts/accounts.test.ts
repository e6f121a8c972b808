/*
 * Starts a real accounts backend, talks to it over HTTP and checks the answers, and in places also
 * the rows of its database and the key file on disk. A new backend with a demo account stands
 * ready for each test, so accounts and mails of one test are not seen by the next. The helpers
 * return refusals as plain values instead of throwing, and reason() reduces an answer to its error
 * code or "OK", which the assertions compare. Time passes for the backend when a test moves
 * backend.clock. Mailed codes are picked up from the mailbox pages, as a person would follow the
 * link.
 */
import { statSync } from 'node:fs';
import { join } from 'node:path';

import { DEFAULT_REFRESH_GRACE_MS, MAX_SESSIONS } from './AccountService';
import { isLoopback } from './mailboxRoutes';
import { startAccountsBackend, type AccountsBackend } from './testBackend';

type Answer = { status: number; body: Record<string, unknown> };

/**
 * In the order of the values, so the index of a character is its six-bit value. Flipping the
 * lowest bit with ^ 1 swaps neighbours: A (0) becomes B (1), and _ (63) becomes - (62).
 */
const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/**
 * Helpers read this at the time of the call and keep no address of their own, because the test of
 * the account limit replaces the backend halfway.
 */
let backend: AccountsBackend;
beforeEach(async () => {
  backend = await startAccountsBackend({ demoEmail: 'demo@kickorbit.local', demoPassword: 'demo-secret-1' });
});
afterEach(() => backend.close());

/**
 * Hands back the status unchecked, so a refusal can be inspected like a success. The body is
 * parsed as JSON whatever the status, so an answer in another format makes the test fail here.
 */
async function call(action: string, body: object): Promise<Answer> {
  const response = await fetch(`${backend.url}/identitytoolkit/v1/accounts:${action}?key=any-key`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * The token endpoint is sent a form, not JSON as the account calls are. The fields of its answer
 * are named with underscores, such as id_token and refresh_token.
 */
async function refresh(refreshToken: string): Promise<Answer> {
  const response = await fetch(`${backend.url}/securetoken/v1/token?key=any-key`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'refresh_token', refresh_token: refreshToken }).toString(),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/** A session of the demo account, as another device of it starts one. */
async function demoSession(): Promise<{ refreshToken: string; idToken: string }> {
  const answer = await call('signInWithPassword', {
    email: 'demo@kickorbit.local',
    password: 'demo-secret-1',
  });
  return answer.body as { refreshToken: string; idToken: string };
}

/**
 * Keeps what stands before " : ", so "CODE : some detail" gives "CODE" and a bare "CODE" stays as
 * it is. It looks at the body alone: a body without an error member counts as "OK" whatever the
 * status.
 */
function reason(answer: Answer): string {
  const error = answer.body.error as { message: string } | undefined;
  return error ? error.message.split(' : ')[0]! : 'OK';
}

/**
 * Expects success itself, so a broken setup is reported here and not as a puzzling failure later.
 * The defaults are the address and password which the table of refusals below builds on.
 */
async function signUp(email = 'anna@example.org', password = 'secret-1') {
  const answer = await call('signUp', { email, password, returnSecureToken: true });
  expect(answer.status).toBe(200);
  return answer.body as {
    idToken: string;
    refreshToken: string;
    localId: string;
    email: string;
    expiresIn: string;
  };
}

async function mailbox(): Promise<{ to: string; kind: string; link: string; sentAt: string }[]> {
  return (await fetch(`${backend.url}/mailbox.json`)).json() as Promise<
    { to: string; kind: string; link: string; sentAt: string }[]
  >;
}

describe('accounts', () => {
  it('signs up, signs in and looks up with the documented answer shapes', async () => {
    // Sent in mixed case and expected back in lower case; the sign-in below then finds the account
    // under the lower-case spelling.
    const created = await signUp('Anna@Example.org');
    expect(created).toMatchObject({ email: 'anna@example.org', expiresIn: '3600' });
    const signedIn = await call('signInWithPassword', { email: 'anna@example.org', password: 'secret-1' });
    expect(signedIn.body).toMatchObject({ localId: created.localId, registered: true, expiresIn: '3600' });
    const lookup = await call('lookup', { idToken: signedIn.body.idToken });
    expect(lookup.body.users).toEqual([
      expect.objectContaining({ localId: created.localId, email: 'anna@example.org', emailVerified: false }),
    ]);
    // Searches the whole serialized answer, so a hash is noticed under whatever field name it
    // might appear.
    expect(JSON.stringify(lookup.body)).not.toMatch(/scrypt|passwordHash/);
  });

  it.each([
    ['signUp', { email: 'anna@example.org', password: 'other-1' }, 'EMAIL_EXISTS'],
    ['signUp', { email: 'not-an-address', password: 'secret-1' }, 'INVALID_EMAIL'],
    ['signUp', { email: 'bert@example.org', password: '12345' }, 'WEAK_PASSWORD'],
    ['signUp', { email: 'bert@example.org' }, 'MISSING_PASSWORD'],
    [
      'signInWithPassword',
      { email: 'nobody@example.org', password: 'secret-1' },
      'INVALID_LOGIN_CREDENTIALS',
    ],
    ['signInWithPassword', { email: 'anna@example.org', password: 'wrong-1' }, 'INVALID_LOGIN_CREDENTIALS'],
    ['signInWithPassword', { email: 'anna@example.org', password: '' }, 'MISSING_PASSWORD'],
    ['lookup', { idToken: 'not.a.token' }, 'INVALID_ID_TOKEN'],
    ['sendOobCode', { requestType: 'PASSWORD_RESET', email: 'nobody@example.org' }, 'EMAIL_NOT_FOUND'],
    ['sendOobCode', { requestType: 'SOMETHING', email: 'anna@example.org' }, 'INVALID_REQ_TYPE'],
    ['update', { oobCode: 'made-up' }, 'INVALID_OOB_CODE'],
  ])('%s %j is refused with %s', async (action, body, expected) => {
    await signUp();
    const answer = await call(action, body);
    expect(answer.status).toBe(400);
    expect(reason(answer)).toBe(expected);
  });

  it('stores scrypt hashes with a salt per account and only hashes of refresh tokens', async () => {
    const first = await signUp('a@example.org', 'same-password');
    await signUp('b@example.org', 'same-password');
    // The demo account has a row here too and is left out, which leaves exactly the two accounts
    // made above.
    const hashes = backend.db
      .prepare('SELECT password_hash AS hash FROM accounts_users WHERE email != ?')
      .all('demo@kickorbit.local') as {
      hash: string;
    }[];
    expect(hashes).toHaveLength(2);
    hashes.forEach(({ hash }) => expect(hash).toMatch(/^scrypt\$/));
    // Both accounts have the same password, so without a salt of their own the two hashes would be
    // equal.
    expect(hashes[0]!.hash).not.toBe(hashes[1]!.hash);
    // Takes every column of every row, so the check does not depend on how the table names its
    // columns.
    const dump = JSON.stringify(backend.db.prepare('SELECT * FROM accounts_refresh_tokens').all());
    expect(dump).not.toContain(first.refreshToken);
  });

  it('keeps its signing key in the data folder, readable by the owner only', async () => {
    // The mode also holds the file type; the mask keeps the nine permission bits, so 0o100600
    // becomes 0o600.
    const mode = statSync(join(backend.dataDir, 'accounts-token-key')).mode & 0o777;
    expect(mode).toBe(0o600);
  });

  it('takes ID tokens for an hour and refreshes them with the refresh token', async () => {
    const { idToken, refreshToken } = await signUp();
    // After 3599 seconds the token still holds, and one second more makes the full 3600, at which
    // it is refused: the last instant no longer counts.
    backend.clock.advance(3599 * 1000);
    expect(reason(await call('lookup', { idToken }))).toBe('OK');
    backend.clock.advance(1000);
    expect(reason(await call('lookup', { idToken }))).toBe('TOKEN_EXPIRED');

    const renewed = await refresh(refreshToken);
    expect(renewed.body).toMatchObject({ token_type: 'Bearer', expires_in: '3600' });
    expect(reason(await call('lookup', { idToken: renewed.body.id_token }))).toBe('OK');
    expect(reason(await refresh('made-up'))).toBe('INVALID_REFRESH_TOKEN');

    // each refresh token works once: sent again at once (a retry, a second tab) it gives the same successor
    expect(renewed.body.refresh_token).not.toBe(refreshToken);
    // The clock has not moved since the renewal, so this repeat falls within the grace period.
    expect((await refresh(refreshToken)).body.refresh_token).toBe(renewed.body.refresh_token);
    // Comes after the repeat on purpose: the successor must still work, which shows that a repeat
    // within the grace period does not end the session.
    expect(reason(await refresh(renewed.body.refresh_token as string))).toBe('OK');
  });

  it('ends the family of a replaced token used after the grace period, and no other session', async () => {
    // Two sign-ins to one account start two separate families of refresh tokens.
    const [phone, laptop] = [(await demoSession()).refreshToken, (await demoSession()).refreshToken];
    // a thief renews first with a copy of the phone's token; the phone comes later with the same one
    const stolen = (await refresh(phone)).body.refresh_token as string;
    // One second past the grace period. Without this step the repeat below would be answered with
    // the same successor, as in the test above.
    backend.clock.advance(DEFAULT_REFRESH_GRACE_MS + 1000);
    expect(reason(await refresh(phone))).toBe('INVALID_REFRESH_TOKEN');
    // The successor was never used before, yet it is refused: the late repeat ended everything
    // that descends from the phone's sign-in.
    expect(reason(await refresh(stolen))).toBe('INVALID_REFRESH_TOKEN');
    expect(reason(await refresh(laptop))).toBe('OK');
  });

  it('logging out ends that device’s session only; any token is answered alike', async () => {
    const [phone, laptop] = [(await demoSession()).refreshToken, (await demoSession()).refreshToken];
    // Renewed before logging out, so the token sent to revoke is one already replaced. The session
    // must end all the same, including this newer token.
    const renewed = (await refresh(phone)).body.refresh_token as string;
    for (const token of [phone, 'made-up']) {
      const answer = await fetch(`${backend.url}/securetoken/v1/revoke?key=k`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ token }).toString(),
      });
      // The token is compared along with the status so that a failure shows which of the two was
      // answered differently.
      expect([token, answer.status]).toEqual([token, 200]);
    }
    expect(reason(await refresh(renewed))).toBe('INVALID_REFRESH_TOKEN');
    expect(reason(await refresh(laptop))).toBe('OK');
  });

  it('takes no ID token of an ended session any more, those of the account’s other sessions still', async () => {
    const [phone, laptop] = [await demoSession(), await demoSession()];
    await fetch(`${backend.url}/securetoken/v1/revoke?key=k`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ token: phone.refreshToken }).toString(),
    });
    // The clock has not moved, so the token's hour is not over. The answer comes from the ended
    // session, which means that a lookup depends on the session and not on the expiry time alone.
    expect(reason(await call('lookup', { idToken: phone.idToken }))).toBe('TOKEN_EXPIRED');
    expect(reason(await call('lookup', { idToken: laptop.idToken }))).toBe('OK');
  });

  it('holds a bounded number of accounts: past it a sign-up is refused, until one goes', async () => {
    // The variable is about to be overwritten, so the first backend is closed here; afterEach then
    // closes the second one.
    await backend.close();
    // The demo account takes one of the two places, so anna fits and bert is one too many.
    backend = await startAccountsBackend({ demoEmail: 'demo@kickorbit.local', maxAccounts: 2 });
    const { idToken } = await signUp('anna@example.org');
    expect(reason(await call('signUp', { email: 'bert@example.org', password: 'secret-1' }))).toBe(
      'QUOTA_EXCEEDED',
    );
    await call('delete', { idToken });
    expect(reason(await call('signUp', { email: 'bert@example.org', password: 'secret-1' }))).toBe('OK');
  });

  it('remembers a bounded number of replaced tokens per session', async () => {
    let { refreshToken, localId } = await signUp();
    // Each round spends the token of the round before, which makes one long chain within a single
    // session.
    for (let i = 0; i < 40; i += 1) refreshToken = (await refresh(refreshToken)).body.refresh_token as string;
    const { n } = backend.db
      .prepare('SELECT COUNT(*) AS n FROM accounts_refresh_tokens WHERE uid = ?')
      .get(localId) as { n: number };
    // The sign-up and 40 renewals issued 41 tokens. Of these 21 are kept: the current one, which
    // the next line uses, and 20 replaced ones.
    expect(n).toBe(21);
    expect(reason(await refresh(refreshToken))).toBe('OK');
  });

  it('keeps a bounded number of sessions per account', async () => {
    const { refreshToken: oldest, localId } = await signUp();
    const rows = () =>
      (
        backend.db
          .prepare('SELECT COUNT(*) AS n FROM accounts_refresh_tokens WHERE uid = ?')
          .get(localId) as {
          n: number;
        }
      ).n;
    // The sign-up has already opened one session, so these sign-ins bring the total to
    // MAX_SESSIONS + 1, one above the limit.
    for (let i = 0; i < MAX_SESSIONS; i += 1) {
      // Gives each session a time of its own, so there is no doubt which one is the oldest.
      backend.clock.advance(1000);
      await call('signInWithPassword', { email: 'anna@example.org', password: 'secret-1' });
    }
    expect(rows()).toBe(MAX_SESSIONS);
    // The session that made room is the first one, not the newcomer.
    expect(reason(await refresh(oldest))).toBe('INVALID_REFRESH_TOKEN');
  }, 20_000);

  it('keeps many more sessions of the demo account, which every device may sign in to', async () => {
    const first = await demoSession();
    // With the first session this makes MAX_SESSIONS + 6. An ordinary account would have lost its
    // first session by then, as the test above shows.
    for (let i = 0; i < MAX_SESSIONS + 5; i += 1) await demoSession();
    expect(reason(await call('lookup', { idToken: first.idToken }))).toBe('OK');
    expect(reason(await refresh(first.refreshToken))).toBe('OK');
  }, 20_000);

  it('takes an ID token only in the exact spelling it was issued in', async () => {
    const { idToken } = await signUp();
    const [header, payload, signature] = idToken.split('.') as [string, string, string];
    // A lenient base64url decoder ignores padding and spare bits, so some of these variants decode
    // to the very bytes of the real token. They must be refused for their spelling, since
    // comparing decoded bytes would let them through.
    for (const variant of [
      `${idToken}=`,
      `${idToken}==`,
      `${header}.${payload}=.${signature}`,
      // the last character's spare bits flipped: the same bytes, another spelling
      `${header}.${payload}.${signature.slice(0, -1)}${BASE64URL[BASE64URL.indexOf(signature.at(-1)!) ^ 1]}`,
      `${header}.${payload}.${signature} `,
      `${header}.${payload}.${signature}.`,
    ]) {
      // Pairing the variant with its answer makes a failure name the spelling that was accepted.
      expect([variant, reason(await call('lookup', { idToken: variant }))]).toEqual([
        variant,
        'INVALID_ID_TOKEN',
      ]);
    }
    // The untouched token still works, so the refusals above come from the spelling and not from
    // an ended session.
    expect(reason(await call('lookup', { idToken }))).toBe('OK');
  });

  it('refuses tokens whose signature does not match', async () => {
    const { idToken } = await signUp();
    const [header, payload, signature] = idToken.split('.') as [string, string, string];
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString()) as Record<string, unknown>;
    // Only the subject is changed; header and signature stay, so the signature no longer belongs
    // to the payload.
    const forged = Buffer.from(JSON.stringify({ ...claims, sub: 'someone-else' })).toString('base64url');
    expect(reason(await call('lookup', { idToken: `${header}.${forged}.${signature}` }))).toBe(
      'INVALID_ID_TOKEN',
    );

    // A second backend has a signing key of its own. Its token is well formed and correctly
    // signed, but with a key that is not the one of the backend under test.
    const other = await startAccountsBackend();
    try {
      const foreign = await fetch(`${other.url}/identitytoolkit/v1/accounts:signUp?key=k`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'anna@example.org', password: 'secret-1' }),
      });
      const foreignToken = ((await foreign.json()) as { idToken: string }).idToken;
      expect(reason(await call('lookup', { idToken: foreignToken }))).toBe('INVALID_ID_TOKEN');
    } finally {
      // afterEach knows only the shared backend, so this one has to be closed here even if an
      // assertion fails.
      await other.close();
    }
  });

  it('answers an unknown address and a wrong password alike, but tells a reset of an unknown address', async () => {
    await signUp();
    const unknown = await call('signInWithPassword', { email: 'nobody@example.org', password: 'secret-1' });
    const wrong = await call('signInWithPassword', { email: 'anna@example.org', password: 'wrong-1' });
    // Compares status and whole body, so not even the wording tells whether the address has an
    // account.
    expect(unknown).toEqual(wrong);
    expect(
      reason(await call('sendOobCode', { requestType: 'PASSWORD_RESET', email: 'nobody@example.org' })),
    ).toBe('EMAIL_NOT_FOUND');
  });

  it('verifies an address through the link of the mailbox', async () => {
    const { idToken } = await signUp();
    expect((await call('sendOobCode', { requestType: 'VERIFY_EMAIL', idToken })).body.email).toBe(
      'anna@example.org',
    );
    const [mail] = await mailbox();
    // The exact time can be expected because it comes from the backend's own clock, which this
    // test does not move.
    expect(mail).toMatchObject({
      to: 'anna@example.org',
      kind: 'VERIFY_EMAIL',
      sentAt: '2018-08-25T13:30:00.000Z',
    });
    expect(mail!.link.startsWith(`${backend.url}/mailbox/verify?oobCode=`)).toBe(true);

    // Opening the link is what verifies the address; no form follows. The ID token issued earlier
    // then shows the new state, so the lookup reads the account and not the claims in the token.
    const page = await fetch(mail!.link);
    expect(page.status).toBe(200);
    const lookup = await call('lookup', { idToken });
    expect((lookup.body.users as { emailVerified: boolean }[])[0]!.emailVerified).toBe(true);
    // The first visit used up the code, so the same link is refused the second time.
    expect((await fetch(mail!.link)).status).toBe(400);
    expect(await (await fetch(`${backend.url}/mailbox`)).text()).toContain('anna@example.org');
  });

  it('resets a password through the mailbox, ending old sessions', async () => {
    const { idToken, refreshToken } = await signUp();
    await call('sendOobCode', { requestType: 'PASSWORD_RESET', email: 'anna@example.org' });
    const [mail] = await mailbox();
    // Unlike the verification link, opening this one only shows a form and leaves the code usable
    // for the requests below.
    const form = await (await fetch(mail!.link)).text();
    expect(form).toContain('name="newPassword"');
    const oobCode = new URL(mail!.link).searchParams.get('oobCode')!;
    // The page carries a token of its own besides the mailed code, and a reset has to send both.
    const formToken = /name="formToken" value="([^"]+)"/.exec(form)![1]!;
    const send = (fields: Record<string, string>, headers: Record<string, string> = {}) =>
      fetch(`${backend.url}/mailbox/reset`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
        body: new URLSearchParams(fields).toString(),
      });

    // a form of another page, with or without the token, is not the mailbox's own
    expect((await send({ oobCode, newPassword: 'taken-over' })).status).toBe(403);
    const crossSite = { 'sec-fetch-site': 'cross-site', origin: 'http://evil.example' };
    // The form token is the right one here, so it is the headers alone that get this request
    // refused.
    expect((await send({ oobCode, formToken, newPassword: 'taken-over' }, crossSite)).status).toBe(403);
    // No headers speak against this request; it fails on the made-up form token.
    expect((await send({ oobCode, formToken: 'x'.repeat(43), newPassword: 'taken-over' })).status).toBe(403);

    // Too short a password is refused without spending the code or the form token, since the next
    // request succeeds with the same two.
    expect((await send({ oobCode, formToken, newPassword: '123' })).status).toBe(400);
    const saved = await send(
      { oobCode, formToken, newPassword: 'new-secret' },
      { 'sec-fetch-site': 'same-origin' },
    );
    expect(saved.status).toBe(200);

    // The reset ends the sessions from before it, for the ID token and for the refresh token. Both
    // answer TOKEN_EXPIRED, whereas a revoked refresh token gives INVALID_REFRESH_TOKEN.
    expect(reason(await call('lookup', { idToken }))).toBe('TOKEN_EXPIRED');
    expect(reason(await refresh(refreshToken))).toBe('TOKEN_EXPIRED');
    expect(
      reason(await call('signInWithPassword', { email: 'anna@example.org', password: 'secret-1' })),
    ).toBe('INVALID_LOGIN_CREDENTIALS');
    expect(
      reason(await call('signInWithPassword', { email: 'anna@example.org', password: 'new-secret' })),
    ).toBe('OK');
    // The code was spent through the form and is refused by the account call too, so both ways
    // share one record of used codes.
    expect(reason(await call('update', { oobCode, newPassword: 'third-secret' }))).toBe('INVALID_OOB_CODE');
  });

  // The whole 127.x.x.x range counts as this machine, also when written as an IPv4 address inside
  // IPv6. A private network address does not, and neither does a connection without a known
  // address.
  it.each([
    ['127.0.0.1', true],
    ['127.8.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:192.168.1.20', false],
    ['fd00::2', false],
    [undefined, false],
  ])('counts the peer %s as this machine: %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });

  it('keeps mailed codes out of the database, which holds only their hashes', async () => {
    await signUp();
    await call('sendOobCode', { requestType: 'PASSWORD_RESET', email: 'anna@example.org' });
    const [mail] = await mailbox();
    const code = new URL(mail!.link).searchParams.get('oobCode')!;
    // The names come from the database itself, so a table added later is searched without changing
    // this test.
    const tables = backend.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as {
      name: string;
    }[];
    const dump = JSON.stringify(
      tables.map(({ name }) => backend.db.prepare(`SELECT * FROM "${name}"`).all()),
    );
    // Proves that the row of the mailed code is in the dump. Without it the next check would also
    // pass on a dump that missed the table.
    expect(dump).toContain('PASSWORD_RESET');
    expect(dump).not.toContain(code);
  });

  it.each([
    ['a repeated code on a mail link', '/mailbox/verify?oobCode=a&oobCode=b', 'GET'],
    ['a repeated token on the database', '/db/users/x.json?auth=a&auth=b', 'GET'],
    ['a repeated key on an account call', '/identitytoolkit/v1/accounts:lookup?key=a&key=b', 'POST'],
  ])('answers 400 to %s', async (_name, path, method) => {
    // fetch throws on a GET that has a body, so only the POST gets one.
    expect(
      (await fetch(backend.url + path, { method, body: method === 'POST' ? '{}' : undefined })).status,
    ).toBe(400);
  });

  it('creates the demo account of the settings at start, verified: nobody can read its mails', async () => {
    const answer = await call('signInWithPassword', {
      email: 'demo@kickorbit.local',
      password: 'demo-secret-1',
    });
    expect(answer.status).toBe(200);
    const lookup = await call('lookup', { idToken: answer.body.idToken });
    expect(lookup.body.users).toEqual([expect.objectContaining({ emailVerified: true })]);
  });

  it('deletes an account with its record', async () => {
    const { idToken, localId } = await signUp();
    await fetch(`${backend.url}/db/users/${localId}.json?auth=${idToken}`, {
      method: 'PUT',
      body: '{"name":"x"}',
    });
    expect((await call('delete', { idToken })).status).toBe(200);
    expect(
      reason(await call('signInWithPassword', { email: 'anna@example.org', password: 'secret-1' })),
    ).toBe('INVALID_LOGIN_CREDENTIALS');
    // Counts the nodes of the whole database, which works because this backend has held no record
    // but the deleted one.
    expect(backend.db.prepare('SELECT COUNT(*) AS n FROM db_nodes').get()).toEqual({ n: 0 });
  });
});
