/*
 * Drives the match center and the classic start in a browser against a test backend, from league
 * and match-day tabs to reminders and their notifications. The backend runs on one manual clock
 * that is put back before each test, while the page gets its own clock installed at the same
 * moment. Expected rounds come from the backend's answers rather than fixed numbers, then reappear
 * in addresses, tab names and recorded requests. Tests that expect notifications put a recorder
 * into the page before opening it and move only the page's clock.
 */
import type { Page } from '@playwright/test';

import { createManualClock } from '../backend/src/clock';
import { TEST_TIME } from '../backend/src/testBackend';
import { expect, screenshot, test } from './fixtures';

// Saturday afternoon of a match day, in the backend and in the page alike: some matches are over, some
// running, some still ahead. Only the journey moves either clock.
const seasonClock = createManualClock(TEST_TIME);
// The browser's zone is fixed so that an 18:30 kick-off in Berlin reads 6:30 PM on whatever
// machine runs the tests.
test.use({ backendOptions: { clock: seasonClock }, timezoneId: 'Europe/Berlin' });

type HeatDocument = {
  data: {
    tournament: {
      'tournament-division': { 'tournament-round': { '@attributes': { 'round-number': string } } };
    };
  }[];
};

/** The match day the facts server itself calls current. */
async function currentRound(backendUrl: string, tournamentKey: string): Promise<string> {
  const response = await fetch(
    `${backendUrl}/facts/get/matchfacts/match_facts_heat/?tournamentkey=${tournamentKey}&year=2018`,
  );
  const heat = (await response.json()) as HeatDocument;
  // Takes the round from the first entry alone; an empty data list makes this throw, which ends
  // the test.
  return heat.data[0]!.tournament['tournament-division']['tournament-round']['@attributes']['round-number'];
}

/**
 * The last two digits are tested for a teen before the last digit picks a suffix: 11 gives 11th,
 * 21 gives 21st, and 4 has no entry and falls back to 4th.
 */
const ordinal = (n: number) => {
  const suffixes: Record<number, string> = { 1: 'st', 2: 'nd', 3: 'rd' };
  const isTeen = n % 100 >= 11 && n % 100 <= 13;
  return `${n}${isTeen ? 'th' : (suffixes[n % 10] ?? 'th')}`;
};
const matchRows = (page: Page) => page.getByRole('button', { name: /(\d+:\d+|-:-) / });

test.beforeEach(async ({ page }) => {
  // The backend's clock outlives a single test, so it is reset here. The page's clock has to be
  // installed before the first navigation for the app's timers to run on it.
  seasonClock.set(TEST_TIME);
  await page.clock.install({ time: TEST_TIME });
});

test('the match center opens on the current match day, switches league, opens a match and comes back', async ({
  page,
  backend,
}) => {
  const round = await currentRound(backend.url, '51');
  await page.goto(backend.url);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByText('MATCH CENTER', { exact: true }).click();

  await expect(page).toHaveURL(new RegExp(`/matchcenter/51/${round}$`));
  // Without exact, the name would match as a substring and find the 2. Bundesliga tab as well.
  await expect(page.getByRole('tab', { name: 'Bundesliga', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(
    page.getByRole('tab', { name: `${ordinal(Number(round))} Match-Day`, exact: true }),
  ).toHaveAttribute('aria-selected', 'true');
  await expect(matchRows(page)).toHaveCount(9);
  await screenshot(page, 'matchcenter-bundesliga');

  const secondRound = await currentRound(backend.url, '52');
  await page.getByRole('tab', { name: '2. Bundesliga' }).click();
  await expect(page).toHaveURL(new RegExp(`/matchcenter/52/${secondRound}$`));
  await expect(matchRows(page)).toHaveCount(9);

  const row = matchRows(page).first();
  // Kept to prove that Back returns to the same league and round; the backend's clock stands still
  // in between.
  const rowName = await row.textContent();
  await row.click();
  await expect(page).toHaveURL(/\/match\/52\/[^/]+$/);
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await expect(page).toHaveURL(new RegExp(`/matchcenter/52/${secondRound}$`));
  await expect(matchRows(page).first()).toHaveText(rowName!);
});

test('another match day is a tap away and the address follows it', async ({ page, backend }) => {
  await page.goto(`${backend.url}/matchcenter/51/1`);
  // exact keeps 21st Match-Day and 31st Match-Day out, since both contain this name.
  await expect(page.getByRole('tab', { name: '1st Match-Day', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByText('End Result').first()).toBeVisible();

  await page.getByRole('tab', { name: '2nd Match-Day', exact: true }).click();
  await expect(page).toHaveURL(/\/matchcenter\/51\/2$/);
  await expect(matchRows(page)).toHaveCount(9);
});

test('only the shown match day refreshes; its neighbours load once', async ({ page, backend }) => {
  const round = Number(await currentRound(backend.url, '51'));
  // Holds round numbers in the order their requests finish. The listener keeps pushing into this
  // one array, so emptying it later starts a new count without a new listener.
  const asked: number[] = [];
  page.on('requestfinished', (request) => {
    const match = /match_facts_heat\/\?tournamentkey=51&year=2018&roundNumber=(\d+)/.exec(request.url());
    if (match) asked.push(Number(match[1]));
  });
  await page.goto(`${backend.url}/matchcenter/51/${round}`);
  await expect(matchRows(page)).toHaveCount(9);
  // Repeats are dropped and the rest sorted as numbers: for round 9 this waits for 8, 9 and 10,
  // which a plain sort would order as text, 10 first.
  await expect.poll(() => [...new Set(asked)].sort((a, b) => a - b)).toEqual([round - 1, round, round + 1]);

  // Refresh ticks, one after another until two refreshes have gone out: a tick that comes while the last
  // refresh is still under way shares it rather than asking again.
  asked.length = 0;
  await expect
    .poll(async () => {
      await page.clock.runFor(30_000);
      return asked.length;
    })
    .toBeGreaterThanOrEqual(2);
  expect(new Set(asked)).toEqual(new Set([round]));
});

/** The page's notifications, noted as they are created from its first moment. */
async function noteNotifications(page: Page) {
  // Runs before the page's own scripts on every load, so a reload starts with an empty list. It
  // has to be registered before the page is opened, or the app's first notifications go unnoted.
  await page.addInitScript(() => {
    const shown: { title: string; body?: string }[] = [];
    const Original = window.Notification;
    // Extending the real class keeps its static permission and requestPermission reachable through
    // the replacement. The real constructor runs first, so a notification that throws is not
    // noted.
    class Noted extends Original {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push({ title, body: options?.body });
      }
    }
    Object.defineProperty(window, 'Notification', { value: Noted });
    (window as unknown as { shownNotifications: typeof shown }).shownNotifications = shown;
  });
  return () =>
    page.evaluate(
      () =>
        (window as unknown as { shownNotifications: { title: string; body?: string }[] }).shownNotifications,
    );
}

test('a reminder set on a match still to come stays set after a reload and notifies before kick-off', async ({
  page,
  context,
  backend,
}) => {
  await context.grantPermissions(['notifications'], { origin: backend.url });
  const shownNotifications = await noteNotifications(page);

  await page.goto(`${backend.url}/matchcenter/51`);
  const star = page.getByRole('checkbox', { name: 'Reminder' }).first();
  await expect(star).toHaveAttribute('aria-checked', 'false');
  await star.click();
  await expect(star).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('Reminders arrive while kickorbit is open in your browser.')).toBeVisible();

  await page.reload();
  await expect(page.getByRole('checkbox', { name: 'Reminder' }).first()).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await screenshot(page, 'matchcenter-reminder');

  // The earliest match still ahead kicks off at 18:30 in Berlin: its first reminder is due at 16:30.
  await page.clock.fastForward('19:00');
  // The page started at 16:10, so 19 minutes bring it to about 16:29 with nothing due; the next
  // minute crosses 16:30, two hours before kick-off.
  expect(await shownNotifications()).toEqual([]);
  await page.clock.fastForward('01:00');
  await expect
    .poll(shownNotifications)
    .toEqual([{ title: 'kickorbit news', body: expect.stringMatching(/^Today at 6:30 PM: .+ vs\. .+ $/) }]);
});

test('the classic start shows the running matches and the latest replays, and leads to the match center', async ({
  page,
  backend,
}) => {
  const round = Number(await currentRound(backend.url, '51'));
  await page.goto(`${backend.url}/classic`);

  await expect(page.getByRole('heading', { name: 'live now' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'replays' })).toBeVisible();
  await expect(page.getByText(`${ordinal(round)} Match-Day`).first()).toBeVisible();
  for (const label of ['News', 'Match Center', 'Standing Lists'])
    await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
  await screenshot(page, 'classic-start');

  await page.getByRole('button', { name: 'Match Center', exact: true }).click();
  await expect(page).toHaveURL(/\/matchcenter\/51\/\d+$/);
});

test('without the notifications permission the star stays off and says why', async ({ page, backend }) => {
  await page.goto(`${backend.url}/matchcenter/51`);
  const star = page.getByRole('checkbox', { name: 'Reminder' }).first();
  await star.click();

  await expect(page.getByRole('alert')).toHaveText(/^Notifications are blocked for kickorbit/);
  await expect(star).toHaveAttribute('aria-checked', 'false');
  // The notice covers neither team: it stands above them, not over the away side.
  const notice = (await page.getByRole('alert').boundingBox())!;
  const teams = (await star.locator('xpath=../..').getByRole('button').first().boundingBox())!;
  // The notice's lower edge may pass the teams' upper edge by half a pixel at most, which absorbs
  // fractional layout: a notice ending at 140 passes against 139.6 but not against 139.
  expect(notice.y + notice.height).toBeLessThanOrEqual(teams.y + 0.5);
  await screenshot(page, 'matchcenter-reminder-refused');
});

test('a reminder due while the browser was closed is shown once when the app opens again', async ({
  page,
  context,
  backend,
}) => {
  await context.grantPermissions(['notifications'], { origin: backend.url });
  await page.goto(`${backend.url}/matchcenter/51`);
  const star = page.getByRole('checkbox', { name: 'Reminder' }).first();
  await star.click();
  await expect(star).toHaveAttribute('aria-checked', 'true');
  // Only the page closes; the context stays, and with it the stored reminder that the next page
  // reads.
  await page.close();

  // Back at 16:45 in Berlin: the earliest match's first reminder came due at 16:30.
  const later = await context.newPage();
  // The page starts 35 minutes after 16:10 while the backend stays at 16:10, so the match itself
  // is still ahead for both.
  await later.clock.install({ time: new Date(TEST_TIME.getTime() + 35 * 60_000) });
  const shownNotifications = await noteNotifications(later);
  await later.goto(`${backend.url}/matchcenter/51`);
  await expect
    .poll(shownNotifications)
    .toEqual([{ title: 'kickorbit news', body: expect.stringMatching(/^Today at 6:30 PM: .+ vs\. .+ $/) }]);

  await later.reload();
  await expect(later.getByRole('checkbox', { name: 'Reminder' }).first()).toBeVisible();
  // The reload emptied the noted list, so finding it still empty shows that the reminder was not
  // sent twice. Waiting for the star first lets the app render before this check.
  expect(await shownNotifications()).toEqual([]);
});
