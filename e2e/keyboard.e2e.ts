import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return '';
    return element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '';
  });

test('the keyboard starts at the Menu button, stays out of the closed menu, and follows a menu choice', async ({
  page,
  backend,
}) => {
  await page.goto(backend.url);
  await expect(page.getByText('current matches')).toBeVisible();

  await page.keyboard.press('Tab');
  expect(await focusedName(page)).toBe('Menu');
  // The closed menu's entries are neither in the focus order nor in the accessibility tree.
  await expect(page.getByRole('button', { name: 'NEWS' })).toHaveCount(0);

  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'NEWS' })).toBeVisible();
  await expect.poll(async () => (await focusedName(page)).toUpperCase()).toBe('START');
  // While the menu is open, Tab stays in it and never reaches the screen behind.
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).not.toMatch(/current matches|, live,|End Result/);
  }

  await page.getByRole('button', { name: 'FEEDBACK' }).focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/feedback$/);
  await expect(page.getByRole('button', { name: 'NEWS' })).toHaveCount(0);
  await expect.poll(() => focusedName(page)).toBe('Menu');
});

test('a live tile tells its teams, score, live state and minute', async ({ page, backend }) => {
  await page.goto(backend.url);
  const live = page.getByRole('button', {
    name: /^\S+ \d+:\d+ (\d+'|HT) \S+ ?, live, (\d+(st|nd|rd|th) minute|Halftime), (2\. )?Bundesliga$/,
  });
  await expect(live.first()).toBeVisible();
  await expect(page.getByRole('heading', { name: /^\w+day, \d\d\/\d\d\/\d{4}$/ }).first()).toBeVisible();
});
