import type { BrowserContext, Locator, Page } from '@playwright/test';

import { createManualClock } from '../backend/src/clock';
import { TEST_TIME } from '../backend/src/testBackend';
import { expect, test } from './fixtures';
import { screenTour, shown, type Stop } from './screenTour';

// A live match day that stands still; the page's clock starts there too and runs on by itself.
const seasonClock = createManualClock(TEST_TIME);
test.use({ backendOptions: { clock: seasonClock } });
test.beforeEach(() => seasonClock.set(TEST_TIME));

const asOf = (page: Page) => shown(page, /^as of \d{1,2}:\d\d (AM|PM)$/);
/** Well inside the retry period and the refresh period: catching up is the return of the network's doing. */
const AT_ONCE = { timeout: 3_000 };

type Tab = { tab: string; content: (page: Page) => Locator };
type Visit = { stop: Stop; tabs?: readonly Tab[]; hasDocuments?: boolean };

/** The match screen's tabs, each by what it shows; the lineup by the player the tour follows. */
const matchTabs = (playerName: string): Tab[] => [
  { tab: 'MATCH', content: (page) => shown(page, 'Live-Ticker') },
  { tab: 'STATISTICS', content: (page) => shown(page, 'Ball Possession') },
  {
    tab: 'LINEUP',
    content: (page) => page.getByRole('button', { name: playerName }).filter({ visible: true }).first(),
  },
];

const liveConference: Stop = {
  name: 'live conference',
  path: '/live',
  content: (page) => page.getByTestId('conference-row').filter({ visible: true }).first(),
};

/** The tabs, headings and the live player the "as of" badge lies over; it takes a place of its own. */
async function coveredByAsOf(page: Page): Promise<string[]> {
  return asOf(page).evaluate((badge) => {
    const own = badge.getBoundingClientRect();
    const overlaps = (box: DOMRect) =>
      box.width > 0 &&
      box.left < own.right &&
      own.left < box.right &&
      box.top < own.bottom &&
      own.top < box.bottom;
    return [...document.querySelectorAll<HTMLElement>('[role=tab], [role=heading], h1, h2, h3, iframe')]
      .filter((el) => !el.closest('[aria-hidden=true]') && overlaps(el.getBoundingClientRect()))
      .map((el) => el.getAttribute('aria-label') ?? el.getAttribute('title') ?? el.textContent ?? el.tagName);
  });
}

async function openTabs(page: Page, tabs: Visit['tabs'] = []): Promise<void> {
  for (const { tab, content } of tabs) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(content(page), tab).toBeVisible();
  }
}

/** How the network goes away: the browser knows it is offline, or it thinks it is online (a tunnel). */
type Outage = { start(context: BrowserContext): Promise<void>; end(context: BrowserContext): Promise<void> };

const browserOffline: Outage = {
  start: (context) => context.setOffline(true),
  end: (context) => context.setOffline(false),
};

/** Every request fails as on a network that is gone, and the browser hears of nothing. */
const tunnel: Outage = {
  start: async (context) => {
    await context.route('**/*', (route) => route.abort('internetdisconnected'));
  },
  end: (context) => context.unrouteAll(),
};

/**
 * Opens every screen once online, then again by its address without a network: the last content, how old it
 * is, and once the network is back, content brought up to date at once.
 */
async function visitOffline(
  page: Page,
  context: BrowserContext,
  base: string,
  visits: readonly Visit[],
  outage = browserOffline,
) {
  await page.clock.install({ time: TEST_TIME });
  for (const { stop, tabs } of visits) {
    await page.goto(base + stop.path);
    await expect(stop.content(page), stop.name).toBeVisible();
    await openTabs(page, tabs);
  }
  for (const { stop, tabs, hasDocuments = true } of visits) {
    await outage.start(context);
    await page.goto(base + stop.path);
    await expect(stop.content(page), `${stop.name} offline`).toBeVisible();
    await openTabs(page, tabs);
    // screens that show no documents have nothing to be old
    if (hasDocuments) {
      await expect(asOf(page), `${stop.name} says how old it is`).toBeVisible();
      expect(await coveredByAsOf(page), `${stop.name}: under the "as of" badge`).toEqual([]);
    }
    await outage.end(context);
    await expect(asOf(page), `${stop.name} catches up`).toBeHidden(AT_ONCE);
    await expect(stop.content(page)).toBeVisible();
  }
}

test('the match day screens open offline as last seen, say how old they are, and catch up when online', async ({
  page,
  context,
  backend,
}) => {
  const { stops, playerName } = await screenTour(backend.url);
  await visitOffline(page, context, backend.url, [
    { stop: stops.home },
    { stop: stops.match, tabs: matchTabs(playerName) },
    { stop: stops.player },
    { stop: stops.matchCenter },
    { stop: liveConference },
  ]);
});

test('tables, news, settings and feedback open offline as last seen, and catch up when online', async ({
  page,
  context,
  backend,
}) => {
  const { stops } = await screenTour(backend.url);
  await visitOffline(page, context, backend.url, [
    { stop: stops.standings51 },
    { stop: stops.standings52 },
    { stop: stops.news },
    { stop: stops.article },
    { stop: stops.settings, hasDocuments: false },
    { stop: stops.feedback, hasDocuments: false },
  ]);
});

test('in a tunnel, where the browser never hears that the network went and came back, the screens catch up at once', async ({
  page,
  context,
  backend,
}) => {
  const { stops, playerName } = await screenTour(backend.url);
  await visitOffline(
    page,
    context,
    backend.url,
    [{ stop: stops.home }, { stop: stops.match, tabs: matchTabs(playerName) }, { stop: stops.news }],
    tunnel,
  );
});
