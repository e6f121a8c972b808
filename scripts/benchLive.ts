/// <reference lib="dom" />
// How fast a goal reaches the screens over the push channel, for `npm run bench`: the web build against the
// local backend on ephemeral ports, its season clock put on each goal of a match day in turn, with home, the
// scoring match and the live table open in tabs of one browser. Beside it, the floor: a notice pushed
// straight to a bare page. Times run from the season clock reaching the goal to the screen showing it, so
// the publisher's look at the clock (four times a second) is part of them.
import { chromium, type Browser, type Locator } from 'playwright-core';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createManualClock } from '../backend/src/clock';
import type { Fixture } from '../backend/src/season/season';
import { startBackend } from '../backend/src/server';
import { teamsOf, TEST_TIME, type Goal } from '../backend/src/testBackend';
import { chromiumPath, quietBrowserArgs } from '../e2e/chromium';
import { shown } from '../e2e/screenTour';
import { median, type Report } from './benchFigures';

type Backend = Awaited<ReturnType<typeof startBackend>>;

const MOST_GOALS = Number(process.env.BENCH_LIVE_GOALS ?? 30);
const FLOOR_NOTICES = 25;
const PHONE = { viewport: { width: 390, height: 844 }, locale: 'en-US' } as const;
const SCREENS = ['home tile', 'match header', 'ticker row', 'live table'] as const;

const spread = (values: number[]) =>
  `median ${median(values).toFixed(0)} ms, worst ${Math.max(...values).toFixed(0)} ms`;

/** Every goal of the Bundesliga match day of `at`, in the order they fall. */
function goalsOfTheDay(backend: Backend, at: number): { fixture: Fixture; goal: Goal; at: number }[] {
  const { season } = backend.context;
  return (
    season
      .currentRound('51', at)
      .fixtures.flatMap((fixture) =>
        season
          .plan(fixture)
          .incidents.filter((i): i is Goal => i.kind === 'shot' && i.outcome === 'goal')
          .map((goal) => ({ fixture, goal, at: fixture.kickoff + goal.at })),
      )
      .sort((a, b) => a.at - b.at)
      // each goal measured on its own: one that falls within seconds of another is left out
      .filter((goal, i, all) => i === 0 || goal.at - all[i - 1]!.at > 3_000)
  );
}

/** Milliseconds from now until the locator stands on screen. */
async function timeUntil(started: number, locator: Locator): Promise<number> {
  await locator.waitFor({ state: 'visible', timeout: 120_000 });
  return performance.now() - started;
}

async function goalTimes(browser: Browser, backend: Backend, clock: ReturnType<typeof createManualClock>) {
  const context = await browser.newContext(PHONE);
  const home = await context.newPage();
  const match = await context.newPage();
  const table = await context.newPage();
  const goals = goalsOfTheDay(backend, TEST_TIME.getTime()).slice(0, MOST_GOALS);
  clock.set(goals[0]!.at - 60_000);
  await home.goto(backend.url);
  await table.goto(`${backend.url}/standings/51`);
  const times = new Map<string, number[]>(SCREENS.map((screen) => [screen, []]));
  let shownMatch = '';
  for (const { fixture, goal, at } of goals) {
    clock.set(at - 1_000);
    if (fixture.eventKey !== shownMatch) {
      await match.goto(`${backend.url}/match/51/${fixture.eventKey}`);
      shownMatch = fixture.eventKey;
    }
    const [homeTeam, awayTeam] = await teamsOf(backend.url, fixture);
    const scorer = goal.side === 0 ? homeTeam! : awayTeam!;
    const score = goal.score.join(':');
    const before = goal.score.map((n, side) => (side === goal.side ? n - 1 : n)).join(':');
    // every screen shows the match as it was a second before the goal
    await Promise.all([
      home.getByRole('button', { name: new RegExp(`^${homeTeam!.nickname} ${before} `) }).waitFor(),
      shown(match, before).waitFor(),
    ]);
    const row = (goals: number | string) =>
      table.getByLabel(new RegExp(`, ${scorer.full}, .*, Goals ${goals}:`)).filter({ visible: true });
    const label = await row('\\d+').first().getAttribute('aria-label');
    const goalsBefore = Number(/, Goals (\d+):/.exec(label ?? '')?.[1]);
    const started = performance.now();
    clock.set(at);
    const measured = await Promise.all([
      timeUntil(started, home.getByRole('button', { name: new RegExp(`^${homeTeam!.nickname} ${score} `) })),
      timeUntil(started, shown(match, score)),
      timeUntil(started, shown(match, new RegExp(`zum ${score}\\.`))),
      timeUntil(started, row(goalsBefore + 1).first()),
    ]);
    SCREENS.forEach((screen, i) => times.get(screen)!.push(measured[i]!));
  }
  await context.close();
  return { count: goals.length, times };
}

/** A notice published on the hub, to a bare page that writes it into its document. */
async function floorTimes(browser: Browser, backend: Backend): Promise<number[]> {
  const page = await browser.newPage();
  await page.goto(`${backend.url}/facts/static_content/tournamentList.json`);
  const topic = '/bench/floor';
  await page.evaluate(
    (address) => {
      const source = new EventSource(address);
      source.onmessage = (event) => {
        const line = document.createElement('p');
        line.textContent = `notice ${event.data as string}`;
        document.body.append(line);
      };
      return new Promise((opened) => (source.onopen = opened));
    },
    `${backend.url}/.well-known/mercure?topic=${encodeURIComponent(topic)}`,
  );
  const times: number[] = [];
  for (let n = 0; n < FLOOR_NOTICES; n++) {
    const started = performance.now();
    backend.hub.publish([topic], String(n));
    times.push(await timeUntil(started, page.getByText(`notice ${n}`, { exact: true })));
  }
  await page.close();
  return times;
}

/** Requests an idle live home screen sends in a minute of its own clock, the stream among them. */
async function idleRequests(browser: Browser, backend: Backend, clock: ReturnType<typeof createManualClock>) {
  clock.set(TEST_TIME);
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  let streams = 0;
  let requests = 0;
  let isCounting = false;
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('/.well-known/mercure')) streams += 1;
    else if (isCounting && pathname.includes('/get/') && !pathname.includes('/image/')) requests += 1;
  });
  await page.clock.install({ time: TEST_TIME });
  await page.goto(backend.url);
  await page
    .getByRole('button', { name: /, live,/ })
    .first()
    .waitFor();
  await page.clock.runFor(5_000);
  await page.waitForLoadState('networkidle').catch(() => undefined);
  isCounting = true;
  for (let step = 0; step < 4; step++) await page.clock.runFor(15_000);
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await context.close();
  return { requests, streams };
}

export async function liveFigures(report: Report): Promise<void> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'kickorbit-bench-live-'));
  const clock = createManualClock(TEST_TIME);
  const backend = await startBackend({ port: 0, playerPort: 0, dataDir, clock });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: quietBrowserArgs });
  try {
    const floor = await floorTimes(browser, backend);
    const { count, times } = await goalTimes(browser, backend, clock);
    report(
      `goal → screen over the stream (${count} goals; floor, a notice straight to a page: ${spread(floor)}):`,
    );
    for (const [screen, values] of times) report(`  ${screen}: ${spread(values)}`);
    const idle = await idleRequests(browser, backend, clock);
    report(
      `requests of an idle live home screen in one minute: ${idle.requests} document reads, ${idle.streams} stream opened since the start`,
    );
  } finally {
    await browser.close();
    await backend.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
