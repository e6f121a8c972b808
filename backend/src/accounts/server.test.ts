/*
 * Runs the accounts plugin inside a whole backend and checks over HTTP what its parts do together:
 * sign-in, the database records, the mailbox, token renewal and the headers that let pages of
 * other origins in. One backend serves all the tests, so accounts and mails left by one are still
 * there for the next. Tests that count or compare mails therefore take the state before they act.
 * Requests imitate different senders by setting the origin and sec-fetch headers by hand.
 */
import { preflight, startTestBackend, type TestBackend } from '../testBackend';
import { accountsPlugin } from './index';

let backend: TestBackend;
beforeAll(async () => {
  // The development port given here is what lets the origins on port 8081 through in the test of
  // origins below, and the demo credentials are the ones the tests sign in with.
  backend = await startTestBackend({
    plugins: [accountsPlugin],
    devPorts: [8081],
    accounts: { demoEmail: 'demo@kickorbit.local', demoPassword: 'demo-secret-1' },
  });
});
afterAll(() => backend.close());

const post = (path: string, body: object) =>
  fetch(`${backend.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('accounts in the whole backend', () => {
  it('signs in the demo account and keeps its record, next to the other servers', async () => {
    const signIn = await post('/identitytoolkit/v1/accounts:signInWithPassword?key=k', {
      email: 'demo@kickorbit.local',
      password: 'demo-secret-1',
      returnSecureToken: true,
    });
    const { idToken, localId } = (await signIn.json()) as { idToken: string; localId: string };
    // The record lies under the uid that sign-in returned, and the ID token travels in the query,
    // which is why the next test looks for tokens in error texts.
    const record = `${backend.url}/db/users/${localId}.json?auth=${idToken}`;
    expect((await fetch(record, { method: 'PUT', body: '{"name":"demo@kickorbit.local"}' })).status).toBe(
      200,
    );
    expect(await (await fetch(record)).json()).toEqual({ name: 'demo@kickorbit.local' });

    // other tests of the file may have sent mails before
    const links = (mails: unknown) => (mails as { link: string }[]).map((mail) => mail.link);
    const before = links(await backend.json('/mailbox.json'));
    await post('/identitytoolkit/v1/accounts:sendOobCode?key=k', { requestType: 'VERIFY_EMAIL', idToken });
    const mails = (await backend.json('/mailbox.json')) as { link: string }[];
    // Comparing links rather than the length shows that exactly one mail is new and that it is of
    // the requested kind.
    expect(mails.filter((mail) => !before.includes(mail.link))).toEqual([
      expect.objectContaining({ kind: 'VERIFY_EMAIL' }),
    ]);
    expect((await fetch(`${backend.url}/mailbox`)).headers.get('content-type')).toMatch(/text\/html/);
  });

  it('never repeats an address with its token in an error', async () => {
    const token = 'eyJ.secret-token-text.xyz';
    // The cases reach errors by different ways: a token that is no real one, unusual methods,
    // unknown paths, and %zz, which is no valid percent escape and makes decoding fail.
    const cases: [string, string][] = [
      ['POST', `/db/users/x.json?auth=${token}`],
      ['PROPFIND', `/db/users/x.json?auth=${token}`],
      ['GET', `/db/users/x.json?auth=${token}`],
      ['GET', `/db/%zz.json?auth=${token}`],
      ['POST', `/nothing?auth=${token}`],
      ['PROPFIND', `/nothing?auth=${token}`],
      ['GET', `/facts/nothing?auth=${token}`],
    ];
    for (const [method, path] of cases) {
      const answer = await fetch(backend.url + path, { method });
      // Method and path stand in both arrays only so that a failing comparison shows which case it
      // was.
      expect([method, path, answer.status >= 400]).toEqual([method, path, true]);
      expect(await answer.text()).not.toContain('secret-token');
    }
  });

  it("grants page scripts of the app's own origins only, and the player page the facts alone", async () => {
    const player = backend.playerUrl;
    const cases: [string, string, string, boolean][] = [
      ['the Expo development server', 'http://localhost:8081', '/db/users/x.json', true],
      [
        'the Expo development server by address',
        'http://127.0.0.1:8081',
        '/identitytoolkit/v1/accounts:update',
        true,
      ],
      ['the web app itself', backend.url, '/db/users/x.json', true],
      ['the player page', player, '/facts/get/matchfacts/schedule/', true],
      ['the player page', player, '/db/users/x.json', false],
      ['the player page', player, '/identitytoolkit/v1/accounts:resetPassword', false],
      ['another local server', 'http://127.0.0.1:3000', '/facts/get/matchfacts/schedule/', false],
      ['a site on the development port', 'http://evil.example:8081', '/db/users/x.json', false],
      ['a sandboxed frame', 'null', '/identitytoolkit/v1/accounts:signInWithPassword', false],
      ['the app', 'http://localhost:8081', '/mailbox.json', false],
    ];
    for (const [name, origin, path, allowed] of cases) {
      const answer = await preflight(backend.url + path, origin, 'PATCH');
      const granted = answer.headers.get('access-control-allow-origin');
      // A grant must echo the very origin that asked. A refusal is a missing header, read as null,
      // which differs from the text 'null' that a sandboxed frame sends as its origin.
      expect([name, path, granted]).toEqual([name, path, allowed ? origin : null]);
    }
  });

  it('keeps the mailbox from pages of other origins, so they cannot take over an account', async () => {
    const victim = 'demo@kickorbit.local';
    const attacker = { origin: backend.playerUrl };
    // the attacker may trigger the mail, but neither read the mailbox nor its own answers
    const asked = await fetch(`${backend.url}/identitytoolkit/v1/accounts:sendOobCode?key=k`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...attacker },
      body: JSON.stringify({ requestType: 'PASSWORD_RESET', email: victim }),
    });
    // Without this header a browser keeps the answer from the page's script, even though the
    // request itself has reached the server.
    expect(asked.headers.get('access-control-allow-origin')).toBeNull();
    // Three ways a foreign page can ask: a script's fetch from another port of the same host,
    // which is same-site yet not same-origin; a page with an opaque origin; and an iframe, whose
    // navigation carries no origin header here.
    const foreign: Record<string, string>[] = [
      { ...attacker, 'sec-fetch-site': 'same-site', 'sec-fetch-mode': 'cors' },
      { origin: 'null', 'sec-fetch-site': 'cross-site' },
      { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'navigate', 'sec-fetch-dest': 'iframe' },
    ];
    for (const headers of foreign) {
      for (const path of ['/mailbox.json', '/mailbox']) {
        const answer = await fetch(backend.url + path, { headers });
        expect([path, answer.status, answer.headers.get('access-control-allow-origin')]).toEqual([
          path,
          403,
          null,
        ]);
        expect(await answer.text()).not.toContain('oobCode');
      }
    }

    // the address bar, the mailbox's own links and programs on this machine still read it
    const own: Record<string, string>[] = [
      {},
      { 'sec-fetch-site': 'none' },
      { 'sec-fetch-site': 'same-origin' },
    ];
    // The reset mail asked for above must be there for each of these senders, which also shows
    // that the 403 answers came from the headers and not from an empty mailbox.
    for (const headers of own) {
      const mails = (await (await fetch(`${backend.url}/mailbox.json`, { headers })).json()) as {
        to: string;
        link: string;
      }[];
      expect(mails.some((mail) => mail.to === victim && mail.link.includes('oobCode='))).toBe(true);
    }
    const [reset] = ((await backend.json('/mailbox.json')) as { kind: string; link: string }[]).filter(
      (mail) => mail.kind === 'PASSWORD_RESET',
    );
    // A mail's link is usually opened from some other site, so a cross-site navigation has to
    // reach the reset form although the same headers would be refused at the mailbox.
    const followed = await fetch(reset!.link, {
      headers: { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'navigate' },
    });
    expect(followed.status).toBe(200);
    expect(await followed.text()).toContain('name="newPassword"');
  });
});

describe('plain forms from any page', () => {
  // Browsers send these content types across origins without a preflight, so the server itself has
  // to turn them down. With text/plain the body is valid JSON, which would pass if only the text
  // were looked at; the other types carry URL-encoded fields.
  const form = (path: string, fields: Record<string, string>, type = 'application/x-www-form-urlencoded') =>
    fetch(`${backend.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': type, origin: 'http://evil.example', 'sec-fetch-site': 'cross-site' },
      body: type === 'text/plain' ? JSON.stringify(fields) : new URLSearchParams(fields).toString(),
    });

  it('neither create accounts nor plant reset mails', async () => {
    const mailsBefore = ((await backend.json('/mailbox.json')) as unknown[]).length;
    for (const type of [
      'application/x-www-form-urlencoded',
      'text/plain',
      'multipart/form-data; boundary=x',
    ]) {
      const signUp = await form(
        '/identitytoolkit/v1/accounts:signUp?key=k',
        { email: 'planted@example.org', password: 'secret-1' },
        type,
      );
      const reset = await form(
        '/identitytoolkit/v1/accounts:sendOobCode?key=k',
        { requestType: 'PASSWORD_RESET', email: 'demo@kickorbit.local' },
        type,
      );
      expect([type, signUp.status, reset.status]).toEqual([type, 400, 400]);
    }
    // Signing in properly, as JSON and with the planted password, shows that no account came into
    // being behind the 400 answers.
    const signIn = await post('/identitytoolkit/v1/accounts:signInWithPassword?key=k', {
      email: 'planted@example.org',
      password: 'secret-1',
    });
    expect(signIn.status).toBe(400);
    expect((await backend.json('/mailbox.json')) as unknown[]).toHaveLength(mailsBefore);
  });

  it('still renew a session at the token service, whose protocol sends forms', async () => {
    const { refreshToken } = (await (
      await post('/identitytoolkit/v1/accounts:signInWithPassword?key=k', {
        email: 'demo@kickorbit.local',
        password: 'demo-secret-1',
      })
    ).json()) as { refreshToken: string };
    // The same foreign headers as above go along, now with the default form type, so a refusal of
    // every form across the whole backend would break renewal and show up here.
    const renewed = await form('/securetoken/v1/token?key=k', {
      grant_type: 'refresh_token',
      refresh_token: refreshToken,
    });
    expect(renewed.status).toBe(200);
  });
});
