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

type Goal = { eventKey: string; minute: number; home: string; away: string; homeKey: string };

const eventOf = (facts: Facts) => facts.tournament['tournament-division']['tournament-round']['sports-event'];
const goalsOf = (facts: Facts) =>
  eventOf(facts).team.reduce((sum, team) => sum + Number(team['team-stats']['@attributes'].score || 0), 0);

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
          away: away!['team-metadata'].name['@attributes'].full!,
          homeKey: home!['team-metadata']['@attributes']['team-key']!,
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

/** Opens an address with the page's clock in the journey's hand, and waits until its reads are done. */
async function openAt(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await page.waitForLoadState('networkidle');
}

const banner = (page: Page) => page.getByRole('alert').filter({ hasText: /Goal|Match event/ });

test('a goal of a favourite team: a banner on home, on the news and on another match, none elsewhere', async ({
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
    await expect(banner(page)).toHaveCount(0);
    seasonClock.set(TEST_TIME.getTime() + goal.minute * MINUTE);
    await aRefreshPasses(page);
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
  if (control) {
    seasonClock.set(TEST_TIME.getTime() + (control.minute - 1) * MINUTE);
    await openAt(page, `${backend.url}/`);
    seasonClock.set(TEST_TIME.getTime() + control.minute * MINUTE);
    await aRefreshPasses(page);
    await page.clock.fastForward(FOLLOW_MS);
    await page.waitForLoadState('networkidle');
    await expect(banner(page)).toHaveCount(0);
  }
});
