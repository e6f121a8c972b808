import type { Page } from '@playwright/test';

import { createManualClock } from '../backend/src/clock';
import { TEST_TIME } from '../backend/src/testBackend';
import { expect, holdRequests, screenshot, test } from './fixtures';
import { homeHeading } from './screenTour';

// A season clock that stands still in the first half of the afternoon games: on the real clock every live
// match of the day is at half time for one start in six, and a tile then tells no minute.
test.use({ backendOptions: { clock: createManualClock(TEST_TIME) } });

/** The running matches' tiles, by the minute in words they tell assistive technology. */
const liveMinutes = (page: Page, pattern: RegExp) => page.getByRole('button', { name: pattern });

const ENGLISH_MINUTE = /, live, \d+(st|nd|rd|th) minute, /;

test.describe('home screen in English', () => {
  test('shows the live matches of the current match day', async ({ page, backend }) => {
    await page.goto(backend.url);

    await expect(page).toHaveURL(`${backend.url}/`);
    await expect(homeHeading(page)).toBeVisible();
    await expect(liveMinutes(page, ENGLISH_MINUTE).first()).toBeVisible();
    await expect(page.getByText(/^\w+day, \d\d\/\d\d\/\d{4}$/).first()).toBeVisible();
    await screenshot(page, 'dashboard-en');
  });

  test('the header artwork drawn while the rows are on their way stays in place when they come', async ({
    page,
    backend,
  }) => {
    const releaseRows = await holdRequests(page, /\/matchfacts\/(schedule|match_facts_heat)\//);
    await page.goto(backend.url);
    const artwork = page.locator('[style*="dashboard-header-bg"]');
    await expect(artwork).toHaveCount(1);
    await expect(page.getByRole('progressbar')).toBeVisible();
    await artwork.evaluate((element) => element.setAttribute('data-drawn-while-waiting', ''));

    releaseRows();
    await expect(homeHeading(page)).toBeVisible();
    // a picture drawn anew would count as a later first paint of the screen's largest content
    await expect(page.locator('[data-drawn-while-waiting]')).toHaveCount(1);
    await expect(artwork).toHaveCount(1);
  });

  test('a tap on a tile opens the match route', async ({ page, backend }) => {
    await page.goto(backend.url);
    const tile = page
      .getByRole('button')
      .filter({ hasText: /\d+(st|nd|rd|th) minute/ })
      .first();
    await tile.click();

    await expect(page).toHaveURL(/\/match\/5[12]\/\w+$/);
    await expect(homeHeading(page)).toBeHidden();
  });

  test('the drawer lists the entries, and each one resets the stack to its screen', async ({
    page,
    backend,
  }) => {
    await page.goto(backend.url);
    await expect(homeHeading(page)).toBeVisible();
    const menuButton = page.getByRole('button', { name: 'Menu', exact: true });

    await menuButton.click();
    for (const entry of ['START', 'NEWS', 'MATCH CENTER', 'STANDING LISTS', 'FEEDBACK', 'SHARE']) {
      await expect(page.getByText(entry, { exact: true })).toBeVisible();
    }
    await expect(page.getByText(/^version: /)).toBeVisible();
    await screenshot(page, 'side-menu');

    const entries = [
      ['NEWS', /\/news$/],
      ['MATCH CENTER', /\/matchcenter(\/.*)?$/],
      ['STANDING LISTS', /\/standings(\/.*)?$/],
      ['FEEDBACK', /\/feedback$/],
      ['START', /:\d+\/$/],
    ] as const;
    for (const [index, [entry, route]] of entries.entries()) {
      // The drawer is still open for the first choice.
      if (index > 0) await menuButton.click();
      await page.getByText(entry, { exact: true }).click();
      await expect(page).toHaveURL(route);
      // A single route: the bar offers the menu again, not a way back.
      await expect(menuButton).toBeVisible();
      await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeHidden();
    }
    await expect(homeHeading(page)).toBeVisible();
  });
});

test.describe('home screen in German', () => {
  test.use({ locale: 'de-DE' });

  test('shows the heading and the live minutes in German', async ({ page, backend }) => {
    await page.goto(backend.url);

    await expect(page.getByText('Aktuelle Spiele')).toBeVisible();
    await expect(liveMinutes(page, /, live, \d+\. Minute, /).first()).toBeVisible();
    await expect(page.getByText(/^\w+, \d\d\.\d\d\.\d{4}$/).first()).toBeVisible();
    await screenshot(page, 'dashboard-de');
  });
});

test.describe('home screen in Turkish', () => {
  test.use({ locale: 'tr-TR' });

  test('the menu names the league tables as fans do', async ({ page, backend }) => {
    await page.goto(backend.url);
    await page.getByRole('button', { name: 'Menü', exact: true }).click();

    await expect(page.getByText('PUAN DURUMU', { exact: true })).toBeVisible();
    await expect(page.getByText('DURMA LİSTESİ', { exact: true })).toHaveCount(0);
    await screenshot(page, 'side-menu-tr');
  });
});
