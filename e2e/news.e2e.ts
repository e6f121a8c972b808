/*
 * Follows news reports from the list to a single article, by tap and by address, and tries
 * addresses whose article is not out yet or cannot exist. Where a report's content matters, it is
 * first read from the backend's own document for the day and then looked for on the page. The
 * backend's clock is shared by the tests and has no common reset, so each test sets it before its
 * first request.
 */
import type { Page } from '@playwright/test';

import { createManualClock } from '../backend/src/clock';
import type { NewsDocument } from '../backend/src/docs/types';
import { TEST_TIME } from '../backend/src/testBackend';
import { expect, screenshot, test } from './fixtures';

const seasonClock = createManualClock(TEST_TIME);
test.use({ backendOptions: { clock: seasonClock } });

/** 18:10 in Berlin on the match day: the afternoon's reports are out. */
const EVENING = new Date(TEST_TIME.getTime() + 2 * 60 * 60_000);
const DAY = '20180825';

/**
 * Moves backend and page together, so both agree on the moment. It belongs before the first
 * navigation, as the app's timers must start on the installed clock.
 */
async function setClock(page: Page, time: Date): Promise<void> {
  seasonClock.set(time);
  await page.clock.install({ time });
}

test('the list opens on the newest report; its article opens by tap and by its address, and Back returns', async ({
  page,
  backend,
}) => {
  await setClock(page, EVENING);
  const today = (await (await fetch(`${backend.url}/facts/get/news/?date=${DAY}`)).json()) as NewsDocument;
  // The day's document ends with its newest report, while the list on screen begins with it.
  const newest = today[today.length - 1]!;
  const headline = newest.headline[0];
  const firstParagraph = newest.meldung[0].p[0]!;

  await page.goto(`${backend.url}/news`);

  // Matches any headline of the day, so first() is whichever teaser stands on top and the next
  // check proves it is the newest.
  const teasers = page.getByRole('button', {
    name: new RegExp(today.map((e) => escape(e.headline[0])).join('|')),
  });
  // The teaser is named by what it shows: post time, category, headline, clubs.
  await expect(teasers.first()).toHaveAccessibleName(new RegExp(escape(headline)));
  await expect(teasers.first()).toBeInViewport();
  await screenshot(page, 'news');

  await teasers.first().click();
  await expect(page).toHaveURL(new RegExp(`/news/${DAY}/${newest.id[0]}$`));
  await expect(page.getByText(firstParagraph)).toBeVisible();
  await expect(page.getByText(newest.copyright[0])).toBeVisible();

  const newTab = await page.context().newPage();
  await newTab.clock.install({ time: EVENING });
  await newTab.goto(page.url());
  await expect(newTab.getByText(firstParagraph)).toBeVisible();
  await expect(newTab.getByRole('heading', { name: headline })).toBeVisible();
  await screenshot(newTab, 'news-article');

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/news$/);
  await expect(teasers.first()).toHaveAccessibleName(new RegExp(escape(headline)));
});

test('an address of an article not yet out goes back to the list, and shows the article once it is out', async ({
  page,
  backend,
}) => {
  seasonClock.set(EVENING);
  const evening = (await (await fetch(`${backend.url}/facts/get/news/?date=${DAY}`)).json()) as NewsDocument;
  await setClock(page, TEST_TIME);
  const afternoon = (await (
    await fetch(`${backend.url}/facts/get/news/?date=${DAY}`)
  ).json()) as NewsDocument;
  // Picks a report that only the later clock brings: with ids 1 and 2 in the afternoon and 1, 2
  // and 3 in the evening, it is 3.
  const later = evening.find((entry) => !afternoon.some((early) => early.id[0] === entry.id[0]))!;
  const address = `${backend.url}/news/${DAY}/${later.id[0]}`;

  await page.goto(address);
  await expect(page).toHaveURL(/\/news$/);
  await expect(page.getByRole('button', { name: 'Menu', exact: true })).toBeVisible();

  // The day is cached now without the article; its refresh brings it.
  seasonClock.set(EVENING);
  // Only the backend has moved to the evening; the page's clock still runs from the afternoon.
  await page.goto(address);
  await expect(page.getByText(later.meldung[0].p[0]!)).toBeVisible();
  await expect(page).toHaveURL(address);
});

/** A headline as a literal inside a pattern. */
function escape(text: string): string {
  // $& puts the matched character back behind a backslash: 1. FC becomes 1\. FC, so its dot
  // matches only a dot.
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

test('an article address without a real day says there is no such article and leads home', async ({
  page,
  backend,
}) => {
  await setClock(page, TEST_TIME);
  // The first day has no digits at all; the second has the right eight, but month 13 and day 99.
  for (const address of ['/news/abc/1', '/news/20261399/1']) {
    await page.goto(`${backend.url}${address}`);
    await expect(page.getByText('This article does not exist.').filter({ visible: true })).toBeVisible();
  }
  await page.getByRole('button', { name: 'To the home screen' }).click();
  await expect(page).toHaveURL(`${backend.url}/`);
});
