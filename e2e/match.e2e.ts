import type { Page } from '@playwright/test';

import { createManualClock } from '../backend/src/clock';
import { TEST_TIME } from '../backend/src/testBackend';
import { expect, holdRequests, screenshot, test } from './fixtures';
import { homeHeading } from './screenTour';

// The season clock stands still inside a live match day unless a journey moves it; the page's timers are
// fast-forwarded, so nothing here waits for real time.
const seasonClock = createManualClock(TEST_TIME);
test.use({ backendOptions: { clock: seasonClock } });

const ENGLISH_MINUTE = /\d+(st|nd|rd|th) minute/;
const YEAR = '2018';
const FACTS = '/facts/get/matchfacts/';

type Match = { tournamentKey: string; eventKey: string };

/** Counts the page's requests to one path, for one match when an event key is given. */
function countRequests(page: Page, path: string, eventKey?: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === path && (!eventKey || url.searchParams.get('eventkey') === eventKey)) count += 1;
  });
  return () => count;
}

/** Opens the first live (or ended) match from the home screen. */
async function openMatch(page: Page, address: string, kind: 'live' | 'ended'): Promise<Match> {
  seasonClock.set(TEST_TIME);
  await page.clock.install();
  await page.goto(address);
  const tiles = page.getByRole('button');
  const tile =
    kind === 'live'
      ? tiles.filter({ hasText: ENGLISH_MINUTE }).first()
      : tiles.filter({ hasText: 'End Result' }).first();
  await tile.click();
  await expect(page).toHaveURL(/\/match\/\d+\/\d+$/);
  const [, tournamentKey, eventKey] = /\/match\/(\d+)\/(\d+)$/.exec(page.url())!;
  return { tournamentKey: tournamentKey!, eventKey: eventKey! };
}

/** Texts of the page that are on screen: the home screen stays mounted below the match screen. */
const shown = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();

async function factsDocument<T>(backendUrl: string, endpoint: string, match: Match): Promise<T> {
  const query = `?tournamentkey=${match.tournamentKey}&year=${YEAR}&eventkey=${match.eventKey}`;
  return (await (await fetch(`${backendUrl}${FACTS}${endpoint}/${query}`)).json()) as T;
}

type Attributes = { '@attributes': Record<string, string> };
type FactsDoc = {
  tournament: {
    'tournament-division': {
      'tournament-round': {
        'sports-event': { team: { 'team-metadata': { name: Attributes } }[] };
      };
    };
  };
};
type TickerDoc = {
  body: {
    'body.content': { table: { tbody: { tr: [{ th: { hl2: string; classifier: Attributes[] } }] }[] } };
  };
};

async function teamNames(backendUrl: string, match: Match): Promise<string[]> {
  const facts = await factsDocument<FactsDoc>(backendUrl, 'match_facts', match);
  const teams = facts.tournament['tournament-division']['tournament-round']['sports-event'].team;
  return teams.map((team) => team['team-metadata'].name['@attributes'].nickname!);
}

/** Fast-forwards the page's clock a minute, in the steps of the ticker's period. */
async function aMinutePasses(page: Page): Promise<void> {
  for (let step = 0; step < 4; step += 1) {
    await page.clock.fastForward(15_000);
    // Each tick's reads finish before the next: on a busy machine ticks would otherwise share one read.
    await page.waitForLoadState('networkidle');
  }
}

/** Every vibration the page asks for, kept in the page. */
async function recordVibrations(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const calls: unknown[] = [];
    (window as unknown as { __vibrations: unknown[] }).__vibrations = calls;
    Object.defineProperty(Navigator.prototype, 'vibrate', {
      configurable: true,
      value: (pattern: unknown) => calls.push(pattern) > 0,
    });
  });
  return () => page.evaluate(() => (window as unknown as { __vibrations: unknown[] }).__vibrations.length);
}

/** The browser starts the player at once: no advertisement stands before it, none is announced. */
async function startPlayer(page: Page, playerUrl: string) {
  await expect(page.getByText('(after short advertising)')).toHaveCount(0);
  await page.getByRole('button', { name: 'Start Match' }).click();
  const frame = page.locator('iframe[title="Live match view"]');
  await expect(frame).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Advertisement' })).toHaveCount(0);
  expect(await frame.getAttribute('src')).toMatch(new RegExp(`^${playerUrl}/player/\\?`));
  const pageFrame = page.frame({ url: (url) => url.href.startsWith(`${playerUrl}/player/`) });
  await expect.poll(() => pageFrame?.evaluate(() => document.readyState)).toBe('complete');
  return { frame, pageFrame: pageFrame! };
}

test('a live tile opens the match: tabs, both teams, score, facts and the newest ticker entry', async ({
  page,
  backend,
}) => {
  const match = await openMatch(page, backend.url, 'live');

  for (const tab of ['MATCH', 'STATISTICS', 'LINEUP']) {
    await expect(page.getByRole('tab', { name: tab })).toBeVisible();
  }
  for (const name of await teamNames(backend.url, match)) await expect(shown(page, name)).toBeVisible();
  await expect(shown(page, /^\d+:\d+$/)).toBeVisible();
  await expect(shown(page, /^(Attendance|Referee): /)).toBeVisible();

  const ticker = await factsDocument<TickerDoc>(backend.url, 'ticker', match);
  const newest = ticker.body['body.content'].table.tbody[0]!.tr[0].th;
  const minute = newest.classifier.find((c) => c['@attributes'].type === 'minutes-elapsed');
  await expect(page.getByText('Live-Ticker')).toBeVisible();
  await expect(shown(page, newest.hl2)).toBeVisible();
  expect(minute).toBeDefined();
  await expect(shown(page, `${minute!['@attributes'].value}'`)).toBeVisible();
  await screenshot(page, 'match-start-screen');
});

test('the stadium drawn while the match’s facts are on their way stays in place when they come', async ({
  page,
  backend,
}) => {
  const releaseFacts = await holdRequests(page, /\/matchfacts\/match_facts\/\?/);
  const match = await openMatch(page, backend.url, 'live');
  const stadium = page.locator('[style*="images/default."]');
  await expect(stadium).toHaveCount(1);
  // the loading wheel over the stadium: the picture's own view, then the view it stands in
  await expect(stadium.locator('xpath=../..').getByRole('progressbar')).toBeVisible();
  await stadium.evaluate((element) => element.setAttribute('data-drawn-while-waiting', ''));

  releaseFacts();
  for (const name of await teamNames(backend.url, match)) await expect(shown(page, name)).toBeVisible();
  await expect(page.locator('[data-drawn-while-waiting]')).toHaveCount(1);
  await expect(stadium).toHaveCount(1);
});

test('Start Match opens the player page at once, as high as it says; its goals vibrate, nobody else’s', async ({
  page,
  backend,
}) => {
  const vibrations = await recordVibrations(page);
  const playerPages = countRequests(page, '/player/');
  const refusedMessages: string[] = [];
  page.on('console', (message) => {
    if (/postMessage/.test(message.text())) refusedMessages.push(message.text());
  });
  await openMatch(page, backend.url, 'live');
  const { frame, pageFrame } = await startPlayer(page, backend.playerUrl);
  // The frame is as high as the page's content, so no empty band stands between pitch and ticker.
  await expect
    .poll(async () => {
      const reported = Number(await pageFrame.evaluate(() => document.title));
      return Math.abs(((await frame.boundingBox())?.height ?? 0) - reported) <= 1 && reported > 0;
    })
    .toBe(true);
  await screenshot(page, 'match-player');
  // The first settings message waited for the page instead of going to the blank frame before it.
  expect(refusedMessages).toEqual([]);

  const before = await vibrations();
  await pageFrame.evaluate(() => window.parent.postMessage(JSON.stringify({ eventType: 'goal' }), '*'));
  await expect.poll(vibrations).toBe(before + 1);

  // The app's own window and a forged sender: neither is the player server.
  await page.evaluate(() => window.postMessage(JSON.stringify({ eventType: 'goal' }), '*'));
  await page.evaluate(() => {
    const player = document.querySelector('iframe')?.contentWindow ?? null;
    const data = JSON.stringify({ eventType: 'goal' });
    window.dispatchEvent(
      new MessageEvent('message', { data, origin: 'http://evil.example', source: player }),
    );
  });
  await pageFrame.evaluate(() => window.parent.postMessage(JSON.stringify({ eventType: 'period-end' }), '*'));
  await expect.poll(vibrations).toBe(before + 2);
  expect(await vibrations()).toBe(before + 2);

  // Switching tabs keeps the one page that was built: the frame is neither rebuilt nor reloaded.
  await frame.evaluate((element) => element.setAttribute('data-journey', 'first'));
  for (const tab of ['STATISTICS', 'LINEUP', 'MATCH']) await page.getByRole('tab', { name: tab }).click();
  await expect(page.locator('iframe[data-journey="first"]')).toBeVisible();
  expect(playerPages()).toBe(1);
});

test('the player page shows the match from the facts server and answers the app’s settings with its height', async ({
  page,
  backend,
}) => {
  // Inside the player page only: the settings messages the app posts to it.
  await page.addInitScript(() => {
    if (!location.pathname.startsWith('/player/')) return;
    const settings: unknown[] = [];
    (window as unknown as { __settings: unknown[] }).__settings = settings;
    window.addEventListener('message', (event) => {
      if (typeof event.data === 'string' && event.data.includes('"set"'))
        settings.push(JSON.parse(event.data));
    });
  });
  const match = await openMatch(page, backend.url, 'live');
  // the page follows the hub its player server names for the facts of its match
  const subscribed = page.waitForRequest(
    (request) =>
      request.url().startsWith(`${backend.url}/.well-known/mercure?`) &&
      request.frame().url().includes('/player/') &&
      new URL(request.url()).searchParams
        .getAll('topic')
        .some((topic) => topic.includes(`eventkey=${match.eventKey}`)),
  );
  const { pageFrame } = await startPlayer(page, backend.playerUrl);
  await subscribed;
  const [home, away] = await teamNames(backend.url, match);
  await expect(pageFrame.locator('#home-name')).toHaveText(home!);
  await expect(pageFrame.locator('#away-name')).toHaveText(away!);
  await expect(pageFrame.locator('#score')).toHaveText(/^\d+:\d+$/);

  // The page's height is in its title and goes to the app by message; a new height brings the settings again.
  const height = () => pageFrame.evaluate(() => document.title);
  await expect.poll(height).toMatch(/^[1-9]\d*$/);
  const settings = () =>
    pageFrame.evaluate(() => (window as unknown as { __settings: unknown[] }).__settings);
  await expect.poll(async () => (await settings()).length).toBeGreaterThanOrEqual(1);
  const [before, received] = [await height(), (await settings()).length];
  await page.setViewportSize({ width: 600, height: 844 });
  await expect.poll(height).not.toBe(before);
  await expect.poll(async () => (await settings()).length).toBeGreaterThan(received);
  expect(new Set((await settings()).map((message) => JSON.stringify(message)))).toEqual(
    new Set([JSON.stringify({ set: { rotation: 0, hideScore: false } })]),
  );
});

test('the statistics tab compares ball possession', async ({ page, backend }) => {
  await openMatch(page, backend.url, 'live');
  await page.getByRole('tab', { name: 'STATISTICS' }).click();
  await expect(page.getByText('Ball Possession', { exact: true })).toBeVisible();
  await screenshot(page, 'match-statistics');
});

test('the crests are asked for in the sizes the screens show them', async ({ page, backend }) => {
  const sizes = new Set<string>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/image/icon/team/')) sizes.add(url.searchParams.get('imageSize') ?? '');
  });
  await openMatch(page, backend.url, 'live');
  await page.getByRole('tab', { name: 'STATISTICS' }).click();
  await expect(page.getByText('Ball Possession', { exact: true })).toBeVisible();
  await expect(page.locator('img[src^="blob:"]').filter({ visible: true })).not.toHaveCount(0);
  // at one pixel a point: home's tiles 80, the match's header and statistics 40; nothing at the largest
  expect([...sizes].sort()).toEqual(['40x40', '80x80']);
});

test('a live match re-reads facts, ticker and statistics; an ended one leaves its ticker alone', async ({
  page,
  backend,
}) => {
  const requests = (match: Match) => ({
    facts: countRequests(page, `${FACTS}match_facts/`, match.eventKey),
    ticker: countRequests(page, `${FACTS}ticker/`, match.eventKey),
    stats: countRequests(page, `${FACTS}team_stats_medium/`, match.eventKey),
  });
  const live = await openMatch(page, backend.url, 'live');
  const liveRequests = requests(live);
  await expect(page.getByText('Live-Ticker')).toBeVisible();
  // A minute and a quarter, as each document has one timer whose ticks need not fall on a minute's edges. The
  // ticker is read every quarter: once its read has gone out, the other reads of that moment have too.
  for (let quarter = 0; quarter < 5; quarter += 1) {
    const tickerReads = liveRequests.ticker();
    await page.clock.fastForward(15_000);
    await expect.poll(liveRequests.ticker).toBeGreaterThan(tickerReads);
    await page.waitForLoadState('networkidle');
  }
  await expect.poll(liveRequests.facts).toBeGreaterThanOrEqual(2);
  await expect.poll(liveRequests.ticker).toBeGreaterThanOrEqual(3);
  await expect.poll(liveRequests.stats).toBeGreaterThanOrEqual(2);

  await page.getByRole('button', { name: 'Back' }).click();
  const ended = await openMatch(page, backend.url, 'ended');
  const endedRequests = requests(ended);
  await expect(page.getByText('Live-Ticker')).toBeVisible();
  await expect(shown(page, 'End Result')).toBeVisible();
  const tickerReads = endedRequests.ticker();
  await aMinutePasses(page);
  await aMinutePasses(page);
  expect(endedRequests.ticker()).toBe(tickerReads);
});

test('the match address opens the same match in a new tab; Back returns to a home that still refreshes', async ({
  page,
  backend,
}) => {
  const match = await openMatch(page, backend.url, 'live');
  await expect(page.getByRole('tab', { name: 'LINEUP' })).toBeVisible();

  const other = await page.context().newPage();
  await other.goto(page.url());
  await expect(other.getByRole('tab', { name: 'LINEUP' })).toBeVisible();
  for (const name of await teamNames(backend.url, match)) await expect(shown(other, name)).toBeVisible();
  const referee = await shown(page, /^Referee: /).innerText();
  await expect(shown(other, referee)).toBeVisible();
  await other.close();

  const homeRefreshes = countRequests(page, `${FACTS}match_facts_heat/`);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(homeHeading(page)).toBeVisible();
  const before = homeRefreshes();
  // A read still under way when the clock jumps sets its next refresh only afterwards, from the clock's new
  // time: each look moves the clock on by a refresh period.
  await expect
    .poll(async () => {
      await page.clock.fastForward(30_000);
      return homeRefreshes();
    })
    .toBeGreaterThan(before);
});

test('an address naming no match says so, reads nothing more and leads home', async ({ page, backend }) => {
  await page.clock.install();
  for (const address of ['/match/51/2018519999', '/match/99/2018510101']) {
    let reads = 0;
    page.on('request', (request) => {
      if (/\/(facts|player)\//.test(new URL(request.url()).pathname)) reads += 1;
    });
    await page.goto(`${backend.url}${address}`);
    await expect(shown(page, 'This match does not exist.')).toBeVisible();
    await expect(page.getByText('n/a')).toHaveCount(0);
    await page.waitForLoadState('networkidle');
    const settled = reads;
    await aMinutePasses(page);
    await aMinutePasses(page);
    expect(reads).toBe(settled);
  }
  await screenshot(page, 'match-not-found');
  await page.getByRole('button', { name: 'To the home screen' }).click();
  await expect(page).toHaveURL(`${backend.url}/`);
  await expect(homeHeading(page)).toBeVisible();
});
