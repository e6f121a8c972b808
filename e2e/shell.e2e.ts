import { expect, recordShownTexts, screenshot, test } from './fixtures';

test('the app starts on the loading screen and lands on the home route', async ({ page, backend }) => {
  const shownTexts = await recordShownTexts(page);
  await page.goto(backend.url);

  await expect(page).toHaveURL(/\/ROUTE_DASHBOARD2$/);
  expect(await shownTexts()).toContain('Loading...');
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
  await screenshot(page, 'home');
});

test('a link opens a route without a screen of its own as the placeholder', async ({ page, backend }) => {
  await page.goto(`${backend.url}/ROUTE_TEAMS_OVERVIEW`);

  await expect(page.getByText('coming soon!')).toBeVisible();
  await expect(page.getByText('Na gut!')).toBeVisible();
  await expect(page).toHaveURL(/\/ROUTE_TEAMS_OVERVIEW$/);
  await screenshot(page, 'coming-soon');
});

test('the image cache test screen shows the cached picture address', async ({ page, backend }) => {
  await page.goto(`${backend.url}/ROUTE_TEST`);

  await expect(page.getByText(/^got img: blob:/)).toBeVisible();
});

test('a pushed screen goes back by its arrow and by the browser back button', async ({ page, backend }) => {
  await page.goto(backend.url);
  const home = page.getByText('current matches');
  await expect(home).toBeVisible();
  const openFirstMatch = () => page.getByRole('button').filter({ hasText: /\d:\d/ }).first().click();

  await openFirstMatch();
  await expect(page).toHaveURL(/\/ROUTE_MATCH$/);
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/ROUTE_DASHBOARD2$/);
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();

  await openFirstMatch();
  await expect(page).toHaveURL(/\/ROUTE_MATCH$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/ROUTE_DASHBOARD2$/);
  await expect(home).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
});

test('the home list scrolls to its last match', async ({ page, backend }) => {
  await page.goto(backend.url);
  await expect(page.getByText('current matches')).toBeVisible();
  const lastMatch = page.getByRole('button').filter({ hasText: /\d:\d/ }).last();
  await expect(lastMatch).not.toBeInViewport();

  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, 6000);

  await expect(lastMatch).toBeInViewport();
});

test('the error route shows the sad football with its reload button and no menu button', async ({
  page,
  backend,
}) => {
  await page.goto(`${backend.url}/ROUTE_ERROR`);

  await expect(page.getByRole('button', { name: 'Reload' })).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Menu' })).toHaveCount(0);
});
