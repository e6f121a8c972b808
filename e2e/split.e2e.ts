/*
 * Checks the two-pane layout of a wide window, where a match or article opens beside the list it
 * was chosen from, and what becomes of it when the window narrows. Positions are compared through
 * bounding boxes, and the state to be kept through the address, the selected tab and the list's
 * scroll offset. The backend's clock is shared by the tests of a worker and one of them moves it,
 * so each test sets it before opening a page.
 */
import type { Page } from '@playwright/test';

import { createManualClock } from '../backend/src/clock';
import { TEST_TIME } from '../backend/src/testBackend';
import { expect, screenshot, test } from './fixtures';

// A live match day that stands still, in a desktop window.
const seasonClock = createManualClock(TEST_TIME);
// Replaces the configuration's phone-sized viewport, in which the panes would not stand side by
// side.
test.use({ backendOptions: { clock: seasonClock }, viewport: { width: 1440, height: 900 } });

/**
 * Picks out matches in play: "23rd minute" fits, while a tile with only a score or a kick-off time
 * does not.
 */
const ENGLISH_MINUTE = /\d+(st|nd|rd|th) minute/;
const MATCH_ADDRESS = /\/match\/\d+\/\d+$/;

const liveTiles = (page: Page) => page.getByRole('button').filter({ hasText: ENGLISH_MINUTE });
const matchTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * The top edge in viewport pixels, so it falls as the list scrolls down. boundingBox gives null
 * for an element that is not visible, and reading y would then throw.
 */
const topOf = async (page: Page, index: number) => (await liveTiles(page).nth(index).boundingBox())!.y;

test('a match opens beside the list and stays, with the list where it was, through a resize to 800 px and back', async ({
  page,
  backend,
}) => {
  seasonClock.set(TEST_TIME);
  await page.clock.install();
  await page.goto(backend.url);
  await liveTiles(page).first().click();
  await expect(page).toHaveURL(MATCH_ADDRESS);
  await expect(matchTab(page, 'MATCH')).toBeVisible();
  await expect(liveTiles(page).first()).toBeInViewport();
  const listBox = (await liveTiles(page).first().boundingBox())!;
  const detailBox = (await matchTab(page, 'MATCH').boundingBox())!;
  // No overlap between the panes: a tile at x 16 with a width of 400 ends at 416, so the tab must
  // begin at 416 or further right.
  expect(listBox.x + listBox.width).toBeLessThanOrEqual(detailBox.x);
  // the list beside the match scrolls on its own
  const unscrolled = await topOf(page, 0);
  // The wheel scrolls the pane under the pointer, so the pointer has to rest on the list and not
  // on the match.
  await liveTiles(page).first().hover();
  await page.mouse.wheel(0, 200);
  await expect.poll(() => topOf(page, 0)).toBeLessThan(unscrolled);
  let tileTop = await topOf(page, 0);
  // Waits until scrolling has settled. The left side is read before the assignment, so each poll
  // compares the previous reading with a new one: 120 then 100 gives false, 100 then 100 gives
  // true. The last reading stays in tileTop for the comparison after the resize.
  await expect.poll(async () => tileTop === (tileTop = await topOf(page, 0))).toBe(true);

  // Another match from the list takes the first one's place: Back still leads to the list.
  await liveTiles(page).nth(1).click();
  await expect(page).toHaveURL(MATCH_ADDRESS);
  const address = page.url();
  // The chosen tab is not part of the address, which is compared unchanged below, so it survives
  // the resize only if the match screen keeps its state.
  await matchTab(page, 'STATISTICS').click();
  await expect(matchTab(page, 'STATISTICS')).toHaveAttribute('aria-selected', 'true');
  await screenshot(page, 'split-home-match');

  await page.setViewportSize({ width: 800, height: 900 });
  // At 800 px there is room for one pane, and the open match keeps it.
  await expect(liveTiles(page).first()).not.toBeInViewport();
  await expect(page).toHaveURL(address);
  await expect(matchTab(page, 'STATISTICS')).toHaveAttribute('aria-selected', 'true');
  await screenshot(page, 'split-narrow');

  await page.setViewportSize({ width: 1440, height: 900 });
  await expect(liveTiles(page).first()).toBeInViewport();
  // Compared to the exact pixel: the list must return with its old scroll offset, not merely be
  // visible again.
  expect(await topOf(page, 0)).toBe(tileTop);
  await expect(page).toHaveURL(address);
  await expect(matchTab(page, 'STATISTICS')).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(`${backend.url}/`);
  await expect(matchTab(page, 'MATCH')).toHaveCount(0);
  await expect(liveTiles(page).first()).toBeInViewport();
});

test('an article opens beside the news list; the address is the article’s and Back closes it', async ({
  page,
  backend,
}) => {
  // Two hours after TEST_TIME, or 7,200,000 ms; the backend and the page are both set to it so
  // that they agree on the time.
  const evening = new Date(TEST_TIME.getTime() + 2 * 60 * 60_000);
  seasonClock.set(evening);
  await page.clock.install({ time: evening });
  await page.goto(`${backend.url}/news`);
  // Needs a run of four word characters, so a headline counts while a button with just an icon or
  // "18:30" does not.
  const articles = page.getByRole('button').filter({ hasText: /\w{4,}/ });
  const first = articles.nth(1);
  await first.click();
  await expect(page).toHaveURL(/\/news\/\d{8}\/[^/]+$/);
  await expect(first).toBeInViewport();
  await screenshot(page, 'split-news');
  // the browser's Back closes the article as the app's does, after another article took its place too
  await articles.nth(2).click();
  await expect(page).toHaveURL(/\/news\/\d{8}\/[^/]+$/);
  await page.goBack();
  await expect(page).toHaveURL(`${backend.url}/news`);
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await first.click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(`${backend.url}/news`);
});

test('the league tables stand side by side, and become tabs again in a narrow window', async ({
  page,
  backend,
}) => {
  seasonClock.set(TEST_TIME);
  await page.clock.install();
  await page.goto(`${backend.url}/standings/52`);
  // The visibility filter makes this a count of the tables on screen: two side by side, one once
  // they have become tabs.
  const leaders = page.getByLabel(/^Rank 1, /).filter({ visible: true });
  await expect(leaders).toHaveCount(2);
  // Exact, because "Bundesliga" is also part of "2. Bundesliga" and would match both headings.
  await expect(page.getByRole('heading', { name: 'Bundesliga', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: '2. Bundesliga' })).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  await screenshot(page, 'split-standings');

  await page.setViewportSize({ width: 800, height: 900 });
  // The page was opened at /standings/52, and that league must be the selected tab once the tabs
  // appear.
  await expect(page.getByRole('tab', { name: '2. Bundesliga' })).toHaveAttribute('aria-selected', 'true');
  await expect(leaders).toHaveCount(1);
});

test('a match from the match center opens beside its rows', async ({ page, backend }) => {
  seasonClock.set(TEST_TIME);
  await page.clock.install();
  await page.goto(`${backend.url}/matchcenter`);
  // Fits names with a score such as "2:1 " and those with "-:-" where there is none yet; the space
  // after it is required.
  const rows = page.getByRole('button', { name: /(\d+:\d+|-:-) / }).filter({ visible: true });
  await rows.first().click();
  await expect(page).toHaveURL(MATCH_ADDRESS);
  await expect(matchTab(page, 'MATCH')).toBeVisible();
  await expect(rows.first()).toBeInViewport();
  await screenshot(page, 'split-matchcenter');
  await page.getByRole('button', { name: 'Back' }).click();
  // Accepts the bare address as well as one with two numbers, such as /matchcenter/51/3.
  await expect(page).toHaveURL(/\/matchcenter(\/\d+\/\d+)?$/);
  await expect(matchTab(page, 'MATCH')).toHaveCount(0);
});
