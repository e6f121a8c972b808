// `npm run bench`: performance figures of the browser build against the local backend.
// Cold start: a fresh browser profile (empty cache) from navigation to the first match on the home screen.
// Warm start: the same, reloading a profile that has been there once (page and documents cached).
// Each figure is the median of the runs.
import { chromium } from 'playwright-core';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startBackend } from '../backend/src/server';
import { backendFigures } from './benchBackend';
import { chromiumPath, quietBrowserArgs } from '../e2e/chromium';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

async function main() {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'kickorbit-bench-'));
  const backend = await startBackend({ port: 0, playerPort: 0, dataDir });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: quietBrowserArgs });
  try {
    const coldStarts: number[] = [];
    const warmStarts: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
      const page = await context.newPage();
      const firstMatch = page.getByRole('button').filter({ hasText: /\d:\d/ }).first();
      const timeToFirstMatch = async (open: () => Promise<unknown>) => {
        const started = performance.now();
        await open();
        await firstMatch.waitFor({ state: 'visible' });
        return performance.now() - started;
      };
      coldStarts.push(await timeToFirstMatch(() => page.goto(backend.url)));
      warmStarts.push(await timeToFirstMatch(() => page.reload()));
      await context.close();
    }
    console.log(
      `cold start to the first match on the home screen: ${median(coldStarts).toFixed(0)} ms (median of ${RUNS})`,
    );
    console.log(
      `warm start to the first match on the home screen: ${median(warmStarts).toFixed(0)} ms (median of ${RUNS})`,
    );
  } finally {
    await browser.close();
    await backend.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
  for (const line of await backendFigures()) console.log(line);
}

void main();
