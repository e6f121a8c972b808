import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { appTree } from './screenTour';

type StoredEvent = { name: string; params: Record<string, unknown> };

/**
 * The tables' first row in the app's own tree: their view is logged as it shows (their texts alone may be the
 * server's drawing of a first visit).
 */
const tableShown = (page: Page) =>
  appTree(page)
    .getByLabel(/^Rank 1, /)
    .first();

test('the screens report their usage events to the backend', async ({ page, backend }) => {
  const menu = page.getByRole('button', { name: 'Menu', exact: true });
  await page.goto(`${backend.url}/standings/51`);
  await expect(tableShown(page)).toBeVisible();

  await menu.click();
  await page.getByRole('button', { name: 'MATCH CENTER' }).click();
  await page
    .getByRole('button', { name: /(\d+:\d+|-:-) / })
    .first()
    .click();
  await expect(page.getByRole('tab', { name: /STATISTIC/ })).toBeVisible();

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await menu.click();
  await page.getByRole('button', { name: 'NEWS' }).click();
  await page
    .getByRole('button', { name: /./ })
    .filter({ hasText: /\w{12,}/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/news\/\d{8}\/[^/]+$/);

  await expect
    .poll(
      async () => {
        const { events } = (await (await fetch(`${backend.url}/api/events`)).json()) as {
          events: StoredEvent[];
        };
        return [...new Set(events.map((event) => event.name))].sort();
      },
      { timeout: 20_000 },
    )
    .toEqual(
      expect.arrayContaining([
        'Matchcenter Day View',
        'Matchcenter Match StartButton clicked',
        'Matchcenter Match View',
        'News Item View',
        'Standing List View',
      ]),
    );
});

test('an event logged right before the page is left reaches the backend, once', async ({ page, backend }) => {
  const stored = async () =>
    ((await (await fetch(`${backend.url}/api/events`)).json()) as { events: StoredEvent[] }).events;
  // the worker's backend keeps what earlier journeys of this file sent: only the events after this point count
  const earlier = (await stored()).length;
  const named = async (name: string) =>
    (await stored()).slice(earlier).filter((event) => event.name === name).length;
  await page.goto(`${backend.url}/standings/51`);
  await expect(tableShown(page)).toBeVisible();
  // the view's event waits for others to join it; the page goes before its batch would
  await page.goto('about:blank');
  await expect.poll(() => named('Standing List View')).toBe(1);

  // the next page's event comes after it: the first was not sent a second time meanwhile
  await page.goto(`${backend.url}/matchcenter/51`);
  await expect(page.getByRole('button', { name: /(\d+:\d+|-:-) / }).first()).toBeVisible();
  await page.goto('about:blank');
  await expect.poll(() => named('Matchcenter Day View')).toBe(1);
  expect(await named('Standing List View')).toBe(1);
});
