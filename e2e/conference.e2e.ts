/*
 * Drives the conference view at /live with two clocks: the backend's season clock, which decides
 * what has happened in the matches, and the page's clock, which decides when the page reads again.
 * The helpers ask the backend directly which matches are running and when the next goal falls, and
 * the tests compare the screen with those answers. To bring a goal onto the screen the season
 * clock moves first and the page's clock is then fast-forwarded. The season clock is shared by the
 * tests, so each one sets it before reading anything.
 */
import type { Page } from '@playwright/test';

import { createManualClock } from '../backend/src/clock';
import { TEST_TIME } from '../backend/src/testBackend';
import { expect, screenshot, test } from './fixtures';

// The season stands still inside a live match day; the journey moves it on to the next goal.
const seasonClock = createManualClock(TEST_TIME);
// The backend holds this same clock object, so set() and advance() in a test take effect on its
// next answer without a restart.
test.use({ backendOptions: { clock: seasonClock } });

const FACTS = '/facts/get/matchfacts/';
/**
 * Taken as the time between two ticker reads of the page: one fast-forward by this much makes the
 * next read due.
 */
const TICKER_PERIOD_MS = 15_000;

type Backend = { url: string };
type Attributes = { '@attributes': Record<string, string> };
type Heat = {
  data: {
    tournament: {
      'tournament-division': {
        'tournament-round': {
          'sports-event': {
            'event-metadata': Attributes;
            team: { 'team-metadata': { name: Attributes } }[];
          };
        };
      };
    };
  }[];
};
/**
 * Each tbody entry is a pair of rows: the first carries the headline, the second the text.
 */
type Ticker = {
  body: { 'body.content': { table: { tbody: { tr: [{ th: { hl2: string } }, { td: { p: string } }] }[] } } };
};
type LiveMatch = { tournamentKey: string; eventKey: string; home: string; away: string };

async function json<T>(backend: Backend, path: string): Promise<T> {
  return (await (await fetch(backend.url + path)).json()) as T;
}

/**
 * Asks for the match day of tournament 51, then of 52, and keeps the matches that are mid-event at
 * the season clock's present time, so the clock must be set before the call. The first team of an
 * event is taken as the home side.
 */
async function liveMatches(backend: Backend): Promise<LiveMatch[]> {
  const matches: LiveMatch[] = [];
  for (const tournamentKey of ['51', '52']) {
    const heat = await json<Heat>(
      backend,
      `${FACTS}match_facts_heat/?tournamentkey=${tournamentKey}&year=2018`,
    );
    for (const facts of heat.data) {
      const event = facts.tournament['tournament-division']['tournament-round']['sports-event'];
      const meta = event['event-metadata']['@attributes'];
      if (meta['event-status'] !== 'mid-event') continue;
      const [home, away] = event.team.map((team) => team['team-metadata'].name['@attributes'].nickname!);
      matches.push({ tournamentKey, eventKey: meta['event-key']!, home: home!, away: away! });
    }
  }
  return matches;
}

/**
 * Goals are the ticker entries whose headline starts with "Tor für". The ticker's own order is
 * kept, and nextGoal relies on it.
 */
const goalsOf = async (backend: Backend, match: LiveMatch) => {
  const query = `?tournamentkey=${match.tournamentKey}&year=2018&eventkey=${match.eventKey}`;
  const ticker = await json<Ticker>(backend, `${FACTS}ticker/${query}`);
  return ticker.body['body.content'].table.tbody
    .map((entry) => ({ headline: entry.tr[0].th.hl2, text: entry.tr[1].td.p }))
    .filter((entry) => entry.headline.startsWith('Tor für'));
};

/** Moves the season on, a minute at a time, until one of the matches scores; gives that goal. */
async function nextGoal(backend: Backend, matches: LiveMatch[]) {
  // The lists before the clock moves are the baseline: a match that had two goals has scored once
  // its ticker gives three. The clock stays at the minute of the goal, so a second call looks on
  // from there. If two matches score in the same minute, the one earlier in the list is given.
  const before = await Promise.all(matches.map((match) => goalsOf(backend, match)));
  for (let minute = 0; minute < 60; minute += 1) {
    seasonClock.advance(60_000);
    for (const [i, match] of matches.entries()) {
      const goals = await goalsOf(backend, match);
      if (goals.length > before[i]!.length) {
        // The first entry is taken as the newest goal, and the first "digits:digits" in its text,
        // such as "2:1", as the score.
        const score = /(\d+:\d+)/.exec(goals[0]!.text)![1]!;
        return { match, headline: goals[0]!.headline, score };
      }
    }
  }
  throw new Error('no goal within the hour');
}

const names = (match: LiveMatch) => `${match.home} – ${match.away}`;
const rows = (page: Page) => page.getByTestId('conference-row').filter({ visible: true });

test('the conference view follows every live match, and a new goal comes in at the top', async ({
  page,
  backend,
}) => {
  seasonClock.set(TEST_TIME);
  // Installed before the page opens, so that the app's timers run on the clock that fastForward
  // moves.
  await page.clock.install();
  const matches = await liveMatches(backend);
  expect(matches.length).toBeGreaterThan(1);

  await page.goto(backend.url);
  await page.getByRole('button', { name: 'All live matches at once' }).click();
  await expect(page).toHaveURL(`${backend.url}/live`);
  for (const match of matches) {
    // The header's accessible name starts with both teams and goes on with the score, as in "Home
    // – Away 2:1".
    await expect(
      page.getByRole('button', { name: new RegExp(`^${names(match)}\\s*\\d+:\\d+`) }),
    ).toBeVisible();
    await expect(
      rows(page)
        .filter({ hasText: names(match) })
        .first(),
    ).toBeAttached();
  }
  await screenshot(page, 'conference');

  // At the top the goal comes straight in, above every row that was there: ahead of it come at most the
  // other matches' entries of the same read.
  const before = await rows(page).allTextContents();
  const goal = await nextGoal(backend, matches);
  // The backend has the goal by now, but the page learns of it only with its next read.
  await page.clock.fastForward(TICKER_PERIOD_MS);
  const goalRow = rows(page)
    .filter({ hasText: goal.headline })
    .filter({ hasText: names(goal.match) });
  await expect(goalRow.first()).toBeInViewport({ timeout: 5_000 });
  await expect(goalRow.first()).toContainText(goal.score);
  const after = await rows(page).allTextContents();
  const goalAt = after.findIndex((text) => text.includes(goal.headline) && text.includes(names(goal.match)));
  // With the goal at index 1 and the old top row pushed down to 3, 1 < 3 holds. Had the old top
  // row vanished, indexOf would give -1 and the check would fail.
  expect(goalAt).toBeLessThan(after.indexOf(before[0]!));

  // Down the list the fan reads on: the next goal waits behind the chip, the rows stay where they are.
  const read = rows(page).nth(8);
  // The y position is measured from the viewport's top, so it shrinks as the list scrolls down.
  const topOf = async () => (await read.boundingBox())!.y;
  const unscrolled = await topOf();
  // The wheel acts on whatever lies under the mouse, so the pointer is first brought over the
  // list.
  await rows(page).nth(2).hover();
  await page.mouse.wheel(0, 600);
  await expect.poll(topOf).toBeLessThan(unscrolled);
  const readText = (await read.textContent())!;
  // the wheel's scrolling has come to rest
  let readTop = await topOf();
  // Each poll compares the last position with a fresh one and keeps the fresh one: 300 then 250 is
  // still moving, 250 then 250 is at rest. readTop thus ends as the resting position used below.
  await expect.poll(async () => readTop === (readTop = await topOf())).toBe(true);
  const later = await nextGoal(backend, matches);
  await page.clock.fastForward(TICKER_PERIOD_MS);
  const chip = page.getByRole('button', { name: /^\d+ new$/ });
  await expect(chip).toBeVisible({ timeout: 5_000 });
  // The locator finds the ninth row anew each time, so a row inserted above would put another text
  // here.
  await expect(read).toHaveText(readText);
  expect((await read.boundingBox())!.y).toBe(readTop);
  // The chip's number bounds the search: with "3 new" the goal must be among the first three rows
  // after the click.
  const waiting = Number(/^(\d+)/.exec(await chip.innerText())![1]);
  await chip.click();
  const newRows = (await rows(page).allTextContents()).slice(0, waiting);
  expect(newRows.some((text) => text.includes(later.headline) && text.includes(names(later.match)))).toBe(
    true,
  );
  await expect(rows(page).first()).toBeInViewport();
  await screenshot(page, 'conference-new-goal');
});

test('a match header opens its match; covered by it, the conference view reads nothing', async ({
  page,
  backend,
}) => {
  seasonClock.set(TEST_TIME);
  await page.clock.install();
  const [match, ...others] = await liveMatches(backend);
  let tickerReads = 0;
  // Only the other matches' ticker reads count, because the opened match's screen may read its own
  // ticker.
  page.on('request', (request) => {
    const url = new URL(request.url());
    const eventKey = url.searchParams.get('eventkey');
    if (url.pathname === `${FACTS}ticker/` && others.some((other) => other.eventKey === eventKey))
      tickerReads += 1;
  });
  await page.goto(`${backend.url}/live`);
  await expect(rows(page).first()).toBeVisible();
  await page.getByRole('button', { name: new RegExp(`^${names(match!)}\\s*\\d+:\\d+`) }).click();
  await expect(page).toHaveURL(`${backend.url}/match/${match!.tournamentKey}/${match!.eventKey}`);
  await expect(page.getByRole('tab', { name: 'MATCH' })).toBeVisible();
  // Reads already under way finish first, so they are not counted as made while covered.
  await page.waitForLoadState('networkidle');
  const before = tickerReads;
  // Three periods give a view that was still polling several chances to betray itself.
  for (let period = 0; period < 3; period += 1) {
    await page.clock.fastForward(TICKER_PERIOD_MS);
    await page.waitForLoadState('networkidle');
  }
  expect(tickerReads).toBe(before);

  // uncovered again, it catches up at once
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(`${backend.url}/live`);
  // No fast-forward comes before this: the return to the view has to bring the reads.
  await expect.poll(() => tickerReads).toBeGreaterThan(before);
});

test('the tournament filter and "only my teams" narrow the list; Back returns home', async ({
  page,
  backend,
}) => {
  seasonClock.set(TEST_TIME);
  await page.clock.install();
  const matches = await liveMatches(backend);
  const second = matches.filter((match) => match.tournamentKey === '52');
  const first = matches.filter((match) => match.tournamentKey === '51');
  await page.goto(`${backend.url}/live`);
  await page.getByRole('tab', { name: '2. Bundesliga' }).click();
  for (const match of second)
    await expect(
      rows(page)
        .filter({ hasText: names(match) })
        .first(),
    ).toBeAttached();
  // toHaveCount(0) retries until the filtered rows are gone.
  for (const match of first) await expect(rows(page).filter({ hasText: names(match) })).toHaveCount(0);

  // No favourites were chosen in this test, so the switch empties the list and both hints appear.
  await page.getByRole('switch', { name: 'Only my teams' }).click();
  await expect(page.getByText('You have not chosen any favourite teams yet.')).toBeVisible();
  await expect(page.getByText('None of the live matches fits your choice.')).toBeVisible();
  // Space works the switch as a click does
  const onlyMine = page.getByRole('switch', { name: 'Only my teams' });
  await onlyMine.focus();
  await page.keyboard.press('Space');
  await expect(onlyMine).not.toBeChecked();
  await expect(page.getByText('None of the live matches fits your choice.')).toHaveCount(0);

  // A string name matches regardless of case and as part of a longer name, so "Back" is found too.
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page).toHaveURL(`${backend.url}/`);
});

test('outside live times the conference view says when the next match day starts', async ({
  page,
  backend,
}) => {
  // Monday after the match day: nothing is played until the next weekend.
  const monday = new Date(TEST_TIME.getTime() + 2 * 24 * 60 * 60_000);
  // Both clocks go to the same Monday, so the backend's data and the page's date agree.
  seasonClock.set(monday);
  await page.clock.install({ time: monday });
  await page.goto(`${backend.url}/live`);
  await expect(page.getByText('No match is being played right now.')).toBeVisible();
  await expect(page.getByText(/^The next match day starts on .+\d{4}/)).toBeVisible();
  await screenshot(page, 'conference-quiet');
});
