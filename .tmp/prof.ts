/*
 * Profiles the loading of one route in Chromium against a backend started for the run with a fresh
 * temporary data folder. The raw CPU profile goes to /tmp/prof.cpuprofile; its samples are then
 * summed into self time per node, regrouped by function and by script, and printed largest first.
 */
import { chromium } from 'playwright-core';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createManualClock } from '../backend/src/clock';
import { startBackend } from '../backend/src/server';
import { TEST_TIME } from '../backend/src/testBackend';
import { chromiumPath, quietBrowserArgs } from '../e2e/chromium';
(async () => {
  const backend = await startBackend({ port: 0, playerPort: 0, dataDir: mkdtempSync(path.join(tmpdir(), 'kb-')), clock: createManualClock(TEST_TIME) });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: quietBrowserArgs });
  const route = process.argv[2] ?? '/';
  const context = await browser.newContext({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  // In microseconds, so ten samples per millisecond; it has to be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  // Starts ahead of the navigation so that the page's startup scripts are measured too.
  await cdp.send('Profiler.start');
  await page.goto(backend.url + route);
  await page.waitForTimeout(1500);
  const { profile } = await cdp.send('Profiler.stop');
  writeFileSync('/tmp/prof.cpuprofile', JSON.stringify(profile));
  // self time by function
  const dt = new Map<number, number>();
  // Each sample names the node on top of the stack: deltas of 100 and 120 for one id add up to
  // 220.
  profile.samples!.forEach((id, i) => dt.set(id, (dt.get(id) ?? 0) + (profile.timeDeltas![i] ?? 0)));
  const byFn = new Map<string, number>();
  const byUrl = new Map<string, number>();
  for (const node of profile.nodes) {
    const t = (dt.get(node.id) ?? 0) / 1000;
    const cf = node.callFrame;
    // A function reached through several callers has several nodes; this key merges them.
    const key = `${cf.functionName || '(anon)'} ${cf.url.split('/').pop()}:${cf.lineNumber}:${cf.columnNumber}`;
    byFn.set(key, (byFn.get(key) ?? 0) + t);
    // Engine entries such as (idle) have no URL and keep their own name.
    const u = cf.url ? cf.url.split('/').pop()!.slice(0, 20) : cf.functionName;
    byUrl.set(u, (byUrl.get(u) ?? 0) + t);
  }
  console.log([...byUrl].sort((a, b) => b[1] - a[1]).slice(0, 8).map(([k, v]) => `${k} ${v.toFixed(1)}`).join('\n'));
  console.log('--');
  console.log([...byFn].sort((a, b) => b[1] - a[1]).slice(0, 30).map(([k, v]) => `${v.toFixed(1)} ${k}`).join('\n'));
  await browser.close(); await backend.close();
})();
