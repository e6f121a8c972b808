import { createManualClock } from '../backend/src/clock';
import { TEST_TIME } from '../backend/src/testBackend';
import { expect, screenshot, test } from './fixtures';

// The season stands still inside a live match day: the same players have played all through the journey.
const seasonClock = createManualClock(TEST_TIME);
test.use({ backendOptions: { clock: seasonClock } });

type Attributes = Record<string, string>;
type SheetPlayer = { 'player-metadata': { '@attributes': Attributes; name: { '@attributes': Attributes } } };
type Event = { 'event-metadata': { '@attributes': Attributes }; team: { player?: SheetPlayer[] }[] };
type Facts = { tournament: { 'tournament-division': { 'tournament-round': { 'sports-event': Event } } } };

/** A live Bundesliga match, its home starters and a home field player who has played, read from the backend. */
async function liveMatch(base: string) {
  const get = async <T>(path: string) =>
    (await (await fetch(`${base}/facts/get/matchfacts/${path}`)).json()) as T;
  const heat = await get<{ data: Facts[] }>('match_facts_heat/?tournamentkey=51&year=2018');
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
  const played = new Set(
    stats[eventKey]!['sports-event'].team[0]!.player.map(
      (p) => p['player-metadata']['@attributes']['player-key'],
    ),
  );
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

  await expect(page.getByText(match.lastNames[0]!, { exact: true }).first()).toBeVisible();
  let shown = 0;
  for (const last of match.lastNames) {
    if (await page.getByText(last, { exact: true }).first().isVisible()) shown += 1;
  }
  expect(shown).toBeGreaterThanOrEqual(10);
  await screenshot(page, 'lineup');

  await page.getByRole('button', { name: match.player.full }).first().click();
  await expect(page).toHaveURL(new RegExp(`/match/51/${match.eventKey}/player/${match.player.key}$`));
  await expect(page.getByRole('heading', { name: match.player.full })).toBeVisible();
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
  await expect(page).toHaveURL(new RegExp(`/match/51/${match.eventKey}$`));
});

test("an open player's figures follow the live match", async ({ page, backend }) => {
  seasonClock.set(TEST_TIME);
  await page.clock.install();
  const match = await liveMatch(backend.url);
  await page.goto(`${backend.url}/match/51/${match.eventKey}/player/${match.player.key}`);
  const distance = page.getByLabel(/^Run distance in m: /).filter({ visible: true });
  await expect(distance).toBeVisible();
  const before = await distance.getAttribute('aria-label');

  await page.waitForLoadState('networkidle');

  seasonClock.advance(5 * 60_000);
  await page.clock.fastForward(30_000);

  await expect.poll(() => distance.getAttribute('aria-label')).not.toBe(before);
  seasonClock.set(TEST_TIME);
});
