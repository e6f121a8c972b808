import { request } from 'node:http';

import { SignInThrottle, type ThrottleSettings } from './signInThrottle';
import { startAccountsBackend } from './testBackend';

const SETTINGS: ThrottleSettings = {
  freeFailures: 2,
  baseDelayMs: 100,
  clientCapMs: 1_000,
  accountCapMs: 300,
  forgetAfterMs: 60_000,
  maxParallel: 2,
};

const wrong = new Error('wrong password');
const isWrong = (error: unknown) => error === wrong;

/** A throttle on a clock that only its sleeps move, with the waits it asked for. */
function throttleOnFakeTime() {
  let now = 0;
  const waits: number[] = [];
  const throttle = new SignInThrottle(
    SETTINGS,
    () => now,
    async (ms) => {
      waits.push(ms);
      now += ms;
    },
  );
  const attempt = (client: string, account: string, right: boolean) =>
    throttle
      .run(client, account, async () => (right ? 'signed in' : Promise.reject(wrong)), isWrong)
      .catch((error: unknown) => (error === wrong ? 'refused' : Promise.reject(error)));
  return { throttle, waits, attempt, pass: (ms: number) => (now += ms) };
}

describe('the sign-in throttle', () => {
  test('holds a guessing client back longer after each failure, up to its cap', async () => {
    const { waits, attempt } = throttleOnFakeTime();
    for (let i = 0; i < 7; i++) await attempt('attacker', `victim${i}`, false);
    expect(waits).toEqual([100, 200, 400, 800, 1_000]);
  });

  test('delays the owner on another client by the account cap at most, and lets them in', async () => {
    const { throttle, attempt } = throttleOnFakeTime();
    for (let i = 0; i < 10; i++) await attempt('attacker', 'owner@example.org', false);
    expect(throttle.waitFor('attacker', 'owner@example.org')).toBe(1_000);
    expect(throttle.waitFor('phone', 'owner@example.org')).toBe(300);
    expect(await attempt('phone', 'owner@example.org', true)).toBe('signed in');
    // the owner's success clears the account; the attacker's own record stays
    expect(throttle.waitFor('phone', 'owner@example.org')).toBe(0);
    expect(throttle.waitFor('attacker', 'someone@example.org')).toBe(1_000);
  });

  test('forgets failures after a quiet while', async () => {
    const { throttle, attempt, pass } = throttleOnFakeTime();
    for (let i = 0; i < 4; i++) await attempt('attacker', 'a@example.org', false);
    pass(60_000);
    expect(throttle.waitFor('attacker', 'a@example.org')).toBe(0);
  });

  test('lets a held-back client run only a few attempts at once', async () => {
    const throttle = new SignInThrottle({ ...SETTINGS, baseDelayMs: 0 }, Date.now, async () => undefined);
    for (let i = 0; i < 2; i++)
      await throttle.run('attacker', 'x', () => Promise.reject(wrong), isWrong).catch(() => undefined);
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
      expect(new Set(guesses)).toEqual(new Set(['INVALID_LOGIN_CREDENTIALS']));
      expect(await signIn('127.0.0.3', 'demo-secret-1')).toBe('OK');
      expect(await signIn('127.0.0.2', 'demo-secret-1')).toBe('OK');
    } finally {
      await backend.close();
    }
  }, 30_000);
});
