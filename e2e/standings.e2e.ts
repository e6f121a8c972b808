/*
 * Drives the standings screen in a browser and checks its rows against the documents the same
 * backend serves. Both sides are brought to ShownRow, the page's by readRows and the backend's by
 * asShown, so they compare directly. Each journey calls setClock first, because seasonClock is
 * shared by the tests here and keeps whatever time the last one set.
 */
import type { Locator, Page } from '@playwright/test';

import { createManualClock } from '../backend/src/clock';
import type { HeatDocument, StandingsDocument } from '../backend/src/docs/types';
import { TEST_TIME } from '../backend/src/testBackend';
import { expect, holdRequests, screenshot, test } from './fixtures';

// The season is placed around TEST_TIME (the afternoon games under way); the journeys move its clock.
const seasonClock = createManualClock(TEST_TIME);
test.use({ backendOptions: { clock: seasonClock } });

/** 18:10 in Berlin: the afternoon games are over and the evening game has not begun. */
const NOTHING_LIVE = new Date(TEST_TIME.getTime() + 2 * 60 * 60_000);

type Backend = { url: string };
type ShownRow = { rank: number; name: string; points: number };

/**
 * The three groups are rank, name and points: "Rank 2, FC A, Matches 3, Wins 2, Goals 5:1, Points
 * 6" gives 2, FC A and 6. The end is left open, so a label may go on after the points.
 */
const ROW_LABEL = /^Rank (\d+), (.+), Matches \d+, Wins \d+, Goals \d+:\d+, Points (\d+)/;

/**
 * T is only asserted, the answer's shape is not checked.
 */
async function json<T>(backend: Backend, path: string): Promise<T> {
  return (await (await fetch(backend.url + path)).json()) as T;
}

/**
 * The tournament's number travels as "season" here, while the heat document takes it as
 * "tournamentkey".
 */
const standings = (backend: Backend, tournament: number) =>
  json<StandingsDocument>(backend, `/facts/get/matchfacts/standing/?season=${tournament}&year=2018`);

/**
 * Moves backend and page together. Call it before page.goto, so the page's scripts start on the
 * installed clock.
 */
async function setClock(page: Page, time: Date): Promise<void> {
  seasonClock.set(time);
  await page.clock.install({ time });
}

/** The team rows of the shown table, read from what a screen reader says for each. */
function shownRows(page: Page): Locator {
  return page.getByLabel(ROW_LABEL).filter({ visible: true });
}

/**
 * rows.all() takes the rows present at that moment without waiting, so callers first wait for rows
 * or poll.
 */
async function readRows(rows: Locator): Promise<ShownRow[]> {
  const labels = await Promise.all((await rows.all()).map((row) => row.getAttribute('aria-label')));
  return labels.map((label) => {
    // A label that no longer matches gives NaN and an empty name, which fails the comparison
    // instead of throwing here.
    const [, rank, name, points] = ROW_LABEL.exec(label ?? '') ?? [];
    return { rank: Number(rank), name: name ?? '', points: Number(points) };
  });
}

const asShown = (rows: StandingsDocument): ShownRow[] =>
  rows.map((row) => ({
    rank: Number(row.rank),
    name: row.name,
    points: Number(row['events-all']['standing-points']),
  }));

test('the Bundesliga table from the side menu follows the backend; the 2. Bundesliga is one tap away', async ({
  page,
  backend,
}) => {
  await setClock(page, NOTHING_LIVE);
  const [first, second] = await Promise.all([standings(backend, 51), standings(backend, 52)]);

  await page.goto(backend.url);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: 'Standing Lists' }).click();

  const rows = shownRows(page);
  await expect(rows).toHaveCount(first.length);
  await expect(page.getByText('Team', { exact: true }).filter({ visible: true })).toBeVisible();
  expect((await readRows(rows)).slice(0, 5)).toEqual(asShown(first).slice(0, 5));
  await expect(page.getByText('Live table')).toHaveCount(0);
  await screenshot(page, 'standings');

  await page.getByRole('tab', { name: '2. Bundesliga' }).click();
  await expect(page).toHaveURL(/\/standings\/52$/);
  // The address can change while the first table's rows still stand, hence the poll.
  await expect.poll(async () => (await readRows(shownRows(page)))[0]).toEqual(asShown(second)[0]);
});

test('with matches live the table is marked live and ranks the teams by the live results', async ({
  page,
  backend,
}) => {
  await setClock(page, TEST_TIME);
  const official = await standings(backend, 51);
  const heat = await json<HeatDocument>(
    backend,
    '/facts/get/matchfacts/match_facts_heat/?tournamentkey=51&year=2018',
  );
  // Each running match counted as if it ended now.
  const points = new Map(asShown(official).map((row) => [row.name, row.points]));
  let running = 0;
  for (const document of heat.data) {
    const event = document.tournament['tournament-division']['tournament-round']['sports-event'];
    // Other matches add nothing to the official points.
    if (event['event-metadata']['@attributes']['event-status'] !== 'mid-event') continue;
    running += 1;
    const [one, two] = event.team.map((team) => ({
      name: team['team-metadata'].name['@attributes'].full,
      score: Number(team['team-stats']['@attributes'].score),
    }));
    // Each match is counted from both sides: 2:1 adds 3 and 0, 1:1 adds 1 to each.
    for (const [own, other] of [
      [one!, two!],
      [two!, one!],
    ] as const) {
      // Teams are joined by full name. One missing from the table would become NaN and fail the
      // comparison below.
      points.set(
        own.name,
        points.get(own.name)! + (own.score > other.score ? 3 : own.score === other.score ? 1 : 0),
      );
    }
  }
  // With no match running the expected points would equal the official ones and prove nothing
  // about live results.
  expect(running).toBeGreaterThan(0);

  await page.goto(`${backend.url}/standings/51`);

  await expect(page.getByText('Live table').filter({ visible: true })).toBeVisible();
  const rows = shownRows(page);
  await expect(rows).toHaveCount(official.length);
  const shown = await readRows(rows);
  // Comparing maps ignores the order of rows, so order and ranks are checked separately below.
  expect(new Map(shown.map((row) => [row.name, row.points]))).toEqual(points);
  const shownPoints = shown.map((row) => row.points);
  // Sorted on a copy, since sort() works in place and would make the check compare the array with
  // itself.
  expect(shownPoints).toEqual([...shownPoints].sort((a, b) => b - a));
  // Ranks run 1, 2, 3 without gaps, even between teams level on points.
  expect(shown.map((row) => row.rank)).toEqual(shown.map((_, index) => index + 1));
  await screenshot(page, 'standings-live');
});

test('an address naming no table shows the Bundesliga and then names it', async ({ page, backend }) => {
  await setClock(page, TEST_TIME);
  await page.goto(`${backend.url}/standings/99`);
  await expect(shownRows(page).first()).toBeVisible();
  await expect(page).toHaveURL(`${backend.url}/standings/51`);
});

test('the table an address names is asked for while the list of tables is still on its way', async ({
  page,
  backend,
}) => {
  await setClock(page, NOTHING_LIVE);
  const releaseList = await holdRequests(page, /\/static_content\/tournamentList\.json/);
  // Listening starts before the navigation, or the request could pass unseen.
  const tableAsked = page.waitForRequest((request) => request.url().includes('/standing/?season=52&'));
  await page.goto(`${backend.url}/standings/52`);
  // The list is still held here: a page that waited for it before asking for the table would time
  // out.
  await tableAsked;
  releaseList();
  await expect(shownRows(page).first()).toBeVisible();
  expect(await readRows(shownRows(page))).toEqual(asShown(await standings(backend, 52)));
});

test('the crests are asked for in the size the rows show them, not the largest there is', async ({
  page,
  backend,
}) => {
  await setClock(page, NOTHING_LIVE);
  const sizes = new Set<string>();
  // Attached before the page opens, so the first crests are counted too.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/image/icon/team/')) sizes.add(url.searchParams.get('imageSize') ?? '');
  });
  await page.goto(`${backend.url}/standings/51`);
  await expect(shownRows(page).first().locator('img')).toHaveCount(1);
  // 26 points on a screen of one pixel a point
  expect([...sizes]).toEqual(['40x40']);
});
