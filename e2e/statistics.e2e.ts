import { createManualClock } from '../backend/src/clock';
import { TEST_TIME } from '../backend/src/testBackend';
import { expect, screenshot, test } from './fixtures';

// The season moves only when the journey moves it, and the page's timers are fast-forwarded.
const seasonClock = createManualClock(TEST_TIME);
test.use({ backendOptions: { clock: seasonClock } });

type Event = { 'event-metadata': { '@attributes': Record<string, string> } };
type Heat = {
  data: { tournament: { 'tournament-division': { 'tournament-round': { 'sports-event': Event } } } }[];
};

async function liveEventKey(base: string): Promise<string> {
  const response = await fetch(`${base}/facts/get/matchfacts/match_facts_heat/?tournamentkey=51&year=2018`);
  const heat = (await response.json()) as Heat;
  const live = heat.data
    .map((facts) => facts.tournament['tournament-division']['tournament-round']['sports-event'])
    .find((event) => event['event-metadata']['@attributes']['event-status'] === 'mid-event');
  if (!live) throw new Error('no live match');
  return live['event-metadata']['@attributes']['event-key']!;
}

test('the STATISTICS tab compares the teams and its figures follow the live match', async ({
  page,
  backend,
}) => {
  seasonClock.set(TEST_TIME);
  await page.clock.install();
  const eventKey = await liveEventKey(backend.url);
  await page.goto(`${backend.url}/match/51/${eventKey}`);
  await page.getByRole('tab', { name: 'STATISTICS' }).click();

  await expect(page.getByLabel(/^Ball Possession in %: [\d.]+, [\d.]+$/)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Discipline' })).toBeAttached();
  await screenshot(page, 'statistics');
  const distance = page.getByLabel(/^Run distance in m: /);
  const before = await distance.getAttribute('aria-label');

  // The reads under way end first, so the next tick asks after the season has moved on.
  await page.waitForLoadState('networkidle');
  seasonClock.advance(5 * 60_000);
  await page.clock.fastForward(30_000);

  await expect.poll(() => distance.getAttribute('aria-label')).not.toBe(before);
});
