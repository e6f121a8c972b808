import type { Page } from '@playwright/test';

import { expect, screenshot, test } from './fixtures';

/** Every "nickname" in a document: the short team names the home screen shows. */
function nicknames(value: unknown, found = new Set<string>()): Set<string> {
  if (Array.isArray(value)) value.forEach((item) => nicknames(item, found));
  else if (value && typeof value === 'object') {
    for (const [key, member] of Object.entries(value)) {
      if (key === 'nickname' && typeof member === 'string') found.add(member);
      else nicknames(member, found);
    }
  }
  return found;
}

/** Refuses every request the page sends to the data servers from now on, and counts them. */
async function refuseDataServers(page: Page, origins: readonly string[]): Promise<() => number> {
  let refused = 0;
  await page.route(
    (url) => origins.some((origin) => url.href.startsWith(origin)),
    (route) => {
      refused++;
      return route.abort('connectionrefused');
    },
  );
  return () => refused;
}

test('the browser build shows its cached documents and pictures from IndexedDB when the servers refuse', async ({
  page,
  backend,
}) => {
  const facts = `${backend.url}/facts`;
  const teams = new Set<string>();
  for (const tournament of [51, 52]) {
    const heat = await fetch(
      `${facts}/get/matchfacts/match_facts_heat/?tournamentkey=${tournament}&year=2018`,
    );
    nicknames(await heat.json(), teams);
  }
  const someTeams = [...teams].slice(0, 6);
  expect(someTeams.length).toBeGreaterThan(0);

  await page.goto(backend.url);
  for (const team of someTeams) await expect(page.getByText(team, { exact: true }).first()).toBeVisible();
  await expect(page.locator('img[src^="blob:"]').first()).toBeAttached();

  const refused = await refuseDataServers(page, [facts, backend.playerUrl]);
  await page.reload();

  for (const team of someTeams) await expect(page.getByText(team, { exact: true }).first()).toBeVisible();
  // Team icons are object URLs of the pictures kept in IndexedDB.
  await expect(page.locator('img[src^="blob:"]').first()).toBeAttached();
  // The background refreshes did go out, and every one of them was refused.
  expect(refused()).toBeGreaterThan(0);
  await screenshot(page, 'storage-offline-dashboard');
});
