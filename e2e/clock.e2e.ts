/*
 * Checks that the app takes its time from the backend, which stands at TEST_TIME, while the
 * browser keeps the device's date. The first test fetches the news of the backend's day directly
 * and looks for its first headline on the news screen, then for reminder and kickoff labels in the
 * match centre. The second holds back the script bundle and counts the reads of /facts/clock.
 */
import type { NewsDocument } from '../backend/src/docs/types';
import { TEST_TIME } from '../backend/src/testBackend';
import { expect, holdRequests, test } from './fixtures';
import { homeHeading } from './screenTour';

// The backend placed on a Saturday of 2018 and stood still there (--at), while the browser's clock shows the
// real date: the app counts from the backend's.
test.use({ backendOptions: { at: TEST_TIME } });

/**
 * Headlines go into a RegExp, so their special characters are escaped: "Why?" becomes "Why\?".
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

test('news, reminder stars and countdowns follow the backend’s clock, not the device’s', async ({
  page,
  backend,
}) => {
  const today = (await (await fetch(`${backend.url}/facts/get/news/?date=20180825`)).json()) as NewsDocument;
  await page.goto(`${backend.url}/news`);
  await expect(page.getByRole('button', { name: new RegExp(escaped(today[0]!.headline[0])) })).toBeVisible();
  await expect(page.getByText('No news from the last few days.')).toHaveCount(0);

  await page.goto(`${backend.url}/matchcenter/51`);
  await expect(page.getByRole('checkbox', { name: 'Reminder' }).first()).toBeVisible();
  await expect(
    page
      .getByText(/^Kickoff:/)
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
});

test('the page reads the clock while the bundle is still on its way, and the app takes that answer', async ({
  page,
  backend,
}) => {
  const releaseBundle = await holdRequests(page, /\/_expo\/static\/js\/web\/index-/);
  const isClock = (url: string) => new URL(url).pathname === '/facts/clock';
  let clockReads = 0;
  page.on('request', (request) => {
    if (isClock(request.url())) clockReads += 1;
  });
  // Registered before the navigation, or an early clock request could slip past the wait.
  const clockAsked = page.waitForRequest((request) => isClock(request.url()));
  // 'commit' returns once the response has begun; waiting for the load event could hang, as the
  // bundle is still held.
  await page.goto(backend.url, { waitUntil: 'commit' });
  await clockAsked;
  releaseBundle();
  await expect(homeHeading(page)).toBeVisible();
  // A second read by the started app would make this 2.
  expect(clockReads).toBe(1);
});
