/*
 * Walks through the app's navigation at phone size: starting, direct links, unknown addresses,
 * pushed screens, the menu and the browser's history. Each step is judged by the address together
 * with what is on screen, since either could change without the other. Home is recognised by its
 * heading, and a pushed screen by the back arrow that stands in place of the menu button.
 */
import type { Page } from '@playwright/test';

import { expect, recordShownTexts, screenshot, test } from './fixtures';
import { homeHeading, matchRows } from './screenTour';

/**
 * Without exact, a name matches as a case-insensitive substring, and "Back" would also find a
 * button called "Feedback".
 */
const backButton = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });
/**
 * Exact for the same reason: "Menu" would also match "Close menu".
 */
const menuButton = (page: Page) => page.getByRole('button', { name: 'Menu', exact: true });
const firstMatch = (page: Page) => matchRows(page).first();
/**
 * Anchored at the end, so /match/51/123 matches but /match/51/123/player/9 does not; tournament
 * keys other than 51 and 52 fail too.
 */
const MATCH_PATH = /\/match\/5[12]\/\w+$/;

test('the app starts on the loading screen and lands on the home route', async ({ page, backend }) => {
  // Recording has to begin before the page opens, as the loading text may be gone by the time an
  // assertion could look for it.
  const shownTexts = await recordShownTexts(page);
  await page.goto(backend.url);

  await expect(homeHeading(page)).toBeVisible();
  await expect(page).toHaveURL(`${backend.url}/`);
  // Read once home is up, so the record covers the whole start.
  expect(await shownTexts()).toContain('Loading...');
  await expect(menuButton(page)).toBeVisible();
  await screenshot(page, 'home');
});

test('a link opens a route without a screen of its own as the placeholder', async ({ page, backend }) => {
  await page.goto(`${backend.url}/teams`);

  await expect(page.getByText('coming soon!')).toBeVisible();
  await expect(page).toHaveURL(/\/teams$/);
  await screenshot(page, 'coming-soon');
});

test('unknown addresses, and the developer screens of a release build, open home', async ({
  page,
  backend,
}) => {
  for (const path of ['/no/such/screen', '/ROUTE_MATCH', '/dev/image-cache']) {
    await page.goto(`${backend.url}${path}`);
    // The address is checked as well as the heading: home must replace the unknown path, not
    // merely be drawn under it.
    await expect(homeHeading(page)).toBeVisible();
    await expect(page).toHaveURL(`${backend.url}/`);
  }
});

test('a pushed screen goes back by its arrow, by the browser, and comes again by Forward', async ({
  page,
  backend,
}) => {
  await page.goto(backend.url);
  const home = homeHeading(page);
  await expect(home).toBeVisible();

  // The same tile both times, whatever a refresh in between does to the order.
  const [homeTeam, awayTeam] = await firstMatch(page)
    .getByText(/^\p{L}[\p{L}. ]+$/u)
    .allTextContents();
  // The pattern above admits only letters, dots and spaces, so a score such as "2:1" is left out
  // and the first two texts serve as the team names.
  const tile = page.getByRole('button').filter({ hasText: homeTeam }).filter({ hasText: awayTeam! });
  await tile.click();
  await expect(page).toHaveURL(MATCH_PATH);
  const matchAddress = page.url();
  await backButton(page).click();
  await expect(page).toHaveURL(`${backend.url}/`);
  await expect(menuButton(page)).toBeVisible();

  await tile.click();
  await expect(page).toHaveURL(matchAddress);
  await page.goBack();
  await expect(page).toHaveURL(`${backend.url}/`);
  await expect(home).toBeVisible();
  await expect(backButton(page)).toHaveCount(0);

  await page.goForward();
  await expect(page).toHaveURL(matchAddress);
  await expect(backButton(page)).toBeVisible();
  // toBeHidden holds whether home stays mounted beneath the match or is removed from the page.
  await expect(home).toBeHidden();
});

test('a reload of a pushed screen and a link straight to it show it, with home beneath', async ({
  page,
  backend,
}) => {
  await page.goto(backend.url);
  await firstMatch(page).click();
  await expect(page).toHaveURL(MATCH_PATH);
  const matchAddress = page.url();

  await page.reload();
  await expect(page).toHaveURL(matchAddress);
  await expect(backButton(page)).toBeVisible();

  // Leaving the app's document makes the next goto a fresh start from the address alone. Home was
  // not opened in that start, so the arrow finds it only if the app has put it beneath the match.
  await page.goto('about:blank');
  await page.goto(matchAddress);
  await expect(backButton(page)).toBeVisible();
  await backButton(page).click();
  await expect(homeHeading(page)).toBeVisible();
  await expect(page).toHaveURL(`${backend.url}/`);
});

test('browser Back after a menu choice returns to the screen before it', async ({ page, backend }) => {
  await page.goto(backend.url);
  await firstMatch(page).click();
  await expect(page).toHaveURL(MATCH_PATH);

  // On a pushed screen the bar holds the back arrow; the menu is reached from home.
  await backButton(page).click();
  await menuButton(page).click();
  await page.getByText('FEEDBACK', { exact: true }).click();
  await expect(page).toHaveURL(/\/feedback$/);

  // The match was already left by its arrow, so one step back from feedback must reach home and
  // not the match.
  await page.goBack();
  await expect(page).toHaveURL(`${backend.url}/`);
  await expect(homeHeading(page)).toBeVisible();
});

test('the home list scrolls to its last match', async ({ page, backend }) => {
  await page.goto(backend.url);
  await expect(homeHeading(page)).toBeVisible();
  const lastMatch = page.getByRole('button').filter({ hasText: /\d:\d/ }).last();
  // Makes sure the list is longer than the screen; otherwise the final check would pass without
  // any scrolling.
  await expect(lastMatch).not.toBeInViewport();

  // The wheel acts on what lies under the pointer, so it is first moved to a point inside the 390
  // by 844 viewport.
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, 6000);

  await expect(lastMatch).toBeInViewport();
});

test('the error route shows the sad football with its reload button and no menu button', async ({
  page,
  backend,
}) => {
  await page.goto(`${backend.url}/error`);

  // toBeInViewport is stricter than toBeVisible: a button laid out below the fold would fail.
  await expect(page.getByRole('button', { name: 'Reload' })).toBeInViewport();
  await expect(menuButton(page)).toHaveCount(0);
});
