import type { Page } from '@playwright/test';

import { createManualClock } from '../backend/src/clock';
import { TEST_TIME } from '../backend/src/testBackend';
import { dwell } from './dwell';
import { expect, test } from './fixtures';
import { screenTour, shown, type Stop } from './screenTour';

// `npm start -- --faults 0.2 --latency 200`, inside a live match day that stands still; the page's clock starts
// there and runs on by itself, as a fan's phone would.
const seasonClock = createManualClock(TEST_TIME);
test.use({ backendOptions: { clock: seasonClock, faults: 0.2, latency: 200 } });

const LOADING_LIMIT_MS = 20_000;
/** Longer than any frame between two screens: the screen is truly empty. */
const BLANK_LIMIT_MS = 3_000;
/** One refresh period of the screens that follow a live match day. */
const REFRESH_MS = 30_000;
/** A first visit may meet a stall (10 s) and the retries after it. */
const FIRST_VISIT_MS = 60_000;

type Watch = { longestLoading: number; loadingAt: string; longestBlank: number; blankAt: string };

/**
 * Samples the page: how long one loading view stayed up, and how long the screen showed neither text nor a
 * loading view (the bar has no text of its own).
 */
async function watchScreens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const state = { longestLoading: 0, loadingAt: '', longestBlank: 0, blankAt: '' };
    const firstSeen = new WeakMap<Element, number>();
    let blankSince: number | undefined;
    const isShown = (element: Element) => {
      if (element.closest('[inert], [aria-hidden="true"]')) return false;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const box = element.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        box.right > 0 &&
        box.bottom > 0 &&
        box.left < innerWidth &&
        box.top < innerHeight
      );
    };
    const hasText = () => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent?.trim() && node.parentElement && isShown(node.parentElement)) return true;
      }
      return false;
    };
    setInterval(() => {
      const now = performance.now();
      const where = location.pathname;
      const loading = [...document.querySelectorAll('[role="progressbar"]')].filter(isShown);
      for (const element of loading) {
        const since = firstSeen.get(element) ?? now;
        firstSeen.set(element, since);
        if (now - since > state.longestLoading)
          Object.assign(state, { longestLoading: now - since, loadingAt: where });
      }
      if (loading.length > 0 || !document.body || hasText()) blankSince = undefined;
      else {
        blankSince ??= now;
        if (now - blankSince > state.longestBlank)
          Object.assign(state, { longestBlank: now - blankSince, blankAt: where });
      }
    }, 250);
    (window as unknown as { __watch: typeof state }).__watch = state;
  });
}

const readWatch = (page: Page) => page.evaluate(() => (window as unknown as { __watch: Watch }).__watch);

/** Neither a page error, nor a blank screen, nor (with the documents cached) a loading view past its limit. */
async function expectSound(page: Page, errors: string[], cached: boolean): Promise<void> {
  expect(errors).toEqual([]);
  const watch = await readWatch(page);
  expect(watch.longestBlank, `blank screen at ${watch.blankAt}`).toBeLessThan(BLANK_LIMIT_MS);
  if (cached)
    expect(watch.longestLoading, `loading view at ${watch.loadingAt}`).toBeLessThan(LOADING_LIMIT_MS);
}

/** The screen shows its content, brought up to date: no notice of old content, no error, no loading view. */
async function expectCaughtUp(page: Page, stop: Stop): Promise<void> {
  await expect(stop.content(page), stop.name).toBeVisible({ timeout: REFRESH_MS });
  await expect(shown(page, /^as of /), stop.name).toBeHidden({ timeout: REFRESH_MS });
  await expect(page.getByRole('button', { name: 'Reload' }).filter({ visible: true }), stop.name).toHaveCount(
    0,
  );
  await expect(page.getByRole('progressbar').filter({ visible: true }), stop.name).toHaveCount(0);
}

const openMenuEntry = async (page: Page, entry: string) => {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByText(entry, { exact: true }).click();
};

test('every screen stays usable on a failing, slow network and catches up once the faults stop', async ({
  page,
  backend,
}) => {
  test.setTimeout(240_000);
  seasonClock.set(TEST_TIME);
  const { stops, playerName } = await screenTour(backend.url);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${page.url()}: ${error.message}`));
  await watchScreens(page);
  await page.clock.install({ time: TEST_TIME });
  const firstVisit = { timeout: FIRST_VISIT_MS };

  // A fan's first walk: nothing is cached yet.
  await page.goto(backend.url + stops.home.path);
  await expect(stops.home.content(page)).toBeVisible(firstVisit);
  await page
    .getByRole('button')
    .filter({ hasText: /\d+(st|nd|rd|th) minute/ })
    .first()
    .click();
  await expect(page.getByText('Live-Ticker').filter({ visible: true })).toBeVisible(firstVisit);
  await page.getByRole('button', { name: 'Start Match' }).click();
  await expect(page.locator('iframe[title="Live match view"]')).toBeVisible(firstVisit);
  // the live match runs a while with its player, ticker and facts polling
  await dwell(page, 15_000);
  await page.getByRole('tab', { name: 'STATISTICS' }).click();
  await expect(shown(page, 'Ball Possession')).toBeVisible(firstVisit);
  await page.getByRole('tab', { name: 'LINEUP' }).click();
  await page.getByRole('button', { name: playerName }).first().click(firstVisit);
  await expect(page.getByRole('heading', { name: playerName }).filter({ visible: true })).toBeVisible(
    firstVisit,
  );
  await expectSound(page, errors, false);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(stops.home.content(page)).toBeVisible();

  await openMenuEntry(page, 'MATCH CENTER');
  await expect(stops.matchCenter.content(page)).toBeVisible(firstVisit);
  await openMenuEntry(page, 'STANDING LISTS');
  await expect(stops.standings51.content(page)).toBeVisible(firstVisit);
  await page.getByRole('tab', { name: '2. Bundesliga' }).click();
  await expect(page).toHaveURL(/\/standings\/52$/);
  await expect(stops.standings52.content(page)).toBeVisible(firstVisit);
  await openMenuEntry(page, 'NEWS');
  await stops.news.content(page).click(firstVisit);
  await expect(stops.article.content(page)).toBeVisible(firstVisit);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await openMenuEntry(page, 'FEEDBACK');
  await page.getByRole('textbox', { name: 'Your Feedback…' }).fill('Läuft auch im Funkloch!');
  await page.getByRole('button', { name: 'Send' }).click();
  // Sent or not, the form says which.
  await expect(
    page
      .getByText(
        /^(Like a boss!|Your feedback could not be sent\. It is still in the field: please try again\.)$/,
      )
      .filter({ visible: true }),
  ).toBeVisible(firstVisit);
  await expectSound(page, errors, false);

  // Every screen again by its address, its documents cached now, the faults going on.
  for (const stop of Object.values(stops)) {
    await page.goto(backend.url + stop.path);
    await expect(stop.content(page), stop.name).toBeVisible({ timeout: LOADING_LIMIT_MS });
    // a fan reads a while: refreshes come and go meanwhile
    await dwell(page, 6_000);
    await expectSound(page, errors, true);
  }

  // The faults stop while a player's statistics are open above his match and home.
  await page.goto(backend.url + stops.player.path);
  await expect(stops.player.content(page)).toBeVisible({ timeout: LOADING_LIMIT_MS });
  backend.setNetworkConditions({ faults: 0 });
  await expectCaughtUp(page, stops.player);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expectCaughtUp(page, stops.match);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expectCaughtUp(page, stops.home);
  for (const [entry, stop] of [
    ['MATCH CENTER', stops.matchCenter],
    ['STANDING LISTS', stops.standings51],
    ['NEWS', stops.news],
    ['FEEDBACK', stops.feedback],
  ] as const) {
    await openMenuEntry(page, entry);
    await expectCaughtUp(page, stop);
  }
  await expectSound(page, errors, true);
});
