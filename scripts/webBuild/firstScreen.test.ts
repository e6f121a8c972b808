/*
 * Tests the drawing of a page that the backend puts into its HTML for a first visit. The setup
 * imitates a web build, builds the drawing copy from it and starts one backend that the tests
 * share; page then requests an address with chosen browser headers and drawing cuts the drawn part
 * out of the answer. The headers decide the outcome: whether a page is drawn, for which widths, in
 * which language and with which pictures. The last test builds its own server with slow documents.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { setImmediate as nextTurn } from 'node:timers/promises';

import fastify from 'fastify';

import { rawGet, startTestBackend, type TestBackend } from '../../backend/src/testBackend';
import { drawnPage } from '../../backend/src/web/drawnPage';
import { createFirstScreens, type DocumentSource } from '../../backend/src/web/firstScreens';
import { buildFirstScreen } from './firstScreen';
import { untilHomeDrawn } from '../../e2e/homeDrawing';
import { liveEventKey } from '../../e2e/liveMatch';
import { builtPictureAddress } from './pageHead';

/**
 * The exact tag matters: a drawn page must have replaced it, and a page left as built must still
 * contain it.
 */
const BUNDLE = '<script src="/_expo/static/js/web/index-1.js" defer fetchpriority="high"></script>';
const PAGE = `<!doctype html><html><head></head><body><div id="root"></div><script>painter()</script>${BUNDLE}</body></html>`;
/**
 * What a browser sends when it opens a page as a document, here with German preferred. It tells no
 * window width.
 */
const OPENED = { 'sec-fetch-dest': 'document', 'accept-language': 'de-DE,de;q=0.9,en;q=0.8' };
/**
 * The same with a width of 412, which lies within the drawn range of 375 to 438.
 */
const DRAWN = { ...OPENED, 'sec-ch-viewport-width': '412' };

let dir: string;
let firstScreenFile: string;
let backend: TestBackend;
// the time a page waits for its drawing is not what these tests are about
const PATIENT = 30_000;

const page = async (headers: Record<string, string>, path = '/') => {
  const answer = await rawGet(`${backend.url}${path}`, headers);
  return { headers: answer.headers, body: answer.body.toString() };
};
/**
 * Gives the snapshot's HTML, or undefined when the page holds no drawing. The s flag lets the
 * match run across line breaks. The template must follow directly on the empty root element, so
 * its place is checked as well.
 */
const drawing = (html: string) =>
  /<div id="root"><\/div><template id="first-screen-drawing">(<div id="home-snapshot".*?)<\/template>/s.exec(
    html,
  )?.[1];

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'kickorbit-first-screen-'));
  const web = path.join(dir, 'web');
  // the export's names of every packaged picture, which the drawing copy names
  const assets = path.join(__dirname, '..', '..', 'assets', 'images');
  // Only the names of the pictures matter here, so each is written as an empty file at the address
  // the build would give it.
  for (const name of readdirSync(assets)) {
    const file = path.join(web, builtPictureAddress(path.join(assets, name)));
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, '');
  }
  // The order counts: the page and the pictures must exist before the drawing copy is built, and
  // the copy before the backend is started with it.
  writeFileSync(path.join(web, 'index.html'), PAGE);
  firstScreenFile = path.join(dir, 'first-screen.cjs');
  await buildFirstScreen(web, firstScreenFile);
  backend = await startTestBackend({ webDir: web, firstScreenFile, firstScreenMs: PATIENT });
  // The tests expect a drawing in the very first answer, so the waiting is done here once.
  await untilHomeDrawn(`${backend.url}/`, DRAWN);
}, 60_000);
// The backend is missing if the setup failed before starting it; the folder is removed all the
// same.
afterAll(async () => {
  await backend?.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('home drawn by the server for a first visit', () => {
  test("shows the current match days' rows in the browser's language, hidden until the page finds it fits", async () => {
    const heat = await backend.json<unknown>(
      '/facts/get/matchfacts/match_facts_heat/?tournamentkey=51&year=2018',
    );
    // The club names are read from the backend's own data, so the test does not depend on a fixed
    // list of them.
    const clubs = [...JSON.stringify(heat).matchAll(/"nickname":"([^"]+)"/g)].map((match) => match[1]!);
    // With an empty list the loop over the clubs below would check nothing and still pass.
    expect(clubs.length).toBeGreaterThan(10);
    const answer = await page(DRAWN);
    const drawn = drawing(answer.body);
    expect(drawn).toMatch(/^<div id="home-snapshot" aria-hidden="true" inert style="[^"]*display:none"/);
    // laid out alike from the narrowest drawn width to where the header grows
    expect(drawn).toContain(
      'data-drawn-widths="375 438" data-drawn-language="de-DE" data-drawn-window="412 823 1.75"',
    );
    expect(drawn).toContain('Aktuelle Spiele');
    for (const club of clubs) expect(drawn).toContain(`>${club}<`);
    expect(drawn).toMatch(/<style id="home-snapshot-style">[^<]*\.css-/);
    // a page drawn for this moment is not kept or matched again
    expect(answer.headers['cache-control']).toBe('no-store');
    expect(answer.headers.etag).toBeUndefined();
  });

  // Each case adds its headers to the same request: without a pixel ratio the 750x500 picture is
  // named, with a ratio of 3 the full-size one.
  test.each([
    ['a mid-range phone, for a request that does not tell', {}, 'dashboard-header-bg-750x500.webp'],
    ['the pixel ratio told', { 'sec-ch-dpr': '3' }, 'dashboard-header-bg.jpg'],
  ])('names its pictures in the sizes the app shows at %s', async (_, told, header) => {
    const drawn = drawing((await page({ ...DRAWN, ...told })).body);
    const address = builtPictureAddress(path.join(__dirname, '..', '..', 'assets', 'images', header));
    expect(drawn).toContain(`src="${address}"`);
  });

  test('a drawn page fetches its first bundle but leaves running it to the page', async () => {
    const { body } = await page(DRAWN);
    // The ordinary script tag must be gone, or the browser would run the bundle by itself. The
    // preload link only fetches it.
    expect(body).not.toContain('<script src=');
    expect(body).toContain(
      '<link rel="preload" as="script" href="/_expo/static/js/web/index-1.js" fetchpriority="high" data-app-bundle>',
    );
  });

  test('drawn for a phone when the request does not tell the width, and the browser asked to tell it', async () => {
    // These headers carry no width, so the range 375 to 438 comes from the server's own
    // assumption.
    const answer = await page(OPENED);
    expect(drawing(answer.body)).toContain('data-drawn-widths="375 438"');
    expect(answer.headers['accept-ch']).toBe('Sec-CH-Viewport-Width, Sec-CH-Viewport-Height, Sec-CH-DPR');
    // Critical-CH would make the browser repeat its first request with the hints; Accept-CH only
    // asks for them from then on.
    expect(answer.headers['critical-ch']).toBeUndefined();
    expect(answer.headers.vary).toContain('Sec-CH-Viewport-Width');
  });

  test('the tables and a live match are drawn too, laid out alike in every window below the split', async () => {
    // The key of a live match is asked of the running backend, because it is part of the address
    // requested below.
    const live = await liveEventKey(backend.url);
    const tables = drawing((await page(DRAWN, '/standings/51')).body);
    expect(tables).toContain('data-drawn-widths="375 1023"');
    expect(tables).toContain('Punkte und Tore nach dem aktuellen Spielstand');
    // the match's live view, as the app shows it with the player's address from the player server
    const match = drawing((await page(DRAWN, `/match/51/${live}`)).body);
    expect(match).toContain('data-drawn-widths="375 1023"');
    expect(match).toContain('>Spiel starten<');
  });

  test('a wider window is drawn for its own width only', async () => {
    // 600 lies beyond the 438 up to which the phone layout holds, so the range shrinks to that
    // single width.
    const answer = await page({ ...OPENED, 'sec-ch-viewport-width': '600' });
    expect(drawing(answer.body)).toContain('data-drawn-widths="600 600"');
  });

  // Each case breaks one condition only. The first has a width that would be drawn but is no
  // opened document; the second is an opened document, but 360 is below the narrowest drawn width
  // of 375.
  test.each([
    ['the service worker keeping the page', { 'sec-fetch-dest': 'empty', 'sec-ch-viewport-width': '412' }],
    ['a window narrower than the drawing lays out', { ...OPENED, 'sec-ch-viewport-width': '360' }],
  ])('leaves the page as built for %s', async (_, headers) => {
    const answer = await page(headers);
    expect(answer.body).toContain(`<script>painter()</script>${BUNDLE}`);
    // Unlike a drawn page, the page as built keeps its etag and can be matched again.
    expect(answer.headers.etag).toBeDefined();
  });

  test('documents slower to come than a page may wait for them: the page goes without its drawing', async () => {
    // Each answer is to take 300 ms, far more than the 20 ms the page may wait further down.
    const slow = await startTestBackend({ latency: 300 });
    const slowDocuments: DocumentSource = async (address) => (await fetch(address)).json();
    const firstScreens = createFirstScreens(firstScreenFile, slowDocuments, () => ({
      DOMAIN: `${slow.url}/facts`,
      PLAYER_DOMAIN: slow.playerUrl,
    }));
    // drawn once the copy is ready, waiting for the documents as long as they take
    const request = { path: '/', languageTag: 'de-DE', width: 412, height: 800, pixelRatio: 2 };
    // Repeats until a drawing succeeds, giving other work a turn between the tries. After that the
    // copy is known to be ready, so a drawing missing below can only be due to the slow documents.
    while (!(await firstScreens.draw(request))) await nextTurn();
    // A small server with a single route: when drawnPage gives nothing, the route answers with the
    // plain page, which the test then expects unchanged.
    const app = fastify();
    app.get(
      '/',
      async (request, reply) =>
        (await drawnPage(request, reply, PAGE, { firstScreens, longestMs: 20 })) ?? PAGE,
    );
    try {
      // The request is handed to the server directly, without opening a port.
      const answer = await app.inject({ url: '/', headers: DRAWN });
      expect(answer.body).toBe(PAGE);
    } finally {
      // Closed even when the expectation fails, so no server outlives the test.
      await app.close();
      await slow.close();
    }
  });
});
