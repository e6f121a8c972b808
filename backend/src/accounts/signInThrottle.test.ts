/*
 * Tests the sign-in throttle at two levels. The first group drives SignInThrottle directly, mostly
 * on a fake clock, so that waits of seconds are recorded instead of slept and can be compared
 * exactly. The later groups send real sign-ins to a running backend from several loopback
 * addresses, because the throttle tells clients apart by network address. Together they cover the
 * growing waits, the allowance of attempts, the limit on parallel attempts and the waiting line
 * for password hashes.
 */
import { request } from 'node:http';

import { SignInThrottle, TooManyAttemptsError, type ThrottleSettings } from './signInThrottle';
import { rawRequest } from '../testBackend';
import { startAccountsBackend } from './testBackend';

/**
 * Small round numbers keep the expected waits easy to work out. The allowance of 100 is large
 * enough not to interfere with tests about delays; tests of the allowance set their own.
 */
const SETTINGS: ThrottleSettings = {
  freeFailures: 2,
  baseDelayMs: 100,
  clientCapMs: 1_000,
  accountCapMs: 300,
  forgetAfterMs: 60_000,
  maxParallel: 2,
  attemptBurst: 100,
  attemptRefillMs: 1_000,
};

const wrong = new Error('wrong password');
/**
 * Compares by identity, so only this one error object counts as a failure and a refusal by the
 * throttle itself does not.
 */
const isWrong = (error: unknown) => error === wrong;

/** A throttle on a clock that only its sleeps move, with the waits it asked for. */
function throttleOnFakeTime(settings: Partial<ThrottleSettings> = {}) {
  let now = 0;
  const waits: number[] = [];
  const throttle = new SignInThrottle(
    { ...SETTINGS, ...settings },
    () => now,
    async (ms) => {
      waits.push(ms);
      now += ms;
    },
  );
  // Turns a wrong password into the value 'refused' so that loops can go on, but lets other errors
  // through, such as TooManyAttemptsError.
  const attempt = (client: string, account: string, right: boolean) =>
    throttle
      .run(client, account, async () => (right ? 'signed in' : Promise.reject(wrong)), isWrong)
      .catch((error: unknown) => (error === wrong ? 'refused' : Promise.reject(error)));
  return { throttle, waits, attempt, pass: (ms: number) => (now += ms) };
}

describe('the sign-in throttle', () => {
  test('holds a client guessing at an account back longer after each failure, up to its cap', async () => {
    const { waits, attempt } = throttleOnFakeTime();
    for (let i = 0; i < 7; i++) await attempt('attacker', 'victim', false);
    // The first two attempts find 0 and 1 failures and do not wait. The next find 2 to 6, giving
    // 100, 200, 400, 800 and 1600 ms, the last cut to the client cap of 1000. The account's own
    // wait stops at 300, and the larger of the two applies.
    expect(waits).toEqual([100, 200, 400, 800, 1_000]);
  });

  test('holds back the failing pair only: other accounts behind the same address sign in at once', async () => {
    const { throttle, waits, attempt } = throttleOnFakeTime();
    for (let i = 0; i < 10; i++) await attempt('school', 'forgetful@example.org', false);
    // Emptied in place, because the throttle's sleep keeps pushing to this same array.
    waits.length = 0;
    expect(throttle.waitFor('school', 'fan@example.org')).toBe(0);
    expect(await attempt('school', 'fan@example.org', true)).toBe('signed in');
    expect(waits).toEqual([]);
  });

  test('gives every client an allowance of attempts, right or wrong, which comes back with time', async () => {
    const { throttle, attempt, pass } = throttleOnFakeTime({ attemptBurst: 3, attemptRefillMs: 2_000 });
    // Only the first of the three succeeds, yet all use up the allowance. Each goes to a fresh
    // account, so no wait moves the clock and gives an attempt back early.
    for (let i = 0; i < 3; i++) await attempt('sprayer', `someone${i}@example.org`, i === 0);
    const refused = await attempt('sprayer', 'one-more@example.org', true).catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(TooManyAttemptsError);
    expect((refused as TooManyAttemptsError).retryAfterMs).toBe(2_000);
    expect(await attempt('phone', 'fan@example.org', true)).toBe('signed in');
    pass(2_000);
    expect(await attempt('sprayer', 'one-more@example.org', true)).toBe('signed in');
    // The one attempt that came back after 2000 ms was spent by the sign-in just before.
    expect(() => throttle.admit('sprayer')).toThrow(TooManyAttemptsError);
  });

  test('delays the owner on another client by the account cap at most, and lets them in', async () => {
    const { throttle, attempt } = throttleOnFakeTime();
    for (let i = 0; i < 10; i++) await attempt('attacker', 'owner@example.org', false);
    // Ten failures would give 100 * 2^8 = 25600 ms, cut to 1000 for the guessing client's pair and
    // to 300 for the account, which is all that another client meets.
    expect(throttle.waitFor('attacker', 'owner@example.org')).toBe(1_000);
    expect(throttle.waitFor('phone', 'owner@example.org')).toBe(300);
    expect(await attempt('phone', 'owner@example.org', true)).toBe('signed in');
    // the owner's success clears the account; the attacker's pair stays
    expect(throttle.waitFor('phone', 'owner@example.org')).toBe(0);
    expect(throttle.waitFor('attacker', 'owner@example.org')).toBe(1_000);
  });

  test('forgets failures after a quiet while', async () => {
    const { throttle, attempt, pass } = throttleOnFakeTime();
    for (let i = 0; i < 4; i++) await attempt('attacker', 'a@example.org', false);
    // The clock now stands exactly forgetAfterMs past the last failure, and an entry counts only
    // while its age is below that, so the boundary already forgets.
    pass(60_000);
    expect(throttle.waitFor('attacker', 'a@example.org')).toBe(0);
  });

  test('lets a client run only a few attempts at once', async () => {
    // A base delay of 0 removes the waits, leaving the limit of two attempts per client as the
    // only thing that holds the guesses apart.
    const throttle = new SignInThrottle({ ...SETTINGS, baseDelayMs: 0 }, Date.now, async () => undefined);
    let running = 0;
    let most = 0;
    const slowGuess = async () => {
      running += 1;
      most = Math.max(most, running);
      // a few turns of the event loop: time for the throttle to start the others if it would
      for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setImmediate(resolve));
      running -= 1;
      throw wrong;
    };
    await Promise.all(
      Array.from({ length: 8 }, () =>
        throttle.run('attacker', 'x', slowGuess, isWrong).catch(() => undefined),
      ),
    );
    // An exact 2 proves both sides: no third attempt got in, and two really ran at the same time.
    expect(most).toBe(2);
  });
});

describe('sign-in under a guessing attack', () => {
  // fourteen password hashes, a few at a time; a busy machine takes its seconds
  test('never locks the owner out, from another client or from the attacker’s', async () => {
    const backend = await startAccountsBackend({
      demoEmail: 'demo@kickorbit.local',
      demoPassword: 'demo-secret-1',
      throttle: { ...SETTINGS, baseDelayMs: 10, clientCapMs: 80, accountCapMs: 40 },
    });
    const signIn = (from: string, password: string) =>
      new Promise<string>((resolve, reject) => {
        const body = JSON.stringify({ email: 'demo@kickorbit.local', password });
        // Node's own request is used because localAddress picks the sending address, which makes
        // one machine look like several clients.
        const req = request(
          `${backend.url}/identitytoolkit/v1/accounts:signInWithPassword?key=k`,
          { method: 'POST', localAddress: from, headers: { 'content-type': 'application/json' } },
          (res) => {
            let text = '';
            res.on('data', (chunk: Buffer) => (text += chunk.toString()));
            res.on('end', () => {
              const answer = JSON.parse(text) as { idToken?: string; error?: { message: string } };
              resolve(answer.idToken ? 'OK' : answer.error!.message);
            });
          },
        );
        req.on('error', reject);
        req.end(body);
      });
    try {
      const guesses = await Promise.all(
        Array.from({ length: 12 }, (_, i) => signIn('127.0.0.2', `guess-${i}`)),
      );
      // The set folds twelve answers into one, so a single lockout or allowance message among them
      // would fail the test.
      expect(new Set(guesses)).toEqual(new Set(['INVALID_LOGIN_CREDENTIALS']));
      expect(await signIn('127.0.0.3', 'demo-secret-1')).toBe('OK');
      // The owner's success has cleared the account's failures but not this address's own, so this
      // sign-in still waits, up to the 80 ms cap, and then passes.
      expect(await signIn('127.0.0.2', 'demo-secret-1')).toBe('OK');
    } finally {
      await backend.close();
    }
  }, 30_000);
});

describe('sign-in under a flood', () => {
  const signIn = (url: string, from: string, password = 'demo-secret-1') =>
    rawRequest(`${url}/identitytoolkit/v1/accounts:signInWithPassword?key=k`, {
      method: 'POST',
      localAddress: from,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'demo@kickorbit.local', password, returnSecureToken: true }),
    }).then((answer) => ({
      status: answer.status,
      retryAfter: Number(answer.headers['retry-after']),
      message: (JSON.parse(answer.body.toString()) as { error?: { message: string } }).error?.message,
    }));

  test('one client’s 400 sign-ins with the public demo password: a few are checked, the rest told to wait', async () => {
    // One attempt comes back per minute, longer than the test's 30 seconds, so exactly the burst
    // of 10 can succeed.
    const backend = await startAccountsBackend({ throttle: { attemptBurst: 10, attemptRefillMs: 60_000 } });
    try {
      const flood = await Promise.all(Array.from({ length: 400 }, () => signIn(backend.url, '127.0.0.2')));
      expect(flood.filter((answer) => answer.status === 200)).toHaveLength(10);
      const held = flood.filter((answer) => answer.status !== 200);
      // The 390 refusals must all be alike; 60 is the refill time of 60000 ms given in seconds.
      expect(
        new Set(held.map((answer) => [answer.status, answer.message, answer.retryAfter].join())),
      ).toEqual(new Set(['429,TOO_MANY_ATTEMPTS_TRY_LATER,60']));
      expect((await signIn(backend.url, '127.0.0.3')).status).toBe(200);
    } finally {
      await backend.close();
    }
  }, 30_000);

  test('many clients at once: past the waiting line of password checks, 503 with a time to come back', async () => {
    const backend = await startAccountsBackend({ maxWaitingHashes: 2 });
    try {
      // Every sign-in has an address of its own, so neither the allowance nor the limit per client
      // holds any back and they all press on the shared hash queue.
      const answers = await Promise.all(
        Array.from({ length: 40 }, (_, i) => signIn(backend.url, `127.0.4.${i + 1}`)),
      );
      const busy = answers.filter((answer) => answer.status === 503);
      // How many are refused depends on the thread pool's size and on timing, so the test asks
      // only for some of each kind. With a pool of 4, two hashes run and two wait, and a fifth
      // arriving meanwhile is refused.
      expect(busy.length).toBeGreaterThan(0);
      expect(answers.filter((answer) => answer.status === 200).length).toBeGreaterThan(0);
      expect(answers.every((answer) => answer.status === 200 || answer.status === 503)).toBe(true);
      expect(busy[0]).toEqual({ status: 503, retryAfter: 1, message: 'TOO_MANY_ATTEMPTS_TRY_LATER' });
    } finally {
      await backend.close();
    }
  }, 30_000);
});
