import type { BrowserContext, Page } from '@playwright/test';

import { createManualClock } from '../backend/src/clock';
import { liveMatchWithGoalAhead, teamsOf, TEST_TIME, type Goal } from '../backend/src/testBackend';
import type { Fixture } from '../backend/src/season/season';
import { expect, screenshot, test } from './fixtures';
import { shown } from './screenTour';

// The season clock stands still until the journey puts it on the goal; the pages' clocks stand still too,
// so no refresh timer can bring the goal: only the stream can, or, with it blocked, the refresh the journey
// lets happen.
const seasonClock = createManualClock(TEST_TIME);
test.use({ backendOptions: { clock: seasonClock } });

const HUB = '**/.well-known/mercure**';
const ROW_GOALS = /, Goals (\d+):(\d+),/;

type Backend = { url: string; context: { season: Parameters<typeof liveMatchWithGoalAhead>[0] } };
type Scene = { home: Page; match: Page; table: Page };

/** A goal that changes the match's result, so the live table ranks it differently too. */
function goalAhead(backend: Backend): { fixture: Fixture; goal: Goal } {
  const now = TEST_TIME.getTime();
  return liveMatchWithGoalAhead(backend.context.season, now, '51', (goal) => {
    const [home, away] = goal.score;
    return Math.abs(home - away) <= 1;
  });
}

/** Home, the match and the live table, each in a tab of its own, opened a few seconds before the goal. */
async function openScene(context: BrowserContext, backend: Backend, fixture: Fixture, goalAt: number) {
  seasonClock.set(goalAt - 3_000);
  const open = async (path: string) => {
    const page = await context.newPage();
    await page.clock.install({ time: goalAt - 3_000 });
    await page.goto(backend.url + path);
    return page;
  };
  const scene: Scene = {
    home: await open('/'),
    match: await open(`/match/51/${fixture.eventKey}`),
    table: await open('/standings/51'),
  };
  for (const page of Object.values(scene)) {
    await page.waitForLoadState('networkidle');
    // a minute ahead, past wherever a busy machine let the clock run: the refreshes on the way read the
    // documents before the goal, and then the page's clock stands still
    await page.clock.pauseAt(goalAt + 60_000);
    await page.waitForLoadState('networkidle');
  }
  return scene;
}

/**
 * Notes the scorer's goals in the live table before the goal; gives the check that home, the match header,
 * the ticker and the table all show the goal.
 */
async function goalCheck(scene: Scene, backend: Backend, fixture: Fixture, goal: Goal) {
  const [homeTeam, awayTeam] = await teamsOf(backend.url, fixture);
  const scorer = goal.side === 0 ? homeTeam! : awayTeam!;
  const row = scene.table.getByLabel(new RegExp(`, ${scorer.full}, .*Points`)).filter({ visible: true });
  const [, goalsFor, goalsAgainst] = ROW_GOALS.exec((await row.getAttribute('aria-label')) ?? '') ?? [];
  expect(goalsFor).toBeDefined();
  const score = goal.score.join(':');
  return async () => {
    await expect(
      scene.home.getByRole('button', { name: new RegExp(`^${homeTeam!.nickname} ${score} `) }),
    ).toBeVisible();
    await expect(shown(scene.match, score)).toBeVisible();
    await expect(shown(scene.match, new RegExp(`zum ${score}\\.`))).toBeVisible();
    await expect(row).toHaveAttribute(
      'aria-label',
      new RegExp(`, Goals ${Number(goalsFor) + 1}:${goalsAgainst},`),
    );
  };
}

test('a goal reaches home, the match header, the ticker and the live table by the stream', async ({
  context,
  backend,
}) => {
  const { fixture, goal } = goalAhead(backend);
  const goalAt = fixture.kickoff + goal.at;
  const streams: string[] = [];
  context.on('request', (request) => {
    if (request.url().includes('/.well-known/mercure')) streams.push(request.url());
  });
  const scene = await openScene(context, backend, fixture, goalAt);
  const goalIsShown = await goalCheck(scene, backend, fixture, goal);
  // three tabs, one stream: the others hear of it from the tab that holds it
  expect(streams).toHaveLength(1);
  expect(streams[0]).not.toMatch(/authorization|token/i);

  const started = Date.now();
  seasonClock.set(goalAt);
  await goalIsShown();
  // the new score lit up for a moment
  await expect(scene.home.getByTestId('change-mark').filter({ visible: true })).toHaveCount(1);
  await screenshot(scene.home, 'live-goal-home');
  await screenshot(scene.match, 'live-goal-match');
  test.info().annotations.push({ type: 'goal to every screen', description: `${Date.now() - started} ms` });
});

test('with the stream blocked the same goal arrives by the screens’ refreshes, and nothing tells of it', async ({
  context,
  backend,
}) => {
  await context.route(HUB, (route) => route.abort());
  const { fixture, goal } = goalAhead(backend);
  const goalAt = fixture.kickoff + goal.at;
  const scene = await openScene(context, backend, fixture, goalAt);
  const goalIsShown = await goalCheck(scene, backend, fixture, goal);

  seasonClock.set(goalAt);
  for (const page of Object.values(scene)) await page.clock.fastForward(30_000);
  await goalIsShown();
  for (const page of Object.values(scene)) await expect(page.getByRole('alert')).toHaveCount(0);
});
