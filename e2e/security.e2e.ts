/*
 * Checks, through a real browser and a backend with the accounts plugin, who gets an answer from
 * the backend and whether logged-in journeys hold together. The first tests load pages from
 * foreign origins and read what comes back by status code, mailbox content or frame content. Then
 * the app's own screens run with a listener for content security policy violations. The account
 * tests create and verify an account first, because logging in, saving settings and resetting a
 * password all depend on it.
 */
import type { Page } from '@playwright/test';

import { freshAddress, logIn, openMenu, verifiedAccount } from './accountHelpers';
import { accountsPlugin } from '../backend/src/accounts';
import { chromiumPath, quietBrowserArgs } from './chromium';
import { expect, test } from './fixtures';

/**
 * Stands both in the browser's resolver rule and in the origin the first test opens, so the two
 * cannot drift apart. Names under .example are reserved and have no public host, so without the
 * rule the page would not load.
 */
const REBINDING_NAME = 'rebind.example';

// A name of someone else's that resolves to this machine, as a rebinding attacker's does; renewed tokens
// have no grace here, so the tabs of the journey below stay logged in only by taking turns.
test.use({
  backendOptions: { plugins: [accountsPlugin], accounts: { refreshGraceMs: 0 } },
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...quietBrowserArgs, `--host-resolver-rules=MAP ${REBINDING_NAME} 127.0.0.1`],
  },
});

/** A page of an attacker at `url`, answered by the browser itself: nothing of ours serves it. */
async function attackerPage(page: Page, url: string, body: string): Promise<void> {
  // Must be registered before goto, which would otherwise send a real request to a port where
  // nothing needs to listen.
  await page.route(url, (route) => route.fulfill({ contentType: 'text/html', body }));
  await page.goto(url);
}

test('a page on a rebinding name reaches nothing of the backend: no reset mail, no mailbox, no app', async ({
  page,
  backend,
}) => {
  // Uses the backend's real port, so the request does arrive there and the refusal is the
  // backend's answer to the name.
  const origin = `http://${REBINDING_NAME}:${backend.port}`;
  // the attacker's page, once its name points here, runs in a document of that origin: this one
  expect((await page.goto(`${origin}/`))?.status()).toBe(421);
  // Relative addresses resolve against the foreign name, so these requests are same-origin: CORS
  // does not hide the answers from the script, and the statuses are the server's own.
  const statuses = await page.evaluate(async () => {
    const reset = await fetch('/identitytoolkit/v1/accounts:sendOobCode?key=k', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ requestType: 'PASSWORD_RESET', email: 'demo@kickorbit.local' }),
    });
    const mailbox = await fetch('/mailbox.json');
    return [reset.status, mailbox.status];
  });
  expect(statuses).toEqual([421, 421]);
  // Asked from the test process at the backend's usual address, which does get the list. That it
  // is empty shows the refused reset had no effect, which a status alone would not prove.
  const mails = (await (await fetch(`${backend.url}/mailbox.json`)).json()) as unknown[];
  expect(mails).toEqual([]);
});

test('another local page can frame neither the app nor the player page', async ({ page, backend }) => {
  // The port makes the page a different origin from the player although the host is local too: a
  // player on 8100 would give 9100.
  const stranger = `http://127.0.0.1:${backend.playerPort + 1000}/frames.html`;
  await attackerPage(
    page,
    stranger,
    `<!doctype html><iframe id="app" src="${backend.url}/"></iframe>` +
      `<iframe id="player" src="${backend.playerUrl}/player/"></iframe>`,
  );
  for (const id of ['app', 'player']) {
    const frame = await (await page.locator(`#${id}`).elementHandle())!.contentFrame();
    // A new frame starts at about:blank, which holds neither element; counting there would give 0
    // before the framed address had been tried.
    await expect.poll(() => frame!.url()).not.toBe('about:blank');
    // The id is part of the compared value so that a failure names the frame it came from.
    expect([id, await frame!.evaluate(() => document.querySelectorAll('#root, #stage').length)]).toEqual([
      id,
      0,
    ]);
  }
});

test('the app runs within its policy: home and the feedback form without a single violation', async ({
  page,
  backend,
}) => {
  // Init scripts run before the document's own scripts; a listener added after loading would miss
  // earlier events, which are not repeated.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  await page.goto(backend.url);
  await expect(page.getByText('Bundesliga').first()).toBeVisible();
  await page.goto(`${backend.url}/feedback`);
  await expect(page.getByRole('textbox').first()).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)).toEqual(
    [],
  );
});

test('two tabs change settings one after the other: both stay logged in, both changes kept', async ({
  context,
  backend,
}) => {
  const email = freshAddress('tabs');
  await verifiedAccount(backend.url, email, 'secret-1');
  const first = await context.newPage();
  await first.goto(`${backend.url}/login`);
  await logIn(first, email, 'secret-1');
  await expect(first).toHaveURL(`${backend.url}/`);
  // both tabs start from the session stored by the login
  await first.goto(`${backend.url}/settings`);
  // Opened before the first tab saves anything, so this tab does not start from the other's
  // change.
  const second = await context.newPage();
  await second.goto(`${backend.url}/settings/teams`);

  const league = first.getByRole('switch', { name: '2. Bundesliga' });
  await league.click();
  // The notice confirms the first save before the second tab begins its own, which keeps the two
  // in order.
  await expect(first.getByText('Settings saved')).toBeVisible();
  const team = second.getByRole('checkbox').first();
  // Read before the click, so the same team can be found by name after a fresh load instead of by
  // its position.
  const name = (await team.getAttribute('aria-label'))!;
  await team.click();
  await expect(second.getByText('Settings saved')).toBeVisible();

  // A full load makes each tab take up its session again; the menu button bearing the address
  // shows that it is still logged in.
  for (const tab of [first, second]) {
    await tab.goto(backend.url);
    await openMenu(tab);
    await expect(tab.getByRole('button', { name: email, exact: true })).toBeVisible();
  }
  // The league was switched in the first tab; finding it on here, freshly loaded, shows that the
  // second tab's save did not overwrite it.
  await second.goto(`${backend.url}/settings`);
  await expect(second.getByRole('switch', { name: '2. Bundesliga' })).toBeChecked();
  await second.goto(`${backend.url}/settings/teams`);
  await expect(second.getByRole('checkbox', { name, exact: true })).toBeChecked();
});

test('the mailbox’s own reset form, opened from the mailbox in this machine’s browser, sets a new password', async ({
  page,
  backend,
}) => {
  const email = freshAddress('reset');
  await verifiedAccount(backend.url, email, 'secret-1');
  await page.goto(`${backend.url}/reset`);
  await page.getByRole('textbox', { name: 'E-Mail Address' }).fill(email);
  await page.getByRole('button', { name: 'Reset password!' }).click();
  await expect(page.getByText('You will receive an e-mail to reset your password')).toBeVisible();

  await page.goto(`${backend.url}/mailbox`);
  await page.getByRole('row', { name: email }).getByRole('link', { name: 'Reset your password' }).click();
  await page.getByLabel('New password').fill('new-secret-2');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('heading', { name: 'Password changed' })).toBeVisible();

  await page.goto(`${backend.url}/login`);
  // The heading only shows that the form reported success; logging in with the new password shows
  // that the change took effect.
  await logIn(page, email, 'new-secret-2');
  await expect(page).toHaveURL(`${backend.url}/`);
});
