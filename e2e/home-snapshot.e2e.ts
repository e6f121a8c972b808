/*
 * Checks the picture of a screen that stands in the page before the app runs: home as this browser
 * last kept it in localStorage, or a screen as the server drew it for a first visit. Most tests
 * hold the bundle back, look at the picture while nothing can replace it, then release the bundle
 * and compare with what the app shows. The order matters: a kept picture needs a finished earlier
 * visit, and a drawn one needs the backend to be ready before the page is opened.
 */
import type { Locator, Page } from '@playwright/test';

import { LAYER_ID, SNAPSHOT_KEY } from '../src/platform/homeSnapshot/snapshotFormat';
import { expect, holdRequests, test } from './fixtures';
import { untilHomeDrawn } from './homeDrawing';
import { liveEventKey } from './liveMatch';
import { appTree, matchRows } from './screenTour';

// The page's own requests, so the test can hold the bundle back.
test.use({ serviceWorkers: 'block', backendOptions: { firstScreenMs: 30_000 } });

/**
 * Matches the first bundle alone, by its whole file name at the end of the address; other scripts
 * and the documents go through.
 */
const BUNDLE = /\/index-\w+\.js$/;

/** Whether a picture of home stands in the page, asked once the parser has passed the painter (it runs where
 * it stands) and reached the held bundle. */
async function isPictured(page: Page): Promise<boolean> {
  // Without this wait a "no" could merely mean that the parser had not come to the picture yet.
  await page.waitForFunction(() => document.querySelector('script[src*="/index-"]') !== null);
  // The function runs in the browser, where this module's imports don't exist, so the id is handed
  // over as an argument.
  return page.evaluate((id) => document.getElementById(id) !== null, LAYER_ID);
}

/** Home seen once, its picture kept for the next start. */
async function homeSeenOnce(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await expect(matchRows(page).first()).toBeVisible();
  // Rows on screen don't yet mean the picture is stored; a reload before that would start without
  // one.
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key) !== null, SNAPSHOT_KEY))
    .toBe(true);
}

test("home's last picture shows before the app runs, says how old it is, and gives way to the live rows", async ({
  page,
  backend,
}) => {
  await homeSeenOnce(page, backend.url);
  const liveRow = matchRows(page).first();
  // Takes the first text made of letters, blanks and dots, which passes over scores and minutes,
  // and also a team name with a digit in it. It is read before the reload, while the live row is
  // there.
  const [homeTeam] = await liveRow.getByText(/^\p{L}[\p{L}. ]+$/u).allTextContents();

  // the next start, with the bundle held until the picture has been seen
  const release = await holdRequests(page, BUNDLE);
  // Returns as soon as the answer begins: the default waits for the load event, which a held
  // script can keep from coming.
  await page.reload({ waitUntil: 'commit' });
  const picture = page.locator('#home-snapshot');
  await expect(picture.getByText(homeTeam!, { exact: true }).first()).toBeVisible();
  await expect(picture.getByText(/^as of \d{1,2}:\d\d (AM|PM)$/)).toBeVisible();
  // only a picture: no control of it is offered to a screen reader or the keyboard
  await expect(matchRows(page)).toHaveCount(0);
  expect(await picture.evaluate((layer: HTMLElement) => layer.inert)).toBe(true);

  release();
  await expect(liveRow).toBeVisible();
  // The picture has to leave the document, not just be hidden, and its note of age goes with it.
  await expect(picture).toHaveCount(0);
  await expect(page.getByText(/^as of /)).toHaveCount(0);
});

test('no picture for another window width, nor on another screen', async ({ page, backend }) => {
  await homeSeenOnce(page, backend.url);

  const release = await holdRequests(page, BUNDLE);
  await page.setViewportSize({ width: 600, height: 844 });
  await page.reload({ waitUntil: 'commit' });
  expect(await isPictured(page)).toBe(false);
  // Back to a phone's width, so that the next answer turns on the address and no longer on the 600
  // from before.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`${backend.url}/news`, { waitUntil: 'commit' });
  expect(await isPictured(page)).toBe(false);
  release();
});

/** Where each of the first match rows stands, with its text. */
const rowPlaces = (rows: ReturnType<typeof matchRows>) =>
  rows.evaluateAll((elements) =>
    elements.slice(0, 5).map((element) => {
      // Measured against the window, unrounded, so even a shift of part of a pixel shows when two
      // lists are compared.
      const { x, y, width, height } = element.getBoundingClientRect();
      return { text: element.textContent, x, y, width, height };
    }),
  );

/** The backend draws home only once its copy of the app for the browser's language is ready. */
async function drawingReady(page: Page, url: string): Promise<void> {
  // The wait gets no page, so what the browser would tell about itself is passed as headers. The
  // language can be read before any visit, as a blank page knows it too; the width needs a fixed
  // viewport.
  await untilHomeDrawn(url, {
    'sec-ch-viewport-width': String(page.viewportSize()!.width),
    'accept-language': await page.evaluate(() => navigator.language),
  });
}

test('a first visit shows home as the server drew it before the app runs, and the live rows take its place where they stand', async ({
  page,
  backend,
}) => {
  await drawingReady(page, backend.url);
  const release = await holdRequests(page, BUNDLE);
  await page.goto(backend.url, { waitUntil: 'commit' });
  const picture = page.locator('#home-snapshot');
  // Role queries leave out what assistive technology can't reach, such as the controls of an inert
  // picture, unless hidden ones are included. The pattern fits a score like 2:1 as well as a time
  // like 15:30.
  const drawnRows = picture.getByRole('button', { includeHidden: true }).filter({ hasText: /\d:\d/ });
  await expect(drawnRows.first()).toBeVisible();
  const drawn = await rowPlaces(drawnRows);
  // The list is cut at five, so this asks for at least five drawn rows and keeps the comparison
  // below from passing on two empty lists.
  expect(drawn).toHaveLength(5);
  // a first visit has nothing of its own to tell the age of
  await expect(picture.getByText(/^as of /)).toHaveCount(0);

  release();
  await expect(picture).toHaveCount(0);
  // Compared once, without a retry: rows that jump and settle later would not be excused.
  expect(await rowPlaces(matchRows(page))).toEqual(drawn);
});

/**
 * Each entry has the words for the test's title and the one circumstance that must keep the
 * drawing away.
 */
const undrawn: readonly [string, (page: Page) => Promise<unknown>][] = [
  [
    "a browser that has kept something of the app: the server knows no fan's settings",
    (page) => page.addInitScript(() => localStorage.setItem('kickorbit-anything', '1')),
  ],
  [
    'a window wider than the widths it was laid out for',
    (page) => page.setViewportSize({ width: 600, height: 844 }),
  ],
];
for (const [what, arrange] of undrawn) {
  test(`no drawing for ${what}`, async ({ page, backend }) => {
    await drawingReady(page, backend.url);
    // Arranged after the drawing is ready and before the visit, so a missing picture comes from
    // this circumstance and not from a backend still preparing.
    await arrange(page);
    const release = await holdRequests(page, BUNDLE);
    await page.goto(backend.url, { waitUntil: 'commit' });
    expect(await isPictured(page)).toBe(false);
    release();
    await expect(matchRows(page).first()).toBeVisible();
  });
}

test.describe('in the window home is drawn for when the browser does not tell its own', () => {
  test.use({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75 });

  test('the app runs once the drawing has painted with its pictures, the files the app shows itself', async ({
    page,
    backend,
  }) => {
    await drawingReady(page, backend.url);
    // which of the drawing's pictures are in when the page starts the app
    await page.addInitScript(() => {
      const seen = window as unknown as { picturesAtStart?: boolean[] };
      new MutationObserver((changes) => {
        const added = changes.flatMap((change) => Array.from(change.addedNodes));
        // Looks at the pictures when the bundle's script element enters the document. A picture
        // that failed to load also counts as complete; its natural width of 0 gives it away.
        if (added.some((node) => node instanceof HTMLScriptElement && node.src.includes('/index-')))
          seen.picturesAtStart = Array.from(
            document.querySelectorAll<HTMLImageElement>('#home-snapshot img[src]'),
            (image) => image.complete && image.naturalWidth > 0,
          );
      }).observe(document, { childList: true, subtree: true });
    });
    // Listens from before the visit, since the drawing's pictures are asked for before the app
    // runs.
    const pictures: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'image') pictures.push(new URL(request.url()).pathname);
    });
    await page.goto(backend.url);
    await expect(matchRows(page).first()).toBeVisible();
    const atStart = await page.evaluate(() => (window as { picturesAtStart?: boolean[] }).picturesAtStart);
    // Guards the next check, as every() is true for an empty list.
    expect(atStart?.length).toBeGreaterThan(3);
    expect(atStart?.every(Boolean)).toBe(true);
    const headers = pictures.filter((address) => address.includes('/dashboard-header-bg'));
    // Counts distinct addresses: the same file asked for twice is fine, while a second size or
    // format of the artwork would make it 2, and none at all 0.
    expect(new Set(headers).size).toBe(1);
  });
});

test.describe('in a window of another pixel ratio', () => {
  test.use({ deviceScaleFactor: 3 });

  test('the drawing goes without its artwork sized for another window, which the phone does not fetch', async ({
    page,
    backend,
  }) => {
    await drawingReady(page, backend.url);
    const drawnSizes: string[] = [];
    page.on('request', (request) => {
      if (/-750x500\.\w+\.webp$/.test(request.url())) drawnSizes.push(request.url());
    });
    const release = await holdRequests(page, BUNDLE);
    await page.goto(backend.url, { waitUntil: 'commit' });
    await expect(page.locator('#home-snapshot').getByText('current matches')).toBeVisible();
    // The wait is set up before the bundle is let go, so a quick answer can't slip past it.
    const appsOwn = page.waitForResponse(/\/dashboard-header-bg\.\w+\.jpg$/);
    release();
    await appsOwn;
    // Checked only now that the app's own artwork has arrived, which leaves the drawing the whole
    // start in which to ask for its sized one.
    expect(drawnSizes).toEqual([]);
  });
});

/**
 * For each screen: its address, looked up at the backend where a running match is needed, a text
 * that proves the drawing is there, and an element that proves the app has taken over. The same
 * locator for the largest paint is used on both trees, so like is compared with like.
 */
const drawnScreens: readonly {
  name: string;
  path: (base: string) => Promise<string>;
  drawn: string;
  own: (page: Page) => Locator;
  /** The screen's largest paint, in the drawing or the app's own tree. */
  largest: (tree: Locator) => Locator;
}[] = [
  {
    name: 'the tables',
    path: async () => '/standings/51',
    drawn: 'Points and goals as the matches stand right now',
    own: (page) => appTree(page).getByLabel(/^Rank 1, /),
    largest: (tree) => tree.getByText('Points and goals as the matches stand right now', { exact: true }),
  },
  {
    name: 'a live match',
    path: async (base) => `/match/51/${await liveEventKey(base)}`,
    drawn: 'Start Match',
    own: (page) => page.getByRole('button', { name: 'Start Match' }),
    // the stadium
    largest: (tree) => tree.locator('[style*="/default."]'),
  },
];
for (const { name, path, drawn, own, largest } of drawnScreens) {
  test(`a first visit to ${name} shows the server's drawing until the app shows the screen itself, alike`, async ({
    page,
    backend,
  }) => {
    const address = await path(backend.url);
    // Waits at the home address, although the visit goes to another screen.
    await drawingReady(page, backend.url);
    const release = await holdRequests(page, BUNDLE);
    await page.goto(backend.url + address, { waitUntil: 'commit' });
    const picture = page.locator('#home-snapshot');
    await expect(picture.getByText(drawn, { exact: true }).first()).toBeVisible();
    // Has to be measured before the release, because the picture is gone afterwards.
    const drawnPlace = await largest(picture).first().boundingBox();
    release();
    await expect(own(page).first()).toBeVisible();
    // gone in the same frame the screen shows itself: the two are never on screen together
    expect(await picture.count()).toBe(0);
    // Position and size must both agree, so the largest paint neither moves nor grows when the app
    // takes over.
    expect(await largest(appTree(page)).first().boundingBox()).toEqual(drawnPlace);
  });
}
