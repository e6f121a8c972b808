/*
 * Tests the JSON database over HTTP: who may reach which path, how values are merged and replaced,
 * and the limits on depth, size and number of values. One backend with two accounts serves all
 * tests, so what a test leaves behind is seen by the next. Tests that fill bert's record therefore
 * delete it at the end, and the one that moves the clock moves it back. Requests go through db(),
 * or through rawGet() where the path must arrive unchanged.
 */
import { request as httpRequest } from 'node:http';

import { MAX_BODY_BYTES } from './databaseRoutes';
import { MAX_RECORD_LEAVES, MAX_UPDATE_MEMBERS } from './TreeStore';
import { startAccountsBackend, type AccountsBackend } from './testBackend';

type Account = { idToken: string; localId: string };

let backend: AccountsBackend;
let anna: Account;
let bert: Account;

async function signUp(email: string): Promise<Account> {
  const response = await fetch(`${backend.url}/identitytoolkit/v1/accounts:signUp?key=k`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: 'secret-1', returnSecureToken: true }),
  });
  return (await response.json()) as Account;
}

/**
 * A null token leaves the auth parameter out altogether. Answers are always parsed as JSON, so an
 * empty place has to arrive as the text "null" and not as an empty body.
 */
async function db(method: string, path: string, token: string | null, body?: string) {
  const query = token === null ? '' : `?auth=${encodeURIComponent(token)}`;
  const response = await fetch(`${backend.url}/db/${path}.json${query}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body,
  });
  return { status: response.status, body: (await response.json()) as unknown };
}

/** GET with the path sent exactly as written: fetch would resolve dot segments before sending. */
function rawGet(path: string, token: string): Promise<number> {
  const { hostname, port } = new URL(backend.url);
  return new Promise((resolve, reject) => {
    const sent = httpRequest({ hostname, port, path: `/db/${path}.json?auth=${token}` }, (response) => {
      // The status is all that is wanted, but the body has to be drained or the connection would
      // stay occupied.
      response.resume();
      resolve(response.statusCode ?? 0);
    });
    sent.on('error', reject);
    sent.end();
  });
}

beforeAll(async () => {
  backend = await startAccountsBackend();
  anna = await signUp('anna@example.org');
  bert = await signUp('bert@example.org');
});
afterAll(() => backend.close());

describe('database', () => {
  it('writes, reads, updates and deletes the own record', async () => {
    const record = `users/${anna.localId}`;
    expect(await db('GET', record, anna.idToken)).toEqual({ status: 200, body: null });
    const put = await db('PUT', record, anna.idToken, JSON.stringify({ name: 'anna@example.org' }));
    expect(put).toEqual({ status: 200, body: { name: 'anna@example.org' } });

    // Holds two values that are easily lost: a false, which must not be taken for absent, and a
    // key that looks like a number, which must not turn its object into an array.
    const settings = { favTeams: { t1: true, t2: false }, inactiveTournaments: { '51': true } };
    // The update names only settings, so the name written before stays.
    expect((await db('PATCH', record, anna.idToken, JSON.stringify({ settings }))).status).toBe(200);
    expect((await db('GET', record, anna.idToken)).body).toEqual({ name: 'anna@example.org', settings });
    expect((await db('GET', `${record}/settings/favTeams/t2`, anna.idToken)).body).toBe(false);

    // A key with slashes reaches down to a single value and leaves its neighbours t1 and t2 alone,
    // while null removes the member it is given for.
    await db('PATCH', record, anna.idToken, JSON.stringify({ 'settings/favTeams/t3': true, name: null }));
    expect((await db('GET', record, anna.idToken)).body).toEqual({
      settings: { ...settings, favTeams: { t1: true, t2: false, t3: true } },
    });

    await db('PUT', `${record}/list`, anna.idToken, JSON.stringify(['a', 'b', { c: 1 }]));
    expect((await db('GET', `${record}/list`, anna.idToken)).body).toEqual(['a', 'b', { c: 1 }]);
    // A plain value takes the place of the whole subtree, so what lay below settings is gone.
    await db('PUT', `${record}/settings`, anna.idToken, '"flat"');
    expect((await db('GET', `${record}/settings/favTeams`, anna.idToken)).body).toBeNull();

    expect(await db('DELETE', record, anna.idToken)).toEqual({ status: 200, body: null });
    expect((await db('GET', record, anna.idToken)).body).toBeNull();
  });

  // A function and not a plain tuple, because the table is built before beforeAll has signed
  // anyone up; ids and tokens can be read only when the test runs.
  type Attempt = () => [method: string, path: string, token: string | null];
  // A valid token used outside its own record gives 403; a missing or unreadable one gives 401.
  it.each<[string, Attempt, number]>([
    ['another user’s record', () => ['PUT', `users/${anna.localId}`, bert.idToken], 403],
    ['another user’s record below', () => ['GET', `users/${anna.localId}/settings`, bert.idToken], 403],
    ['the list of users', () => ['GET', 'users', anna.idToken], 403],
    ['the root', () => ['GET', '', anna.idToken], 403],
    ['a sibling tree', () => ['GET', `other/${anna.localId}`, anna.idToken], 403],
    ['no token', () => ['GET', `users/${anna.localId}`, null], 401],
    ['a made-up token', () => ['GET', `users/${anna.localId}`, 'a.b.c'], 401],
  ])('refuses %s', async (_label, request, status) => {
    const [method, path, token] = request();
    const answer = await db(method, path, token, method === 'PUT' ? '{"name":"x"}' : undefined);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ error: expect.any(String) });
  });

  it('refuses an expired token', async () => {
    backend.clock.advance(3600 * 1000);
    try {
      expect(await db('GET', `users/${anna.localId}`, anna.idToken)).toEqual({
        status: 401,
        body: { error: 'Auth token is expired' },
      });
    } finally {
      // Both accounts signed up at the original time, so their tokens are valid again for the
      // later tests. Standing in finally, this happens even when the check above fails.
      backend.clock.advance(-3600 * 1000);
    }
  });

  // deep(3) gives "k0/k1/k2".
  const deep = (levels: number) => Array.from({ length: levels }, (_, i) => `k${i}`).join('/');
  // "users" and the uid are two levels already, so 31 more make 33 and are refused, while 30 more
  // make exactly 32 and pass.
  it.each([
    ['a ".." segment', () => `users/${anna.localId}/../${bert.localId}`, 400],
    ['an encoded ".." segment', () => `users/${anna.localId}/%2E%2E/${bert.localId}`, 400],
    ['an empty segment', () => `users//${anna.localId}`, 400],
    ['a forbidden key character', () => `users/${anna.localId}/a$b`, 400],
    ['33 levels', () => `users/${anna.localId}/${deep(31)}`, 400],
    ['32 levels', () => `users/${anna.localId}/${deep(30)}`, 200],
  ])('checks a path with %s', async (_label, path, status) => {
    expect(await rawGet(path(), anna.idToken)).toBe(status);
  });

  // The wrapping {"text":""} adds 11 bytes. The full limit of text is thus 11 bytes too long, and
  // the limit less 20 ends up 9 bytes below it. The nested value has 31 levels, fewer than 32, but
  // it is written three levels down, at users, uid and data, and so reaches 34.
  it.each([
    ['a body over 256 KB', () => JSON.stringify({ text: 'x'.repeat(MAX_BODY_BYTES) }), 413],
    ['a body of just under 256 KB', () => JSON.stringify({ text: 'x'.repeat(MAX_BODY_BYTES - 20) }), 200],
    ['text that is not JSON', () => '{name:', 400],
    ['a key with a dot', () => JSON.stringify({ 'a.b': 1 }), 400],
    [
      'a value nested beyond 32 levels',
      () => JSON.stringify(JSON.parse(`${'{"a":'.repeat(31)}1${'}'.repeat(31)}`)),
      400,
    ],
  ])('checks %s', async (_label, body, status) => {
    const answer = await db('PUT', `users/${anna.localId}/data`, anna.idToken, body());
    expect(answer.status).toBe(status);
    if (status !== 200) expect(answer.body).toEqual({ error: expect.any(String) });
  });

  // Counts in base 36 to keep the keys short: 35 gives "kz" and 36 gives "k10".
  const key = (i: number) => `k${i.toString(36)}`;
  const members = (count: number) =>
    JSON.stringify(Object.fromEntries(Array.from({ length: count }, (_, i) => [key(i), 1])));

  it('answers an update of 20,000 members at once, refused, and one of the most members it takes', async () => {
    const record = `users/${bert.localId}`;
    const bomb = await db('PATCH', record, bert.idToken, members(20_000));
    // The message must contain the limit on members, which shows that the update was refused for
    // their number and not for its size in bytes.
    expect(bomb).toEqual({ status: 400, body: { error: expect.stringContaining(`${MAX_UPDATE_MEMBERS}`) } });
    expect((await db('PATCH', record, bert.idToken, members(MAX_UPDATE_MEMBERS))).status).toBe(200);
    // Reads the last member back, to see that the update was stored to its end.
    const stored = (await db('GET', `${record}/${key(MAX_UPDATE_MEMBERS - 1)}`, bert.idToken)).body;
    expect(stored).toBe(1);
    await db('DELETE', record, bert.idToken);
  });

  // Two paths clash when one lies above the other: "a" would replace what "a/b" writes, in either
  // order. The comparison goes by whole segments, so "ab/c" and "a" do not clash although they
  // begin with the same letter.
  it.each([
    ['a/b', 'a', 400],
    ['x/y/z', 'x/y', 400],
    ['a/b', 'a/c', 200],
    ['ab/c', 'a', 200],
  ])('an update naming %s and %s answers %d', async (first, second, status) => {
    const body = JSON.stringify({ [first]: 1, [second]: 2 });
    expect((await db('PATCH', `users/${bert.localId}`, bert.idToken, body)).status).toBe(status);
    await db('DELETE', `users/${bert.localId}`, bert.idToken);
  });

  it('keeps each record within its number of values, and what was there stays when a write is refused', async () => {
    const record = `users/${bert.localId}`;
    await db('PUT', `${record}/name`, bert.idToken, '"bert"');
    // The name already counts as one value, so this pile would bring the record to one above the
    // limit. With one member fewer, further down, the record is exactly full and accepted.
    const full = await db('PUT', `${record}/pile`, bert.idToken, members(MAX_RECORD_LEAVES));
    expect(full).toEqual({ status: 400, body: { error: expect.stringContaining(`${MAX_RECORD_LEAVES}`) } });
    // Neither a part of the pile nor a loss of the name: the refused write left no trace.
    expect((await db('GET', record, bert.idToken)).body).toEqual({ name: 'bert' });
    expect((await db('PUT', `${record}/pile`, bert.idToken, members(MAX_RECORD_LEAVES - 1))).status).toBe(
      200,
    );
    await db('DELETE', record, bert.idToken);
  });
});
