/*
 * Checks over HTTP how many reset mails can be asked for, and how many mails and codes are kept
 * afterwards. Each test calls start first, which fills the shared `backend` that the helpers read
 * and afterEach closes.
 */
import { rawRequest } from '../testBackend';
import type { AccountsSettingsInput } from './settings';
import { startAccountsBackend, type AccountsBackend } from './testBackend';

type Mail = { to: string; kind: string };

let backend: AccountsBackend;
async function start(settings: AccountsSettingsInput = {}) {
  // The settings are spread last, so a test can replace even the demo address.
  backend = await startAccountsBackend({ demoEmail: 'demo@kickorbit.local', ...settings });
}
afterEach(() => backend.close());

/**
 * Different loopback addresses in `from` count as different clients. The reason is the part of the
 * message before " : ", or "OK" when the answer holds no error.
 */
async function askReset(email: string, from = '127.0.0.1') {
  const answer = await rawRequest(`${backend.url}/identitytoolkit/v1/accounts:sendOobCode?key=k`, {
    method: 'POST',
    localAddress: from,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ requestType: 'PASSWORD_RESET', email }),
  });
  const body = JSON.parse(answer.body.toString()) as { error?: { message: string } };
  return {
    status: answer.status,
    reason: body.error?.message.split(' : ')[0] ?? 'OK',
    retryAfter: answer.headers['retry-after'],
  };
}

const mailbox = async () => (await (await fetch(`${backend.url}/mailbox.json`)).json()) as Mail[];

/** Accounts straight in the table: the mails care only for their addresses, and hashing hundreds takes time. */
function fixtureAccounts(count: number, name: (i: number) => string): void {
  const insert = backend.db.prepare(
    `INSERT INTO accounts_users (uid, email, password_hash, created_at, password_updated_at)
     VALUES (?, ?, 'none', 0, 0)`,
  );
  for (let i = 0; i < count; i += 1) insert.run(`fixture-${i}`, name(i));
}

describe('reset mails', () => {
  test('probing addresses is slow: a client gets a few answers, then is told to wait', async () => {
    await start();
    const answers = [];
    for (let i = 0; i < 30; i += 1) answers.push(await askReset(`probe-${i}@example.org`));
    // Ten answers use up the client's allowance; the other 20 of the 30 must all be refusals.
    expect(answers.slice(0, 10).map((answer) => answer.reason)).toEqual(Array(10).fill('EMAIL_NOT_FOUND'));
    expect(new Set(answers.slice(10).map((answer) => `${answer.status} ${answer.reason}`))).toEqual(
      new Set(['429 TOO_MANY_ATTEMPTS_TRY_LATER']),
    );
    expect(Number(answers[29]!.retryAfter)).toBeGreaterThan(0);
    // the reset screen's answer for an unknown address stays what it was for everyone else
    expect((await askReset('nobody@example.org', '127.0.0.2')).reason).toBe('EMAIL_NOT_FOUND');
  });

  test('one address gets a few mails however many clients ask for them', async () => {
    await start();
    const answers = [];
    for (let i = 0; i < 20; i += 1)
      answers.push((await askReset('demo@kickorbit.local', `127.0.6.${i + 1}`)).status);
    // Every request comes from another client, so only the allowance of the address can refuse:
    // three pass and 17 do not.
    expect(answers).toEqual([200, 200, 200, ...Array(17).fill(429)]);
    expect((await mailbox()).filter((mail) => mail.to === 'demo@kickorbit.local')).toHaveLength(3);
  });

  // some 350 requests, each a write: a busy machine takes its seconds
  test('a flood of mails to other addresses leaves every address its newest mail', async () => {
    // All 351 requests (1 + 300 + 50) come from one client, so both limits are raised well above
    // that.
    await start({ mailLimits: { clientBurst: 10_000, addressBurst: 10_000 } });
    fixtureAccounts(300, (i) => `fan-${i}@example.org`);
    await askReset('demo@kickorbit.local');
    for (let i = 0; i < 300; i += 1) await askReset(`fan-${i}@example.org`);
    for (let i = 0; i < 50; i += 1) await askReset('fan-0@example.org');
    const mails = await mailbox();
    // This is the oldest mail of all, so it would be the first to go if the mailbox had one common
    // limit.
    expect(mails.filter((mail) => mail.to === 'demo@kickorbit.local')).toHaveLength(1);
    expect(mails.filter((mail) => mail.to === 'fan-0@example.org').length).toBeLessThanOrEqual(5);
    // The 300 fixture addresses and the demo address.
    expect(new Set(mails.map((mail) => mail.to)).size).toBe(301);
  }, 30_000);

  test('expired codes are purged, and an address keeps a few live ones only', async () => {
    await start({ mailLimits: { addressBurst: 100 } });
    const codes = () =>
      backend.db.prepare('SELECT COUNT(*) AS n FROM accounts_oob_codes').get() as { n: number };
    for (let i = 0; i < 8; i += 1) await askReset('demo@kickorbit.local');
    // Eight requests were granted, but only five codes stay.
    expect(codes().n).toBe(5);
    backend.clock.advance(2 * 3600 * 1000);
    fixtureAccounts(1, () => 'late@example.org');
    await askReset('late@example.org');
    // The demo address asked for nothing more, yet its five expired codes are gone: the request
    // for another address cleared them and left its own.
    expect(codes().n).toBe(1);
  });
});
