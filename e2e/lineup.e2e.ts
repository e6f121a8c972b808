/*
 * Reads real matches from the backend's fact documents and checks that the lineup and player
 * screens show the same names and figures. One helper finds a live match with a player to open,
 * the other a team in a given formation; the tests build their addresses and locators from what
 * these return. The lookup comes before the page is opened, and the season clock stands still
 * meanwhile, so both see the same state of the match. The clock is shared by the tests here, so
 * the one that advances it also sets it back.
 */
import { createManualClock } from '../backend/src/clock';
import { TEST_TIME } from '../backend/src/testBackend';
import { expect, screenshot, test } from './fixtures';

// The season stands still inside a live match day: the same players have played all through the journey.
const seasonClock = createManualClock(TEST_TIME);
test.use({ backendOptions: { clock: seasonClock } });

type Attributes = Record<string, string>;
/**
 * Covers just the fields read here. The responses are cast to these types without a check, so a
 * changed document shows up as a failing property access, not as a type error.
 */
type SheetPlayer = { 'player-metadata': { '@attributes': Attributes; name: { '@attributes': Attributes } } };
type Event = { 'event-metadata': { '@attributes': Attributes }; team: { player?: SheetPlayer[] }[] };
type Facts = { tournament: { 'tournament-division': { 'tournament-round': { 'sports-event': Event } } } };

/** A live Bundesliga match, its home starters and a home field player who has played, read from the backend. */
async function liveMatch(base: string) {
  const get = async <T>(path: string) =>
    (await (await fetch(`${base}/facts/get/matchfacts/${path}`)).json()) as T;
  const heat = await get<{ data: Facts[] }>('match_facts_heat/?tournamentkey=51&year=2018');
  // The first match under way in the list is taken. The heat list serves to find its key; the
  // players come from the match's own document, fetched next.
  const event = heat.data
    .map((facts) => facts.tournament['tournament-division']['tournament-round']['sports-event'])
    .find((e) => e['event-metadata']['@attributes']['event-status'] === 'mid-event');
  if (!event) throw new Error('no live match');
  const eventKey = event['event-metadata']['@attributes']['event-key']!;
  const facts = await get<Facts>(`match_facts/?tournamentkey=51&year=2018&eventkey=${eventKey}`);
  const home = facts.tournament['tournament-division']['tournament-round']['sports-event'].team[0]!;
  const starters = (home.player ?? []).filter(
    (p) => p['player-metadata']['@attributes'].status === 'starter',
  );
  const stats = await get<Record<string, { 'sports-event': { team: { player: SheetPlayer[] }[] } }>>(
    `player_stats/?tournamentkey=51&year=2018&teamIDs=${eventKey}`,
  );
  // Keys of the home players who have an entry in the statistics. Being a starter isn't enough for
  // the journey, which goes on to open the player's figures.
  const played = new Set(
    stats[eventKey]!['sports-event'].team[0]!.player.map(
      (p) => p['player-metadata']['@attributes']['player-key'],
    ),
  );
  // The goalkeeper is passed over. If no starter qualifies, this is undefined despite the
  // assertion, and reading the key below throws.
  const fieldPlayer = starters.find(
    (p) =>
      p['player-metadata']['@attributes']['position-event'] !== 'goalie' &&
      played.has(p['player-metadata']['@attributes']['player-key']),
  )!;
  return {
    eventKey,
    lastNames: starters.map((p) => p['player-metadata'].name['@attributes'].last!),
    player: {
      key: fieldPlayer['player-metadata']['@attributes']['player-key']!,
      full: fieldPlayer['player-metadata'].name['@attributes'].full!,
    },
  };
}

test('the LINEUP tab shows the home starters; a player who has played opens his figures and Back returns', async ({
  page,
  backend,
}) => {
  const match = await liveMatch(backend.url);
  await page.goto(`${backend.url}/match/51/${match.eventKey}`);
  await page.getByRole('tab', { name: 'LINEUP' }).click();

  // This waits for the lineup to be drawn; `isVisible` in the loop below answers at once and would
  // otherwise count too early.
  await expect(page.getByText(match.lastNames[0]!, { exact: true }).first()).toBeVisible();
  let shown = 0;
  for (const last of match.lastNames) {
    if (await page.getByText(last, { exact: true }).first().isVisible()) shown += 1;
  }
  // Ten instead of a full eleven: `first()` takes the first occurrence in the document, so a name
  // whose first occurrence is hidden isn't counted although it may be visible elsewhere.
  expect(shown).toBeGreaterThanOrEqual(10);
  await screenshot(page, 'lineup');

  await page.getByRole('button', { name: match.player.full }).first().click();
  await expect(page).toHaveURL(new RegExp(`/match/51/${match.eventKey}/player/${match.player.key}$`));
  await expect(page.getByRole('heading', { name: match.player.full })).toBeVisible();
  // Two figures are expected, each with optional thousands separators, as in "Run distance in m:
  // 10,234, 9,876".
  await expect(
    page.getByLabel(/^Run distance in m: [\d,]+, [\d,]+$/).filter({ visible: true }),
  ).toBeVisible();
  await screenshot(page, 'player-statistics');

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`/match/51/${match.eventKey}$`));
  await expect(page.getByText(match.lastNames[0]!, { exact: true }).first()).toBeVisible();
});

test("a player's link opens his figures, and an unknown player goes back to the match", async ({
  page,
  backend,
}) => {
  const match = await liveMatch(backend.url);
  await page.goto(`${backend.url}/match/51/${match.eventKey}/player/${match.player.key}`);
  await expect(page.getByRole('heading', { name: match.player.full })).toBeVisible();
  await expect(page.getByText('Assists')).toBeVisible();
  await expect(page.getByLabel(/^Passes: \d+, [\d.,]+$/)).toBeVisible();
  await screenshot(page, 'player-link');

  await page.goto(`${backend.url}/match/51/${match.eventKey}/player/nobody`);
  // The end anchor matters: without it the address of the unknown player would match as well.
  await expect(page).toHaveURL(new RegExp(`/match/51/${match.eventKey}$`));
});

test("an open player's figures follow the live match", async ({ page, backend }) => {
  seasonClock.set(TEST_TIME);
  // Has to come before the page is opened, so that the timers the page sets up belong to the
  // controlled clock and can be fast-forwarded below.
  await page.clock.install();
  const match = await liveMatch(backend.url);
  await page.goto(`${backend.url}/match/51/${match.eventKey}/player/${match.player.key}`);
  const distance = page.getByLabel(/^Run distance in m: /).filter({ visible: true });
  await expect(distance).toBeVisible();
  const before = await distance.getAttribute('aria-label');

  // Lets the first loads finish. A request still under way could otherwise bring the later
  // figures, and the test would pass without any refresh.
  await page.waitForLoadState('networkidle');

  // Two clocks move: the backend's by five minutes, so that the match has new figures, then the
  // page's by 30 seconds, so that its due refresh timers fire and fetch them.
  seasonClock.advance(5 * 60_000);
  await page.clock.fastForward(30_000);

  await expect.poll(() => distance.getAttribute('aria-label')).not.toBe(before);
  seasonClock.set(TEST_TIME);
});

type Box = { x: number; y: number; width: number; height: number };

/** A team of the current match days lined up in a 4-3-3: its match, its name and its starters' last names. */
async function fourThreeThree(base: string) {
  const get = async <T>(path: string) =>
    (await (await fetch(`${base}/facts/get/matchfacts/${path}`)).json()) as T;
  const attributes = (p: SheetPlayer) => p['player-metadata']['@attributes'];
  // Matches are fetched one after another and the search ends at the first fitting team, so later
  // ones aren't requested.
  for (const tournament of ['51', '52']) {
    const heat = await get<{ data: Facts[] }>(`match_facts_heat/?tournamentkey=${tournament}&year=2018`);
    for (const summary of heat.data) {
      const eventKey =
        summary.tournament['tournament-division']['tournament-round']['sports-event']['event-metadata'][
          '@attributes'
        ]['event-key']!;
      const facts = await get<Facts>(
        `match_facts/?tournamentkey=${tournament}&year=2018&eventkey=${eventKey}`,
      );
      const teams = facts.tournament['tournament-division']['tournament-round']['sports-event']
        .team as (Event['team'][number] & { 'team-metadata': { name: { '@attributes': Attributes } } })[];
      for (const team of teams) {
        const starters = (team.player ?? []).filter((p) => attributes(p).status === 'starter');
        // Written as "x,y" strings because a Set compares arrays by identity; x 6 and y 7 become
        // "6,7".
        const spots = new Set(
          starters.map((p) => `${attributes(p)['x-coordinate']},${attributes(p)['y-coordinate']}`),
        );
        // These five spots are enough to pick the team; where the other starters stand isn't
        // looked at.
        if (['6,7', '10,6', '14,7', '4,11', '16,11'].every((spot) => spots.has(spot)))
          return {
            tournament,
            eventKey,
            teamName: team['team-metadata'].name['@attributes'].nickname!,
            lastNames: starters.map((p) => p['player-metadata'].name['@attributes'].last!),
          };
      }
    }
  }
  throw new Error('no team in a 4-3-3 on the current match days');
}

/**
 * Two boxes are clear if one ends before the other begins on either axis, with half a pixel of
 * tolerance. A box from x 10 to 60 is clear of one starting at 59.6, since 60 <= 60.1, but with
 * one starting at 59 it must be clear vertically.
 */
const clear = (a: Box, b: Box) =>
  a.x + a.width <= b.x + 0.5 ||
  b.x + b.width <= a.x + 0.5 ||
  a.y + a.height <= b.y + 0.5 ||
  b.y + b.height <= a.y + 0.5;

test.describe('on the narrowest phone', () => {
  test.use({ viewport: { width: 320, height: 640 }, hasTouch: true });

  test('the markers of a 4-3-3 stand side by side on the pitch, none over another', async ({
    page,
    backend,
  }) => {
    const team = await fourThreeThree(backend.url);
    await page.goto(`${backend.url}/match/${team.tournament}/${team.eventKey}`);
    await page.getByRole('tab', { name: 'LINEUP' }).click();
    await page.getByRole('tab', { name: new RegExp(team.teamName, 'i') }).click();
    // The text sits two levels inside its marker, so the locator climbs two parents; a change in
    // the marker's nesting has to be followed here and in the pitch lookup below.
    const markers = team.lastNames.map((last) =>
      page.getByText(last, { exact: true }).filter({ visible: true }).first().locator('xpath=../..'),
    );
    // The marker's box, then the pitch picture it stands on.
    const pitch = await markers[0]!.locator('xpath=../..').boundingBox();
    // The markers are measured anew on each poll until no problem is left, so a layout still
    // settling doesn't fail the test. The pitch was measured once, before.
    await expect
      .poll(async () => {
        const boxes = await Promise.all(markers.map((marker) => marker.boundingBox()));
        const problems: string[] = [];
        boxes.forEach((box, index) => {
          // A missing pitch is reported for every marker, so the check can't pass with nothing to
          // measure against.
          if (!box || !pitch) {
            problems.push(`${team.lastNames[index]} not shown`);
            return;
          }
          // Only the left and right edges are checked, not the top and bottom.
          if (box.x < pitch.x - 0.5 || box.x + box.width > pitch.x + pitch.width + 0.5)
            problems.push(`${team.lastNames[index]} leaves the pitch`);
          // Comparing with later markers alone looks at each pair once. The slice restarts at 0,
          // so index 2 with offset 0 names marker 3. A later marker without a box is skipped here
          // and reported in its own turn.
          boxes.slice(index + 1).forEach((other, offset) => {
            if (other && !clear(box, other))
              problems.push(`${team.lastNames[index]} covers ${team.lastNames[index + 1 + offset]}`);
          });
        });
        // Returned as texts, so a failure names the players concerned.
        return problems;
      })
      .toEqual([]);
    await screenshot(page, 'lineup-433-narrow');
  });
});
