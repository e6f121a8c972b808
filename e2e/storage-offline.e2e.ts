import type { Page } from '@playwright/test';

import { expect, screenshot, test } from './fixtures';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Refuses every request to the data servers from now on and counts them. */
async function refuseDataServers(page: Page, origins: readonly string[]): Promise<() => number> {
  let refused = 0;
  for (const origin of origins) {
    await page.route(
      (url) => url.href.startsWith(origin),
      (route) => {
        refused++;
        return route.abort('connectionrefused');
      },
    );
  }
  return () => refused;
}

/** The first bytes behind an address the page holds (an object URL, here). */
function firstBytes(page: Page, address: string): Promise<number[]> {
  return page.evaluate(async (url) => {
    const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
    return [...bytes.slice(0, 8)];
  }, address);
}

test('the browser build shows cached data from IndexedDB once the data servers refuse', async ({
  page,
  backend,
}) => {
  await page.goto(`${backend.url}/ROUTE_TEST`);
  const line = page.getByText(/^got img: blob:/);
  await expect(line).toBeVisible();
  expect(await firstBytes(page, (await line.textContent())!.slice('got img: '.length))).toEqual(
    PNG_SIGNATURE,
  );

  const refused = await refuseDataServers(page, [`${backend.url}/facts`, backend.playerUrl]);
  await page.reload();

  await expect(line).toBeVisible();
  const address = (await line.textContent())!.slice('got img: '.length);
  expect(await firstBytes(page, address)).toEqual(PNG_SIGNATURE);
  // The cached picture is never asked for again: nothing reached, nothing even tried.
  expect(refused()).toBe(0);
  await screenshot(page, 'storage-offline-image');
});
