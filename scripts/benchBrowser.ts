/// <reference lib="dom" />
/// <reference lib="dom.iterable" />
// Figures of the browser build for `npm run bench`, each against the local backend on ephemeral ports with the
// season clock stopped inside a live match day, so "nothing changed" really means nothing changed.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createServer, get } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { createManualClock } from '../backend/src/clock';
import { startBackend } from '../backend/src/server';
import { TEST_TIME } from '../backend/src/testBackend';
import { chromiumPath, quietBrowserArgs } from '../e2e/chromium';
import { SNAPSHOT_KEY } from '../src/platform/homeSnapshot/snapshotFormat';
import { median, type Report } from './benchFigures';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const REFRESH_MS = 30_000;
const PHONE = { viewport: { width: 390, height: 844 }, locale: 'en-US' } as const;

const ms = (value: number) => `${value.toFixed(0)} ms`;

/** Counts React commits through the hook React offers its developer tools (production builds too). */
function countCommits() {
  const target = globalThis as unknown as { __commits: number; __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown };
  target.__commits = 0;
  target.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: () => (target.__commits += 1),
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    checkDCE: () => undefined,
  };
}
const commits = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __commits: number }).__commits);

const firstMatch = (page: Page) => page.getByRole('button').filter({ hasText: /\d:\d/ }).first();

async function timeTo(open: () => Promise<unknown>, shown: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await open();
  await shown();
  return performance.now() - started;
}

/**
 * Installed before any script of the page: notes the page's own time (from navigation start) at which a match
 * row first stands in the document, whoever put it there (the parser or a script).
 */
function watchFirstRow() {
  const target = globalThis as unknown as { __firstRowAt?: number };
  // One anonymous callback: the page gets this function's text, without the helpers named functions get.
  new MutationObserver((_changes, observer) => {
    for (const node of document.querySelectorAll('button, [role="button"]')) {
      if (/\d:\d/.test(node.textContent ?? '')) {
        target.__firstRowAt = performance.now();
        observer.disconnect();
        return;
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}
const firstRowAt = (page: Page) =>
  page
    .waitForFunction(() => (globalThis as unknown as { __firstRowAt?: number }).__firstRowAt)
    .then((handle) => handle.jsonValue() as Promise<number>);

/** The same list of matches as plain HTML from this machine: what a page can do at best. */
async function startStaticFloor(factsBase: string) {
  const names: string[] = [];
  for (const key of [51, 52]) {
    const heat = (await (
      await fetch(`${factsBase}/get/matchfacts/match_facts_heat/?tournamentkey=${key}&year=2018`)
    ).json()) as {
      data?: unknown[];
    };
    for (const match of JSON.stringify(heat.data ?? []).matchAll(/"nickname":"([^"]+)"/g))
      names.push(match[1]!);
  }
  const rows = [];
  for (let i = 0; i + 1 < names.length; i += 2) rows.push(`<button>${names[i]} 1:0 ${names[i + 1]}</button>`);
  const html = `<!doctype html><meta name="viewport" content="width=device-width"><body>${rows.join('')}</body>`;
  const server = createServer((_request, response) =>
    response.writeHead(200, { 'content-type': 'text/html' }).end(html),
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, close: () => server.close() };
}

type Start = { bench: number; page: number };

/** A match row drawn on the page: the app's own, or the picture of home painted before the app runs. */
const drawnMatch = (page: Page) =>
  page.locator('button, [role="button"]').filter({ hasText: /\d:\d/ }).first();

/** From the request of the page to its first match row: as the bench sees it, and as the page itself does. */
async function timeStart(page: Page, open: (page: Page) => Promise<unknown>): Promise<Start> {
  const bench = await timeTo(
    () => open(page),
    () => drawnMatch(page).waitFor(),
  );
  return { bench, page: await firstRowAt(page) };
}
const goto = (url: string) => (page: Page) => page.goto(url, { waitUntil: 'commit' });
const reload = (page: Page) => page.reload({ waitUntil: 'commit' });

type ScriptLoad = { count: number; bytes: number; wireBytes: number };

/** The scripts the page has loaded by now: their sizes as run and as sent. */
const scriptsLoaded = (page: Page): Promise<ScriptLoad> =>
  page.evaluate(() => {
    const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (entry) => entry.initiatorType === 'script' || new URL(entry.name).pathname.endsWith('.js'),
    );
    return {
      count: scripts.length,
      bytes: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
      wireBytes: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
    };
  });

async function startTimes(browser: Browser, url: string, floorUrl: string, report: Report): Promise<void> {
  const app = { cold: [] as Start[], warm: [] as Start[] };
  const floor = { cold: [] as Start[], warm: [] as Start[] };
  const firstLoads: ScriptLoad[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext(PHONE);
    await context.addInitScript(watchFirstRow);
    const page = await context.newPage();
    app.cold.push(await timeStart(page, goto(url)));
    // what a first start of home has loaded once it has settled (the live updates keep a request open, so
    // the network never falls idle)
    await page.waitForLoadState('load');
    await page.waitForTimeout(1_000);
    firstLoads.push(await scriptsLoaded(page));
    // the worker that keeps the shell has taken over, and the app has kept its picture of home, before the
    // warm start (the first row above may be the server's drawing, long before the app shows home)
    await page.evaluate(() => navigator.serviceWorker?.ready.then(() => undefined));
    await page.waitForFunction((key) => localStorage.getItem(key) !== null, SNAPSHOT_KEY);
    app.warm.push(await timeStart(page, reload));
    const floorPage = await context.newPage();
    floor.cold.push(await timeStart(floorPage, goto(floorUrl)));
    floor.warm.push(await timeStart(floorPage, reload));
    await context.close();
  }
  const of = (starts: Start[], side: keyof Start) => median(starts.map((start) => start[side]));
  for (const kind of ['cold', 'warm'] as const) {
    for (const [side, what] of [
      ['page', 'in the page, navigation start'],
      ['bench', 'as the bench sees it, request'],
    ] as const) {
      const ratio = of(app[kind], side) / of(floor[kind], side);
      report(
        `${kind} start (${what} to the first match row): ${ms(of(app[kind], side))}, static page with the same list ${ms(of(floor[kind], side))}, ratio ${ratio.toFixed(2)} (median of ${RUNS})`,
      );
    }
  }
  const first = firstLoads.sort((a, b) => a.bytes - b.bytes)[Math.floor(firstLoads.length / 2)]!;
  report(
    `first start of home loads ${first.count} script(s): ${(first.bytes / 1e6).toFixed(2)} MB minified, ${(first.wireBytes / 1e3).toFixed(0)} KB over the network`,
  );
}

/** Opens the app on a frozen page clock; a fast-forward of one period runs one refresh cycle. */
async function openFrozen(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(countCommits);
  await page.clock.install({ time: TEST_TIME });
  await page.goto(url);
  await firstMatch(page).waitFor();
  return page;
}

type Cycle = { commits: number; bytes: number; wireBytes: number; addresses: Set<string> };

async function idleCycle(page: Page): Promise<Cycle> {
  // Let the first loads and their refreshes settle.
  await page.clock.runFor(5_000);
  await page.waitForTimeout(2_000);
  const addresses = new Set<string>();
  let bytes = 0;
  let wireBytes = 0;
  const onResponse = async (response: Awaited<ReturnType<Page['waitForResponse']>>) => {
    const url = new URL(response.url());
    if (!/\/(facts|get)\//.test(url.pathname) || url.pathname.includes('/image')) return;
    addresses.add(url.toString());
    // A 304 carries no body (the tool would hand back the browser's cached copy instead).
    if (response.status() !== 304) bytes += (await response.body().catch(() => Buffer.alloc(0))).length;
    wireBytes += (await response.request().sizes()).responseBodySize;
  };
  page.on('response', onResponse);
  const before = await commits(page);
  await page.clock.runFor(REFRESH_MS);
  await page.waitForTimeout(3_000);
  const after = await commits(page);
  page.off('response', onResponse);
  return { commits: after - before, bytes, wireBytes, addresses };
}

/** A document's body as sent, compressed as the browser would have it. */
function wireSize(url: URL): Promise<number> {
  return new Promise((resolve, reject) => {
    get(url, { headers: { 'accept-encoding': 'gzip' } }, (response) => {
      let size = 0;
      response.on('data', (chunk: Buffer) => (size += chunk.length));
      response.on('end', () => resolve(size));
    }).on('error', reject);
  });
}

/** The same documents downloaded whole: their bodies as read and as sent. */
async function fullBytes(addresses: Set<string>): Promise<{ bytes: number; wireBytes: number }> {
  let bytes = 0;
  let wireBytes = 0;
  for (const address of addresses) {
    const url = new URL(address);
    url.searchParams.delete('hash');
    bytes += (await (await fetch(url)).arrayBuffer()).byteLength;
    wireBytes += await wireSize(url);
  }
  return { bytes, wireBytes };
}

const share = (part: number, whole: number) => `${((part / Math.max(whole, 1)) * 100).toFixed(1)} %`;

async function idleFigures(browser: Browser, url: string, report: Report): Promise<void> {
  const context = await browser.newContext(PHONE);
  const home = await openFrozen(context, url);
  const homeCycle = await idleCycle(home);
  const full = await fullBytes(homeCycle.addresses);
  report(
    `one refresh cycle with nothing changed: ${homeCycle.wireBytes} body bytes over the network against ${full.wireBytes} for the full documents as sent (${share(homeCycle.wireBytes, full.wireBytes)}); bodies handed to the app, the browser's revalidated copies included: ${homeCycle.bytes} against ${full.bytes} (${share(homeCycle.bytes, full.bytes)})`,
  );
  report(`React commits during one idle refresh cycle on home: ${homeCycle.commits}`);

  // Tap on a tile to the match screen's tabs, the match's documents already in the cache.
  const live = home.getByRole('button', { name: /, live,/ }).first();
  const tabs = home.getByRole('tab', { name: /STATISTIC/i });
  await live.click();
  await tabs.waitFor();
  await home.waitForTimeout(1_000);
  const match = await idleCycle(home);
  report(`React commits during one idle refresh cycle on the match screen: ${match.commits}`);
  const taps: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await home.goBack();
    await live.waitFor();
    taps.push(
      await timeTo(
        () => live.click(),
        () => tabs.waitFor(),
      ),
    );
  }
  report(
    `tap on a live tile to the match screen's tabs (warm cache): ${ms(median(taps))} (median of ${RUNS})`,
  );
  await context.close();
}

const VISITS = Number(process.env.BENCH_VISITS ?? 200);
const MB = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

type HeapSnapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
};

/**
 * The page's live heap after a full collection, and how much of it is compiled code: the engine compiles
 * more of the app the longer it runs, which is growth no visit leaves behind.
 */
async function heapAfterGc(context: BrowserContext, page: Page): Promise<{ used: number; code: number }> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const codeType = snapshot.meta.node_types[0].indexOf('code');
  let code = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + typeAt] === codeType) code += nodes[i + sizeAt]!;
  }
  return { used: usedSize, code };
}

/** Home, a live match, back: the heap after a few such visits and after many. */
async function visitFigures(browser: Browser, url: string, report: Report): Promise<void> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(url);
  const live = page.getByRole('button', { name: /, live,/ }).first();
  const tabs = page.getByRole('tab', { name: /STATISTIC/i });
  const visit = async () => {
    await live.click();
    await tabs.waitFor();
    await page.goBack();
    await live.waitFor();
  };
  const WARM_UP = 10;
  for (let i = 0; i < WARM_UP; i++) await visit();
  const before = await heapAfterGc(context, page);
  for (let i = WARM_UP; i < VISITS; i++) await visit();
  const after = await heapAfterGc(context, page);
  const more = (key: 'used' | 'code') => ((after[key] - before[key]) / 1e6).toFixed(1);
  report(
    `heap after garbage collection, home → live match → back: ${MB(before.used)} after ${WARM_UP} visits, ${MB(after.used)} after ${VISITS} (${more('used')} MB more, of which ${more('code')} MB compiled code)`,
  );
  await context.close();
}

/** The facts and player server documents a shown live match screen asks for in one minute, by kind. */
async function liveMatchRequests(browser: Browser, url: string, report: Report): Promise<void> {
  const context = await browser.newContext(PHONE);
  const page = await openFrozen(context, url);
  await page
    .getByRole('button', { name: /, live,/ })
    .first()
    .click();
  await page.getByRole('tab', { name: /STATISTIC/i }).waitFor();
  // Every tab built, the match tab shown again: the screen as a fan leaves it open.
  await page.getByRole('tab', { name: /STATISTIC/i }).click();
  await page.getByRole('tab', { name: /LINEUP/i }).click();
  await page.getByRole('tab', { name: /MATCH/i }).click();
  await page.clock.runFor(5_000);
  await page.waitForTimeout(2_000);
  const counts = new Map<string, number>();
  const onRequest = (request: { url(): string }) => {
    const { pathname } = new URL(request.url());
    if (!pathname.startsWith('/facts/get/') && !pathname.startsWith('/get/')) return;
    if (pathname.includes('/image/')) return;
    const kind = pathname.split('/').filter(Boolean).pop()!;
    counts.set(kind, (counts.get(kind) ?? 0) + 1);
  };
  page.on('request', onRequest);
  // A minute in steps no refresh period divides unevenly, each left to finish its reads.
  for (let step = 0; step < 4; step++) {
    await page.clock.runFor(15_000);
    await page.waitForTimeout(1_500);
  }
  page.off('request', onRequest);
  const listed = [...counts.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([kind, count]) => `${kind} ${count}`)
    .join(', ');
  const total = [...counts.values()].reduce((sum, count) => sum + count, 0);
  report(`requests of a shown live match screen in one minute (all tabs built): ${total} (${listed})`);
  await context.close();
}

function bundleFigures(distDir: string, report: Report): void {
  const dir = path.join(distDir, '_expo/static/js/web');
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const bytes = files.reduce((sum, name) => sum + statSync(path.join(dir, name)).size, 0);
  // the build's own compressed copies, as the server sends them; a file too small to get one is measured here
  const gzippedSize = (file: string) =>
    existsSync(`${file}.gz`) ? statSync(`${file}.gz`).size : gzipSync(readFileSync(file)).length;
  const gzipped = files.reduce((sum, name) => sum + gzippedSize(path.join(dir, name)), 0);
  report(
    `web bundle: ${(bytes / 1e6).toFixed(2)} MB minified, ${(gzipped / 1e3).toFixed(0)} KB gzipped, in ${files.length} file(s)`,
  );
}

export async function browserFigures(distDir: string, report: Report): Promise<void> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'kickorbit-bench-'));
  const backend = await startBackend({
    port: 0,
    playerPort: 0,
    dataDir,
    clock: createManualClock(TEST_TIME),
  });
  const floor = await startStaticFloor(`${backend.url}/facts`);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: quietBrowserArgs });
  try {
    bundleFigures(distDir, report);
    await startTimes(browser, backend.url, floor.url, report);
    await idleFigures(browser, backend.url, report);
    await liveMatchRequests(browser, backend.url, report);
    await visitFigures(browser, backend.url, report);
  } finally {
    await browser.close();
    floor.close();
    await backend.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
