/*
 * Drives the app by key presses and checks where the focus lands, in the side menu and in the tab
 * lists. Two helpers read the focused element inside the page: one gives its name, the other its
 * name and selected state if it is a tab. Each journey waits for visible content before the first
 * key, because the Tab order depends on what is rendered. Where a key press starts a change on the
 * screen, the focus is polled instead of read once.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { homeHeading } from './screenTour';

const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return '';
    // The label wins over the text; an empty string means that nothing but the body has the focus.
    return element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '';
  });

test('the keyboard starts at the Menu button, stays out of the closed menu, and follows a menu choice', async ({
  page,
  backend,
}) => {
  await page.goto(backend.url);
  await expect(homeHeading(page)).toBeVisible();

  await page.keyboard.press('Tab');
  expect(await focusedName(page)).toBe('Menu');
  // The closed menu's entries are neither in the focus order nor in the accessibility tree.
  await expect(page.getByRole('button', { name: 'NEWS' })).toHaveCount(0);

  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'NEWS' })).toBeVisible();
  // Polled because the focus may move only after the menu is visible. Upper case makes the
  // comparison independent of how the text is written in the DOM.
  await expect.poll(async () => (await focusedName(page)).toUpperCase()).toBe('START');
  // While the menu is open, Tab stays in it and never reaches the screen behind.
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).not.toMatch(/current matches|, live,|End Result/);
  }

  // Focused directly, so the step doesn't depend on how many entries come before this one; Enter
  // still tests activation by key.
  await page.getByRole('button', { name: 'FEEDBACK' }).focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/feedback$/);
  await expect(page.getByRole('button', { name: 'NEWS' })).toHaveCount(0);
  await expect.poll(() => focusedName(page)).toBe('Menu');
});

test('a live tile tells its teams, score, live state and minute', async ({ page, backend }) => {
  await page.goto(backend.url);
  // Matches for example "ABC 2:1 67' DEF, live, 67th minute, Bundesliga"; at half time HT and
  // Halftime take the place of the minute.
  const live = page.getByRole('button', {
    name: /^\S+ \d+:\d+ (\d+'|HT) \S+ ?, live, (\d+(st|nd|rd|th) minute|Halftime), (2\. )?Bundesliga$/,
  });
  await expect(live.first()).toBeVisible();
  await expect(page.getByRole('heading', { name: /^\w+day, \d\d\/\d\d\/\d{4}$/ }).first()).toBeVisible();
});

test('Escape closes the side menu and gives the focus back to the Menu button', async ({ page, backend }) => {
  await page.goto(backend.url);
  await expect(homeHeading(page)).toBeVisible();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'NEWS' })).toBeVisible();

  await page.keyboard.press('Escape');

  await expect(page.getByRole('button', { name: 'NEWS' })).toHaveCount(0);
  await expect.poll(() => focusedName(page)).toBe('Menu');
});

const focusedTab = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    // Undefined for any focused element that isn't a tab, which is how the test sees that the
    // focus has left the lists.
    return element?.getAttribute('role') === 'tab'
      ? { name: element.getAttribute('aria-label'), selected: element.getAttribute('aria-selected') }
      : undefined;
  });

test('a tab list is one stop of the Tab key and the arrow keys move along it', async ({ page, backend }) => {
  await page.goto(`${backend.url}/matchcenter/51/5`);
  const leagues = page.getByRole('tablist', { name: 'Leagues' });
  const days = page.getByRole('tablist', { name: 'Match days' });
  await expect(days.getByRole('tab', { name: '5th Match-Day', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  // Tab lands on the chosen league, the next Tab on the chosen match day, the one after leaves both lists.
  await page.keyboard.press('Tab');
  // The stop before the leagues isn't asserted; the second Tab has to reach the chosen league.
  await page.keyboard.press('Tab');
  expect(await focusedTab(page)).toEqual({ name: 'Bundesliga', selected: 'true' });
  await page.keyboard.press('Tab');
  expect(await focusedTab(page)).toEqual({ name: '5th Match-Day', selected: 'true' });
  await page.keyboard.press('Tab');
  expect(await focusedTab(page)).toBeUndefined();

  // The focus had left both lists, so one step back enters the match days again at the chosen day,
  // the 5th; the left arrow then selects the 4th and the address follows.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('ArrowLeft');
  await expect.poll(() => focusedTab(page)).toEqual({ name: '4th Match-Day', selected: 'true' });
  await expect(page).toHaveURL(/\/matchcenter\/51\/4$/);
  await page.keyboard.press('End');
  await expect.poll(() => focusedTab(page)).toEqual({ name: '34th Match-Day', selected: 'true' });

  await page.keyboard.press('Shift+Tab');
  expect(await focusedTab(page)).toEqual({ name: 'Bundesliga', selected: 'true' });
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => focusedTab(page)).toEqual({ name: '2. Bundesliga', selected: 'true' });
  // The match day is optional here: the address may name the league alone or a day within it.
  await expect(page).toHaveURL(/\/matchcenter\/52(\/\d+)?$/);
  // Without `exact` the name would also match the "2. Bundesliga" tab.
  await expect(leagues.getByRole('tab', { name: 'Bundesliga', exact: true })).toHaveAttribute(
    'aria-selected',
    'false',
  );
});
