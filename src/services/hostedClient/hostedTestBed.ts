import { startAccountsBackend, type AccountsBackend } from '../../../backend/src/accounts/testBackend';

import { createHostedClient, type HostedClient } from './HostedClient';
import type { HostedClientOptions, HostedUser } from './types';

export const DEMO_EMAIL = 'demo@kickorbit.local';
export const DEMO_PASSWORD = 'demo-secret-1';

export function optionsFor(baseUrl: string): HostedClientOptions {
  return {
    apiKey: 'test-api-key',
    authDomain: '127.0.0.1',
    databaseURL: `${baseUrl}/db`,
    storageBucket: '127.0.0.1',
    messagingSenderId: '000000000000',
    identityToolkitURL: `${baseUrl}/identitytoolkit/v1`,
    secureTokenURL: `${baseUrl}/securetoken/v1`,
  };
}

export type HostedTestBed = Awaited<ReturnType<typeof createHostedTestBed>>;

/**
 * The local accounts backend on an ephemeral port, with clients that share its clock and log the
 * addresses they request (without the query, which holds the key and tokens).
 */
export async function createHostedTestBed() {
  const backend: AccountsBackend = await startAccountsBackend({
    demoEmail: DEMO_EMAIL,
    demoPassword: DEMO_PASSWORD,
  });
  const requests: string[] = [];

  const client = (baseUrl = backend.url): HostedClient =>
    createHostedClient(optionsFor(baseUrl), {
      now: () => backend.clock.now().getTime(),
      fetch: (input, init) => {
        requests.push(`${init?.method ?? 'GET'} ${String(input).split('?')[0]}`);
        return globalThis.fetch(input, init);
      },
    });

  const mailbox = async () =>
    (await (await fetch(`${backend.url}/mailbox.json`)).json()) as {
      to: string;
      kind: string;
      link: string;
    }[];

  /** Follows the newest mail of that kind to that address. */
  const followMail = async (to: string, kind: 'VERIFY_EMAIL' | 'PASSWORD_RESET') => {
    const mail = (await mailbox()).reverse().find((entry) => entry.to === to && entry.kind === kind);
    if (!mail) throw new Error(`no ${kind} mail to ${to}`);
    return fetch(mail.link);
  };

  /** An account whose address has been verified through its mail. */
  const verifiedAccount = async (email: string, password: string): Promise<HostedUser> => {
    const setup = client();
    const created = await setup.auth.createUserWithEmailAndPassword(email, password);
    await setup.auth.sendEmailVerification();
    await followMail(email, 'VERIFY_EMAIL');
    return { ...created, emailVerified: true };
  };

  /** An address on which nothing answers: the state of a device without network. */
  const unreachableUrl = async () => {
    const closed = await startAccountsBackend();
    await closed.close();
    return closed.url;
  };

  return {
    backend,
    clock: backend.clock,
    requests,
    client,
    mailbox,
    followMail,
    verifiedAccount,
    unreachableUrl,
    close: () => backend.close(),
  };
}
