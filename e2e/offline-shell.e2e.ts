import { expect, test } from './fixtures';
import { matchRows, shown } from './screenTour';

// Each screen by an address and a text of its own: its code is there, whether or not its documents are.
const SCREENS: readonly [path: string, text: string | RegExp][] = [
  ['/matchcenter', '2. Bundesliga'],
  ['/match/51/x', 'Live-Ticker'],
  ['/standings', /^Something went wrong/],
  ['/news', /^Something went wrong/],
  ['/login', 'Login!'],
  ['/signup', 'Register!'],
  ['/reset', 'Reset password!'],
  ['/settings', 'Log in to choose your leagues and favourite teams.'],
  ['/feedback', 'Questions, Critics or Feature Request?'],
  ['/intro', 'Live-Games'],
  ['/classic', 'live now'],
];

test('after one visit to home, every screen opens without a network', async ({ page, context, backend }) => {
  await page.goto(backend.url);
  await expect(matchRows(page).first()).toBeVisible();
  // the worker that keeps the whole shell has taken over the page
  await expect
    .poll(() =>
      page.evaluate(() => navigator.serviceWorker.ready.then(() => !!navigator.serviceWorker.controller)),
    )
    .toBe(true);

  await context.setOffline(true);
  for (const [path, text] of SCREENS) {
    await page.goto(backend.url + path);
    await expect(shown(page, text), path).toBeVisible();
    // not the notice of a part of the app that could not be loaded
    await expect(page.getByText(/server is not responding/)).toHaveCount(0);
  }
});

test.describe('a part of the app that cannot be loaded', () => {
  // the page's own requests, so the test can refuse one
  test.use({ serviceWorkers: 'block' });

  test('reloads the app once, then offers to try again', async ({ page, backend }) => {
    await page.goto(backend.url);
    const tile = matchRows(page).first();
    await expect(tile).toBeVisible();
    let refused = 0;
    await page.route(/\/laterParts-\w+\.js$/, (route) => {
      refused += 1;
      return route.abort();
    });
    // gone with the page once it is loaded afresh
    await page.evaluate(() => Object.assign(globalThis, { __beforeReload: true }));
    await tile.click();
    const retry = page.getByRole('button', { name: 'Reload' });
    await expect(page.getByText(/server is not responding/)).toBeVisible();
    expect(await page.evaluate(() => '__beforeReload' in globalThis)).toBe(false);
    expect(refused).toBe(2);

    await page.unroute(/\/laterParts-\w+\.js$/);
    await retry.click();
    await expect(shown(page, 'Live-Ticker')).toBeVisible();
  });
});
