import type { Page } from '@playwright/test';

import { TEST_TIME } from '../backend/src/testBackend';
import { expect, holdRequests, test } from './fixtures';
import { liveEventKey } from './liveMatch';
import { homeHeading } from './screenTour';

test.use({ backendOptions: { at: TEST_TIME } });

const FACTS = '/facts/get/matchfacts/';
const STATUS = '/get/available_game_status_ids/';
const season = (key: number) => `?tournamentkey=${key}&year=2018`;

const withoutOrigin = (address: string) => {
  const url = new URL(address);
  return url.pathname + url.search;
};

/** The addresses of every request that goes out from the page, from its first moment. */
function recordRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(withoutOrigin(request.url())));
  return asked;
}

/** The addresses the page's code fetches, whether or not a request goes out for them. */
async function recordFetches(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const fetched: string[] = [];
    (window as unknown as { __fetched: string[] }).__fetched = fetched;
    const original = window.fetch.bind(window);
    window.fetch = (input, init) => {
      fetched.push(String(input instanceof Request ? input.url : input));
      return original(input, init);
    };
  });
  return async () =>
    (await page.evaluate(() => (window as unknown as { __fetched: string[] }).__fetched)).map(withoutOrigin);
}

const LATER_PARTS = /^\/_expo\/static\/js\/web\/laterParts-\w+\.js$/;

/** Something the page asks for, by a name for the test's report and the addresses that are it. */
type Wanted = { name: string; is(address: string): boolean };
const exactly = (address: string): Wanted => ({ name: address, is: (asked) => asked === address });
const matching = (pattern: RegExp): Wanted => ({ name: String(pattern), is: (asked) => pattern.test(asked) });

const firstVisits: {
  name: string;
  path: (backendUrl: string) => Promise<string>;
  documents: (path: string) => string[];
  /** Its screen comes with the later screens' bundle; home is in the first one. */
  isInLaterParts?: true;
  /** The packaged picture its screen draws largest once its documents are in. */
  picture?: RegExp;
  shows: (page: Page) => ReturnType<Page['getByText']>;
}[] = [
  {
    name: 'home',
    path: async () => '/',
    documents: () => [
      ...[51, 52].flatMap((key) => [
        `${FACTS}schedule/${season(key)}`,
        `${FACTS}match_facts_heat/${season(key)}`,
      ]),
      STATUS,
    ],
    shows: (page) => homeHeading(page),
  },
  {
    name: 'a live match',
    isInLaterParts: true,
    picture: /^\/assets\/assets\/images\/default\.\w+\.webp$/,
    path: async (backendUrl) => `/match/51/${await liveEventKey(backendUrl)}`,
    documents: (path) => {
      const eventKey = path.split('/').at(-1)!;
      return [
        `${FACTS}match_facts/${season(51)}&eventkey=${eventKey}`,
        `${FACTS}team_stats_medium/${season(51)}&eventkey=${eventKey}`,
        `/get/player_url/?eventkey=${eventKey}`,
        STATUS,
      ];
    },
    shows: (page) =>
      page
        .getByText(/^(Attendance|Referee): /)
        .filter({ visible: true })
        .first(),
  },
  {
    name: 'the tables',
    path: async () => '/standings/51',
    documents: () => [
      '/facts/static_content/tournamentList.json',
      ...[51, 52].flatMap((key) => [
        `${FACTS}standing/?season=${key}&year=2018`,
        `${FACTS}match_facts_heat/${season(key)}`,
      ]),
    ],
    isInLaterParts: true,
    shows: (page) => page.getByText('Team', { exact: true }).filter({ visible: true }).first(),
  },
];

for (const visit of firstVisits) {
  test(`a first visit of ${visit.name} asks for what its screen shows first while the first bundle is on its way, once each`, async ({
    page,
    backend,
  }) => {
    const path = await visit.path(backend.url);
    const documents = visit.documents(path);
    const asked = recordRequests(page);
    const fetched = await recordFetches(page);
    const releaseBundle = await holdRequests(page, /\/_expo\/static\/js\/web\/index-/);
    await page.goto(`${backend.url}${path}`, { waitUntil: 'commit' });
    const early = [
      ...documents.map(exactly),
      ...(visit.isInLaterParts ? [matching(LATER_PARTS)] : []),
      ...(visit.picture ? [matching(visit.picture)] : []),
    ];
    const timesAsked = (wanted: Wanted) => asked.filter((address) => wanted.is(address)).length;
    await expect
      .poll(() => early.filter((wanted) => timesAsked(wanted) === 0).map(({ name }) => name))
      .toEqual([]);

    releaseBundle();
    await expect(visit.shows(page)).toBeVisible();
    // the screen reads each of them, and its read takes the answer the page had asked for
    const missing = async () => {
      const read = await fetched();
      return documents.filter((document) => !read.includes(document));
    };
    await expect.poll(missing).toEqual([]);
    expect(early.map(timesAsked)).toEqual(early.map(() => 1));
    // home's own screen is in the first bundle
    expect(timesAsked(matching(LATER_PARTS))).toBe(visit.isInLaterParts ? 1 : 0);
  });
}

test.describe('a later visit, in a browser that refuses the service worker', () => {
  test.use({ serviceWorkers: 'block' });

  test('asks for no document ahead: its screens start from the file cache', async ({ page, backend }) => {
    const home = firstVisits[0]!;
    await page.goto(backend.url);
    await expect(home.shows(page)).toBeVisible();

    const releaseBundle = await holdRequests(page, /\/_expo\/static\/js\/web\/index-/);
    // the page's script reads the clock in the same run that would add the documents' preloads
    const scriptRan = page.waitForRequest((request) => new URL(request.url()).pathname === '/facts/clock');
    // leaving the page keeps the start's list of files behind
    await page.reload({ waitUntil: 'commit' });
    await scriptRan;
    expect(await page.locator('link[rel="preload"][as="fetch"]').count()).toBe(0);
    releaseBundle();
    await expect(home.shows(page)).toBeVisible();
  });
});
