/*
 * Runs the three account actions against a test backend and checks their answers, the session, the
 * logged events and the mails. Each test calls app() for a client, a session and the dependencies
 * the actions take. Failures are produced at the client's fetch, by refusing requests whose
 * address matches a pattern, so the backend keeps whatever got through before. A second app() on
 * the same bed then sees that state.
 */
import { createHostedClient, type HostedClient } from '@/services/hostedClient';
import { optionsFor } from '@/services/hostedClient/hostedTestBed';
import { until } from '@/testing/until';

import { sessionOn, withSessionTestBed } from '@/services/session/sessionTestBed';
import { performLogin, performReset, performSignUp } from './accountActions';

const beds = withSessionTestBed();

/** The forms' dependencies on one hosted client; `refuse` makes requests whose address matches fail. */
function app(refuse?: RegExp) {
  // Read at each call, so app() uses the bed that beds holds at that moment.
  const { bed } = beds;
  const hosted: HostedClient = refuse
    ? createHostedClient(optionsFor(bed.backend.url), {
        now: () => bed.clock.now().getTime(),
        // Rejects with a TypeError, as fetch does when the network fails. The pattern must not
        // carry the g flag, or test() would remember its position between requests.
        fetch: (input, init) =>
          refuse.test(String(input))
            ? Promise.reject(new TypeError('connection refused'))
            : globalThis.fetch(input, init),
      })
    : bed.client();
  const events: [string, object][] = [];
  const session = sessionOn(beds.bed, beds.device, hosted);
  const deps = {
    session,
    auth: () => hosted.auth,
    logEvent: (name: string, m: object) => events.push([name, m]),
  };
  return { deps, session, hosted, events };
}

describe('sign-up, confirmation and login', () => {
  test('a new account registers, is confirmed through its mail and logs in, the address as typed', async () => {
    const { deps, session, hosted, events } = app();
    expect(await performSignUp(deps, '  Anna@Example.ORG ', 'secret-1')).toEqual({ ok: true });
    // The new account is still the client's current user here, although the session does not count
    // as logged in until the address is confirmed.
    const uid = hosted.auth.currentUser()!.uid;
    // The record holds the address trimmed and in lower case, not as it was typed.
    expect(await hosted.database.once(`users/${uid}`)).toEqual({ name: 'anna@example.org' });
    expect(session.isLoggedIn).toBe(false);

    await beds.bed.followMail('anna@example.org', 'VERIFY_EMAIL');
    expect(await performLogin(deps, 'ANNA@example.org  ', 'secret-1')).toEqual({ ok: true });
    expect(session).toMatchObject({ isLoggedIn: true, username: 'anna@example.org' });
    // Read in the background for the home screen's favourites.
    await until(() => Boolean(session.settings));
    // An empty object is truthy, so the wait above ends even for an account without any settings.
    expect(session.settings).toEqual({});
    expect(events).toEqual([
      ['sign_up', { method: 'E-Mail', success: true }],
      ['login', { method: 'E-Mail Login', success: true }],
    ]);
  });

  test.each([
    ['both fields empty', '', '', 'Error: please enter your e-mail'],
    ['blanks for an address', '   ', 'secret-1', 'Error: please enter your e-mail'],
    ['no password', 'anna@example.org', '', 'Error: please enter your password'],
  ])('sign-up with %s asks for it and sends nothing', async (_label, email, password, message) => {
    const { deps } = app();
    expect(await performSignUp(deps, email, password)).toEqual({ ok: false, message });
    // The check happens before the first request, so the backend has seen none at all.
    expect(beds.bed.requests).toEqual([]);
  });

  test('a taken address and a wrong password get their lines', async () => {
    await beds.bed.verifiedAccount('anna@example.org', 'secret-1');
    const { deps, events } = app();
    expect(await performSignUp(deps, 'anna@example.org', 'secret-2')).toEqual({
      ok: false,
      message: 'Error: this e-mail address is already in use',
    });
    // Checked before the login below, which may log an event of its own.
    expect(events).toEqual([['sign_up', { method: 'E-Mail', success: false }]]);
    expect(await performLogin(deps, 'anna@example.org', 'wrong-1')).toEqual({
      ok: false,
      message: 'Error: invalid login data',
    });
  });

  test('a sign-up whose record cannot be written is rolled back, so the address can register again', async () => {
    // Only database requests are refused: the account itself is created, then writing its record
    // fails and the account has to be deleted again.
    const { deps } = app(/\/db\//);
    expect(await performSignUp(deps, 'bert@example.org', 'secret-1')).toEqual({
      ok: false,
      message: 'Error: server is not responding. Please check your connection.',
    });
    // A fresh client without refusals on the same backend: had the first account stayed, this
    // would answer that the address is already in use.
    expect(await performSignUp(app().deps, 'bert@example.org', 'secret-1')).toEqual({ ok: true });
  });

  test('a sign-up whose rollback fails says so', async () => {
    // Refusing the delete request as well leaves the account behind, so the message sends the user
    // to the login instead of a new sign-up.
    const { deps } = app(/\/db\/|accounts:delete/);
    expect(await performSignUp(deps, 'carl@example.org', 'secret-1')).toEqual({
      ok: false,
      message:
        'Your registration could not be completed, and the new account could not be removed either. Please try to log in with it.',
    });
  });
});

describe('password reset', () => {
  test('sends the mail to the prepared address; an unknown or empty one gets its line', async () => {
    await beds.bed.verifiedAccount('anna@example.org', 'secret-1');
    const { deps } = app();
    expect(await performReset(deps, ' Anna@Example.org')).toEqual({ ok: true });
    // Filtered by kind, so other mails in the box do not count; the one left went to the trimmed,
    // lower-case address.
    expect(
      (await beds.bed.mailbox()).filter((mail) => mail.kind === 'PASSWORD_RESET').map((m) => m.to),
    ).toEqual(['anna@example.org']);
    expect(await performReset(deps, 'nobody@example.org')).toEqual({
      ok: false,
      message: "Error: couldn't find this e-mail address",
    });
    expect(await performReset(deps, '')).toEqual({ ok: false, message: 'Error: please enter your e-mail' });
  });
});
