// The browser build under a phone's conditions: Lighthouse's default mobile run (a mid-range phone's CPU, a
// slow 4G line) on home, a live match and the tables, against the local backend on a live Saturday.
import { launch } from 'chrome-launcher';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createManualClock } from '../backend/src/clock';
import { startBackend } from '../backend/src/server';
import { TEST_TIME } from '../backend/src/testBackend';
import { chromiumPath, quietBrowserArgs } from '../e2e/chromium';
import { untilHomeDrawn } from '../e2e/homeDrawing';
import { median, type Report } from './benchFigures';

type Audit = { numericValue?: number };
type Result = {
  categories: { performance: { score: number | null } };
  audits: Record<string, Audit | undefined>;
  runtimeError?: { message: string };
};
type Lighthouse = (url: string, flags: Record<string, unknown>) => Promise<{ lhr: Result } | undefined>;

type Figures = { score: number; lcp: number; tbt: number; cls: number; mainThread: number; bootUp: number };

function figuresOf(result: Result): Figures {
  if (result.runtimeError) throw new Error(`Lighthouse: ${result.runtimeError.message}`);
  const value = (id: string) => {
    const figure = result.audits[id]?.numericValue;
    if (figure === undefined) throw new Error(`Lighthouse gave no figure for ${id}`);
    return figure;
  };
  return {
    score: Math.round((result.categories.performance.score ?? 0) * 100),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    mainThread: value('mainthread-work-breakdown'),
    bootUp: value('bootup-time'),
  };
}

/** A match being played at the season's frozen moment, by its address. */
async function liveMatchPath(factsBase: string): Promise<string> {
  for (const key of [51, 52]) {
    const text = await (
      await fetch(`${factsBase}/get/matchfacts/match_facts_heat/?tournamentkey=${key}&year=2018`)
    ).text();
    const live = /"event-key":"(\d+)","event-status":"mid-event"/.exec(text);
    if (live) return `/match/${key}/${live[1]}`;
  }
  throw new Error('no live match at the bench moment');
}

/**
 * One run in a browser of its own: a first visit. (Within one browser, Lighthouse's emptying of the storage
 * between runs left the picture of home that the app keeps as the page was left, so later runs were not.)
 * Without the sandbox, as the journeys' browser runs (it refuses to start sandboxed as root).
 */
async function audit(lighthouse: Lighthouse, url: string) {
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...quietBrowserArgs],
  });
  try {
    return await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
      output: 'json',
    });
  } finally {
    chrome.kill();
  }
}

const GOALS = 'goal: performance ≥ 80, LCP ≤ 2.5 s, TBT ≤ 600 ms, CLS ≤ 0.1';

export async function lighthouseFigures(report: Report, runs = Number(process.env.LIGHTHOUSE_RUNS ?? 3)) {
  const { default: lighthouse } = (await import('lighthouse')) as unknown as { default: Lighthouse };
  const dataDir = mkdtempSync(path.join(tmpdir(), 'kickorbit-lighthouse-'));
  const backend = await startBackend({
    port: 0,
    playerPort: 0,
    dataDir,
    clock: createManualClock(TEST_TIME),
  });
  try {
    // a backend that has served pages before: its drawing of home for a first visit is ready
    await untilHomeDrawn(backend.url, { 'accept-language': 'en-US,en;q=0.9' });
    const pages = [
      ['home', '/'],
      ['a live match', await liveMatchPath(`${backend.url}/facts`)],
      ['tables', '/standings/51'],
    ] as const;
    report(`Lighthouse, default mobile run, median of ${runs} (${GOALS}):`);
    report('| page | performance | LCP | TBT | CLS | main-thread work | script boot-up |');
    report('|---|---|---|---|---|---|---|');
    // LIGHTHOUSE_PAGES=home,tables audits only those
    const only = process.env.LIGHTHOUSE_PAGES?.split(',');
    for (const [name, address] of pages) {
      if (only && !only.some((wanted) => name.includes(wanted))) continue;
      const results: Figures[] = [];
      for (let run = 0; run < runs; run++) {
        const outcome = await audit(lighthouse, `${backend.url}${address}`);
        if (!outcome) throw new Error(`Lighthouse returned nothing for ${address}`);
        // LIGHTHOUSE_REPORTS=dir keeps every full report, for a look at what the figures are made of
        const reports = process.env.LIGHTHOUSE_REPORTS;
        if (reports) {
          mkdirSync(reports, { recursive: true });
          writeFileSync(
            path.join(reports, `${name.replace(/\W+/g, '-')}-${run + 1}.json`),
            JSON.stringify(outcome.lhr),
          );
        }
        results.push(figuresOf(outcome.lhr));
      }
      const of = (pick: (figures: Figures) => number) => median(results.map(pick));
      report(
        `| ${name} \`${address}\` | ${of((f) => f.score)} | ${(of((f) => f.lcp) / 1000).toFixed(1)} s | ${of((f) => f.tbt).toFixed(0)} ms | ${of((f) => f.cls).toFixed(3)} | ${(of((f) => f.mainThread) / 1000).toFixed(1)} s | ${(of((f) => f.bootUp) / 1000).toFixed(1)} s |`,
      );
    }
  } finally {
    await backend.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  void lighthouseFigures((line) => console.log(line)).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
