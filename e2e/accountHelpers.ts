/*
 * Shared steps for the account journeys. Some drive the page, while followMail and verifiedAccount
 * talk to the backend over HTTP from the test process and leave the browser's session alone.
 */
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

type Mail = { to: string; kind: string; link: string };

/** Follows the newest mail of that kind to that address in the development mailbox. */
export async function followMail(baseUrl: string, to: string, kind: 'VERIFY_EMAIL' | 'PASSWORD_RESET') {
  const mails = (await (await fetch(`${baseUrl}/mailbox.json`)).json()) as Mail[];
  // Reversing makes find return the last match, so the mailbox has to list older mails first.
  // There is no waiting: the mail must already be there.
  const mail = mails.reverse().find((entry) => entry.to === to && entry.kind === kind);
  if (!mail) throw new Error(`no ${kind} mail to ${to}`);
  const answer = await fetch(mail.link);
  expect(answer.ok).toBe(true);
}

/** An account whose address is confirmed, made over the account service's own interface. */
export async function verifiedAccount(baseUrl: string, email: string, password: string): Promise<void> {
  const call = async (action: string, body: object) => {
    const answer = await fetch(`${baseUrl}/identitytoolkit/v1/accounts:${action}?key=e2e`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(answer.ok).toBe(true);
    return (await answer.json()) as { idToken: string };
  };
  // The token from the sign-up tells the next call whose address to confirm; the link can be
  // followed only after that call has sent it.
  const { idToken } = await call('signUp', { email, password, returnSecureToken: true });
  await call('sendOobCode', { requestType: 'VERIFY_EMAIL', idToken });
  await followMail(baseUrl, email, 'VERIFY_EMAIL');
}

/** An address no other journey on the same backend uses. */
export function freshAddress(name: string): string {
  // Skips the leading "0." of the random text: "0.k3f9x" adds "k3f9".
  return `${name}-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}@example.org`;
}

export async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
}

/**
 * Expects the login form to be open and does not wait for the outcome; callers check that
 * themselves.
 */
export async function logIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'E-Mail Address' }).fill(email);
  await page.getByRole('textbox', { name: 'Password' }).fill(password);
  await page.getByRole('button', { name: 'Login!' }).click();
}
