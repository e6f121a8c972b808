import type { Page } from '@playwright/test';

import { LAYER_ID, SNAPSHOT_KEY } from '../src/platform/homeSnapshot/snapshotFormat';
import { expect, test } from './fixtures';
import { matchRows } from './screenTour';

/** Every picture of the page has arrived, and the app's type faces are there. */
const looksComplete = (page: Page) =>
  page.evaluate(async () => {
    await document.fonts.ready;
    const pictures = [...document.querySelectorAll('img')];
    return {
      pictures: pictures.length,
      missing: pictures.filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.src),
      fonts: (await document.fonts.load('16px roboto-bold')).length > 0,
    };
  });

test('after one visit the app opens without a network, looking as it did online, crests included', async ({
  page,
  context,
  backend,
}) => {
  await page.goto(backend.url);
  await expect(page).toHaveURL(`${backend.url}/`);
  const firstTeam = page.getByText('Union', { exact: true });
  await expect(firstTeam).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('button', { name: 'NEWS' })).toBeVisible();
  await page.getByRole('button', { name: 'Close menu' }).click();
  const crests = page.locator('img[src^="blob:"]');
  await expect.poll(() => crests.count()).toBeGreaterThan(10);
  const online = await looksComplete(page);
  expect(online.missing).toEqual([]);
  // The page's worker has kept the bundle it was loaded with.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const names = await caches.keys();
        const kept = await Promise.all(names.map(async (name) => (await caches.open(name)).keys()));
        return kept.flat().some((request) => new URL(request.url).pathname.startsWith('/_expo/'));
      }),
    )
    .toBe(true);
  // ... and has finished keeping the whole shell: it controls the page once installed and active
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  await context.setOffline(true);
  await page.reload();

  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
  await expect(firstTeam).toBeVisible();
  await expect.poll(() => crests.count()).toBeGreaterThan(10);
  // the closed menu draws its pictures a moment after the start
  await expect
    .poll(async () => {
      const { missing, pictures } = await looksComplete(page);
      return { missing, isEveryPictureThere: pictures >= online.pictures - 2 };
    })
    .toEqual({ missing: [], isEveryPictureThere: true });
  expect((await looksComplete(page)).fonts).toBe(true);
  // The closed menu does not show through the screen.
  await expect(page.getByRole('button', { name: 'NEWS' })).toHaveCount(0);
  // The screen says how old its content is, until the network is back and it has caught up at once.
  const asOf = page.getByText(/^as of \d{1,2}:\d\d (AM|PM)$/);
  await expect(asOf).toBeVisible();
  await context.setOffline(false);
  await expect(asOf).toBeHidden();
});

test("offline, a start from the kept page paints home's last picture before the app has run", async ({
  page,
  context,
  backend,
}) => {
  // noted as it happens: the app removes the picture as soon as it shows home itself
  await context.addInitScript((layerId) => {
    new MutationObserver((_changes, observer) => {
      if (!document.getElementById(layerId)) return;
      (globalThis as { __snapshotPainted?: boolean }).__snapshotPainted = true;
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, LAYER_ID);
  await page.goto(backend.url);
  await expect(matchRows(page).first()).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(
        async (key) => localStorage.getItem(key) !== null && (await caches.match('/')) !== undefined,
        SNAPSHOT_KEY,
      ),
    )
    .toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(matchRows(page).first()).toBeVisible();
  expect(await page.evaluate(() => (globalThis as { __snapshotPainted?: boolean }).__snapshotPainted)).toBe(
    true,
  );
});
