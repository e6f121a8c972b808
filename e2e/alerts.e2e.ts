import type { Page } from '@playwright/test';

import { accountsPlugin } from '../backend/src/accounts';
import { createManualClock } from '../backend/src/clock';
import { TEST_TIME } from '../backend/src/testBackend';
import { freshAddress, logIn, verifiedAccount } from './accountHelpers';
import { expect, screenshot, test } from './fixtures';

// The season clock stands still unless a journey moves it past a goal it looked up beforehand; the page's
// timers are fast-forwarded, so the refresh that brings the goal comes when the journey says.
const seasonClock = createManualClock(TEST_TIME);
test.use({ backendOptions: { clock: seasonClock, plugins: [accountsPlugin] } });

const MINUTE = 60_000;
const FACTS = '/facts/get/matchfacts/';
// The period the app reads a followed match's facts on.
const FOLLOW_MS = 30_000;

type Attributes = Record<string, string>;
type Team = {
  'team-metadata': { '@attributes': Attributes; name: { '@attributes': Attributes } };
  'team-stats': { '@attributes': Attributes };
};
type Facts = {
  tournament: {
    'tournament-division': {
      'tournament-round': {
        'sports-event': { 'event-metadata': { '@attributes': Attributes }; team: Team[] };
      };
    };
  };
};

type Goal = {
  eventKey: string;
  minute: number;
  home: string;
  homeNickname: string;
  away: string;
  /** The score the goal makes, "2:1". */
  score: string;
};

const eventOf = (facts: Facts) => facts.tournament['tournament-division']['tournament-round']['sports-event'];
const goalsIn = (event: ReturnType<typeof eventOf>) =>
  event.team.reduce((sum, team) => sum + Number(team['team-stats']['@attributes'].score || 0), 0);
const goalsOf = (facts: Facts) => goalsIn(eventOf(facts));

async function json<T>(url: string): Promise<T> {
  return (await (await fetch(url)).json()) as T;
}

/**
 * The goals of the Bundesliga's running matches in the next hour of the season, in the order they fall,
 * found by moving the backend's clock minute by minute; the clock is put back where it was.
 */
async function upcomingGoals(backendUrl: string): Promise<Goal[]> {
  seasonClock.set(TEST_TIME);
  const heat = await json<{ data: Facts[] }>(
    `${backendUrl}${FACTS}match_facts_heat/?tournamentkey=51&year=2018`,
  );
  const live = heat.data
    .map(eventOf)
    .filter((event) => event['event-metadata']['@attributes']['event-status'] === 'mid-event');
  const goals: Goal[] = [];
  for (const event of live) {
    const eventKey = event['event-metadata']['@attributes']['event-key']!;
    const address = `${backendUrl}${FACTS}match_facts/?tournamentkey=51&year=2018&eventkey=${eventKey}`;
    let before = goalsOf(await json<Facts>(address));
    for (let minute = 1; minute <= 60; minute += 1) {
      seasonClock.set(TEST_TIME.getTime() + minute * MINUTE);
      const facts = await json<Facts>(address);
      const now = goalsOf(facts);
      const [home, away] = eventOf(facts).team;
      if (now > before)
        goals.push({
          eventKey,
          minute,
          home: home!['team-metadata'].name['@attributes'].full!,
          homeNickname: home!['team-metadata'].name['@attributes'].nickname!,
          away: away!['team-metadata'].name['@attributes'].full!,
          score: eventOf(facts)
            .team.map((team) => team['team-stats']['@attributes'].score)
            .join(':'),
        });
      before = now;
    }
    seasonClock.set(TEST_TIME);
  }
  return goals.sort((a, b) => a.minute - b.minute);
}

/** A fresh account logged in, with these teams marked as favourites on its settings screen. */
async function fanOf(page: Page, backendUrl: string, teams: readonly string[]): Promise<void> {
  const email = freshAddress('fan');
  await verifiedAccount(backendUrl, email, 'secret-1');
  await page.goto(`${backendUrl}/login`);
  await logIn(page, email, 'secret-1');
  await expect(page).toHaveURL(`${backendUrl}/`);
  await page.goto(`${backendUrl}/settings/teams`);
  for (const team of teams) {
    const row = page.getByRole('checkbox', { name: team, exact: true });
    await row.click();
    await expect(row).toBeChecked();
  }
  await expect(page.getByText('Settings saved').last()).toBeVisible();
}

/** The page fetches, then its clock moves one follow period on, and it reads what came in. */
async function aRefreshPasses(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.clock.fastForward(FOLLOW_MS);
  await page.waitForLoadState('networkidle');
}

/**
 * The page's refreshes run a minute ahead and its clock then stands still: whatever comes after this, only
 * the live stream brings.
 */
async function refreshesStop(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + MINUTE);
  await page.waitForLoadState('networkidle');
}

/** Opens an address with the page's clock in the journey's hand, and waits until its reads are done. */
async function openAt(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await page.waitForLoadState('networkidle');
}

const banner = (page: Page) => page.getByRole('alert').filter({ hasText: /Goal|Match event/ });

test('a goal of a favourite team: a banner on home, on the news and on another match by the live stream, none elsewhere', async ({
  page,
  backend,
}) => {
  const goals = await upcomingGoals(backend.url);
  // three goals of three different minutes in two matches at most; another match's goal is the control
  const favouriteMatches = [...new Set(goals.map((goal) => goal.eventKey))].slice(0, 2);
  const theirs = goals.filter((goal) => favouriteMatches.includes(goal.eventKey));
  const others = goals.filter((goal) => !favouriteMatches.includes(goal.eventKey));
  expect(theirs.length).toBeGreaterThanOrEqual(3);
  const homes = [...new Set(theirs.map((goal) => goal.home))];
  await fanOf(page, backend.url, homes);
  await page.clock.install();

  const screens = [
    `${backend.url}/`,
    `${backend.url}/news`,
    `${backend.url}/match/51/${others[0]?.eventKey ?? '0'}`,
  ];
  for (const [index, address] of screens.entries()) {
    const goal = theirs[index]!;
    seasonClock.set(TEST_TIME.getTime() + (goal.minute - 1) * MINUTE);
    await openAt(page, address);
    await refreshesStop(page);
    await expect(banner(page)).toHaveCount(0);
    seasonClock.set(TEST_TIME.getTime() + goal.minute * MINUTE);
    const shown = banner(page);
    await expect(shown).toBeVisible({ timeout: 5000 });
    await expect(shown).toContainText(/Goal: .+ \d+:\d+ .+/);
    await screenshot(page, `alert-banner-${index}`);
    // a tap opens the match
    if (index === 0) {
      await shown.getByRole('button').first().click();
      await expect(page).toHaveURL(new RegExp(`/match/51/${goal.eventKey}$`));
    }
  }

  // a goal in a match of other teams raises nothing
  const control = others.find((goal) => goal.minute > theirs[2]!.minute) ?? others[0];
  expect(control).toBeDefined();
  if (control) {
    seasonClock.set(TEST_TIME.getTime() + (control.minute - 1) * MINUTE);
    await openAt(page, `${backend.url}/`);
    seasonClock.set(TEST_TIME.getTime() + control.minute * MINUTE);
    await aRefreshPasses(page);
    // the tile has the goal: the match day that brought it was read; the page's clock moves on by
    // itself, so what is not there now is looked at at once
    const tile = page.getByRole('button').filter({ hasText: control.homeNickname }).first();
    await expect(tile).toContainText(control.score);
    expect(await banner(page).count()).toBe(0);
  }
});

/** The browser's notifications and the tab's visibility, in the journey's hand. */
async function fakeBrowser(page: Page) {
  await page.addInitScript(() => {
    type Note = { title: string; body?: string };
    const w = window as unknown as {
      __notes: Note[];
      __asks: number;
      __setHidden(hidden: boolean): void;
      __click(index: number): void;
    };
    w.__notes = [];
    const shown: FakeNotification[] = [];
    // the system tells the page of a click on its notification the way a browser does
    w.__click = (index) => shown[index]?.onclick?.call(shown[index], new Event('click'));
    w.__asks = Number(sessionStorage.getItem('asks') ?? 0);
    class FakeNotification {
      static get permission() {
        return sessionStorage.getItem('permission') ?? 'default';
      }
      static async requestPermission() {
        w.__asks += 1;
        sessionStorage.setItem('asks', String(w.__asks));
        sessionStorage.setItem('permission', 'granted');
        return 'granted';
      }
      onclick: ((event: Event) => void) | null = null;
      constructor(title: string, options?: { body?: string }) {
        w.__notes.push({ title, body: options?.body });
        shown.push(this);
      }
      close() {}
    }
    Object.defineProperty(window, 'Notification', { configurable: true, value: FakeNotification });
    let hidden = false;
    Object.defineProperty(Document.prototype, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(Document.prototype, 'hidden', { configurable: true, get: () => hidden });
    w.__setHidden = (value) => {
      hidden = value;
      document.dispatchEvent(new Event('visibilitychange'));
    };
  });
  type Seen = { __notes: { title: string; body?: string }[]; __asks: number };
  return {
    notes: () => page.evaluate(() => (window as unknown as Seen).__notes),
    asks: () => page.evaluate(() => (window as unknown as Seen).__asks),
    click: (index: number) =>
      page.evaluate((at) => (window as unknown as { __click(index: number): void }).__click(at), index),
    setHidden: (hidden: boolean) =>
      page.evaluate(
        (value) => (window as unknown as { __setHidden(h: boolean): void }).__setHidden(value),
        hidden,
      ),
  };
}

test('with the tab hidden a goal comes as a notification; permission is asked at the first choice; a muted match stays quiet', async ({
  page,
  backend,
}) => {
  const goals = await upcomingGoals(backend.url);
  const first = goals[0]!;
  const later = goals.find((goal) => goal.eventKey !== first.eventKey && goal.minute > first.minute)!;
  expect(later).toBeDefined();
  const browser = await fakeBrowser(page);
  await fanOf(page, backend.url, [first.home, later.home]);
  await page.goto(`${backend.url}/`);
  await page.waitForLoadState('networkidle');
  expect(await browser.asks()).toBe(0);

  await page.goto(`${backend.url}/settings`);
  const kickOff = page.getByRole('switch', { name: 'Kick-off' });
  await kickOff.click();
  await expect(kickOff).toBeChecked();
  expect(await browser.asks()).toBe(1);
  await screenshot(page, 'alert-settings');

  await page.clock.install();
  seasonClock.set(TEST_TIME.getTime() + (first.minute - 1) * MINUTE);
  await openAt(page, `${backend.url}/`);
  await browser.setHidden(true);
  seasonClock.set(TEST_TIME.getTime() + first.minute * MINUTE);
  await aRefreshPasses(page);
  await expect
    .poll(async () => (await browser.notes()).map((note) => note.title))
    .toContainEqual(expect.stringMatching(new RegExp(`^Goal: ${first.homeNickname} \\d+:\\d+ `)));
  await browser.setHidden(false);
  await aRefreshPasses(page);
  expect(await banner(page).count()).toBe(0);

  // a click on the notification opens its match
  const notes = await browser.notes();
  await browser.click(notes.findIndex((note) => note.title.startsWith(`Goal: ${first.homeNickname}`)));
  await expect(page).toHaveURL(new RegExp(`/match/51/${first.eventKey}$`));
  await expect(page.getByText('Live-Ticker')).toBeVisible();

  // muted on its own screen, the later goal raises nothing
  seasonClock.set(TEST_TIME.getTime() + (later.minute - 1) * MINUTE);
  await openAt(page, `${backend.url}/match/51/${later.eventKey}`);
  const matchAlerts = page.getByRole('switch', { name: 'Alerts for this match' });
  await expect(matchAlerts).toBeChecked();
  // Space works the switch as a click does: off, and on again
  await matchAlerts.focus();
  await page.keyboard.press('Space');
  await expect(matchAlerts).not.toBeChecked();
  await page.keyboard.press('Space');
  await expect(matchAlerts).toBeChecked();
  await matchAlerts.click();
  await expect(matchAlerts).not.toBeChecked();
  seasonClock.set(TEST_TIME.getTime() + later.minute * MINUTE);
  await aRefreshPasses(page);
  await aRefreshPasses(page);
  // the screen shows the goal from the same document the alerts read: they have seen it too
  await expect(page.getByText(later.score, { exact: true }).filter({ visible: true }).first()).toBeVisible();
  expect(await banner(page).count()).toBe(0);
  expect((await browser.notes()).filter((note) => note.title.includes(later.homeNickname))).toEqual([]);
});

type StoredEvent = { name: string; params: Record<string, unknown> };

const spoilerEvents = async (backendUrl: string) =>
  (await json<{ events: StoredEvent[] }>(`${backendUrl}/api/events`)).events
    .filter((event) => event.name.startsWith('Spoiler'))
    .map(({ name, params }) => ({ name, params }));

// A score or result: "2:1", but not a clock time ("3:30 PM") nor the "-:-" of a hidden score.
const SCORE = /(?<![\d:])\d{1,2}:\d{1,2}(?!\s?[AP]M)(?![\d:])/;

/** The texts the fan sees now, the page title included. */
const visibleText = async (page: Page) => `${await page.title()}\n${await page.locator('body').innerText()}`;

test('spoiler-free mode hides every score, screen by screen, until a match is shown; it survives a restart', async ({
  page,
  backend,
}) => {
  seasonClock.set(TEST_TIME);
  const heat = await json<{ data: Facts[] }>(
    `${backend.url}${FACTS}match_facts_heat/?tournamentkey=51&year=2018`,
  );
  const events = heat.data.map(eventOf);
  const statusOf = (event: (typeof events)[number]) => event['event-metadata']['@attributes']['event-status'];
  // the match with most goals first: its ticker has goal rows to hide
  const live = events
    .filter((event) => statusOf(event) === 'mid-event')
    .sort((a, b) => goalsIn(b) - goalsIn(a));
  expect(goalsIn(live[0]!)).toBeGreaterThan(0);
  expect(live.length).toBeGreaterThanOrEqual(2);
  const [shownMatch, otherMatch] = live.map((event) => ({
    eventKey: event['event-metadata']['@attributes']['event-key']!,
    home: event.team[0]!['team-metadata'].name['@attributes'].nickname!,
    score: event.team.map((team) => team['team-stats']['@attributes'].score).join(':'),
  }));

  await page.goto(`${backend.url}/settings`);
  const spoilerFree = page.getByRole('switch', { name: 'Spoiler-free mode' });
  await spoilerFree.click();
  await expect(spoilerFree).toBeChecked();
  // the page sends its events a moment later: they are in before it is left
  await expect.poll(() => spoilerEvents(backend.url)).toHaveLength(1);

  // home: live tiles tell the minute, ended ones "played"
  await page.goto(`${backend.url}/`);
  const liveTile = page.getByRole('button').filter({ hasText: shownMatch!.home }).first();
  await expect(liveTile).toContainText(/\d+'/);
  await expect(page.getByText('played').first()).toBeVisible();
  expect(await visibleText(page)).not.toMatch(SCORE);
  await screenshot(page, 'spoiler-home');

  // the match day's rows, here, on the classic start screen and in the conference view
  for (const [address, shown] of [
    ['/matchcenter/51', /\d+(st|nd|rd|th) minute/],
    ['/classic', 'played'],
    ['/live', 'Match event'],
  ] as const) {
    await page.goto(`${backend.url}${address}`);
    await expect(page.getByText(shown).filter({ visible: true }).first()).toBeVisible();
    expect(await visibleText(page)).not.toMatch(SCORE);
  }

  // the match: header, title, ticker, statistics and the player
  await page.goto(`${backend.url}/match/51/${shownMatch!.eventKey}`);
  await expect(page.getByText('Live-Ticker')).toBeVisible();
  await expect(page.getByText('-:-').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Show the score' })).toBeVisible();
  expect(await visibleText(page)).not.toMatch(SCORE);
  expect(await page.getByText(/^Tor für/).count()).toBe(0);
  await expect(page.getByText('Match event').filter({ visible: true }).first()).toBeVisible();
  await screenshot(page, 'spoiler-match');
  await page.getByRole('tab', { name: 'STATISTICS' }).click();
  await expect(page.getByText('Shots on target').filter({ visible: true }).first()).toBeVisible();
  expect(await page.getByText('Goals', { exact: true }).filter({ visible: true }).count()).toBe(0);
  await page.getByRole('tab', { name: 'MATCH' }).click();
  await page.getByRole('button', { name: 'Start Match' }).click();
  const pageFrame = await expect
    .poll(() => page.frames().find((frame) => frame.url().includes('/player/')))
    .toBeTruthy()
    .then(() => page.frames().find((frame) => frame.url().includes('/player/'))!);
  await expect(pageFrame.locator('#home-name')).not.toBeEmpty();
  await expect(pageFrame.locator('#score')).toBeHidden();
  await expect(pageFrame.locator('#event-line')).toBeHidden();

  // a scorer's own figures leave out his goals
  type WithPlayers = {
    team: {
      player: {
        'player-metadata': { '@attributes': Attributes };
        'player-stats': { '@attributes': Attributes };
      }[];
    }[];
  };
  const full = eventOf(
    await json<Facts>(
      `${backend.url}${FACTS}match_facts/?tournamentkey=51&year=2018&eventkey=${shownMatch!.eventKey}`,
    ),
  ) as unknown as WithPlayers;
  const scorer = full.team
    .flatMap((team) => team.player)
    .find((player) => Number(player['player-stats']['@attributes'].score) > 0)!;
  await page.goto(
    `${backend.url}/match/51/${shownMatch!.eventKey}/player/${scorer['player-metadata']['@attributes']['player-key']}`,
  );
  await expect(page.getByText('Ball contacts').filter({ visible: true }).first()).toBeVisible();
  expect(
    await page
      .getByText(/^Goals/)
      .filter({ visible: true })
      .count(),
  ).toBe(0);

  // the table and the news about the match day's matches wait
  await page.goto(`${backend.url}/standings/51`);
  await expect(page.getByText(/table is hidden in spoiler-free mode/).first()).toBeVisible();
  await page.goto(`${backend.url}/news`);
  await expect(page.getByText(/headlines held back in spoiler-free mode/)).toBeVisible();
  expect(await page.getByText(shownMatch!.home).filter({ visible: true }).count()).toBe(0);

  // one match shown: its score is back there and on home; the other stays hidden, also after a restart
  await page.goto(`${backend.url}/match/51/${shownMatch!.eventKey}`);
  await page.getByRole('button', { name: 'Show the score' }).click();
  await expect(
    page.getByText(shownMatch!.score, { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
  await expect(page).toHaveTitle(new RegExp(shownMatch!.score));
  // the usage events tell what was switched, never which match or team
  await expect
    .poll(() => spoilerEvents(backend.url))
    .toEqual([
      { name: 'Spoiler-free mode switched', params: { on: true } },
      { name: 'Spoiler match revealed', params: {} },
    ]);
  await page.goto(`${backend.url}/`);
  await expect(page.getByRole('button').filter({ hasText: shownMatch!.home }).first()).toContainText(
    shownMatch!.score,
  );
  const otherTile = page.getByRole('button').filter({ hasText: otherMatch!.home }).first();
  await expect(otherTile).toContainText(/\d+'/);
  expect(await otherTile.innerText()).not.toMatch(SCORE);
  await page.reload();
  await expect(page.getByRole('button').filter({ hasText: shownMatch!.home }).first()).toContainText(
    shownMatch!.score,
  );
  expect(
    await page.getByRole('button').filter({ hasText: otherMatch!.home }).first().innerText(),
  ).not.toMatch(SCORE);
  await screenshot(page, 'spoiler-home-one-shown');
});
