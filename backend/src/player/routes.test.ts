/*
 * Drives the player server's routes over HTTP: the match status lists, the player address, the
 * page files and the page's settings. One backend, with a small made-up page folder and a settable
 * clock, serves all but the last test, which starts its own. Expected lists are worked out from
 * the same season model the backend holds, so the tests depend on TEST_TIME and not on the real
 * date.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { GENERATING_DELAY } from './routes';
import type { MatchStatusDocument, PlayerUrlDocument } from '../docs/types';
import type { Fixture } from '../season/season';
import { rawGet, startTestBackend, TEST_TIME, type TestBackend } from '../testBackend';

let backend: TestBackend;
let pageDir: string;

beforeAll(async () => {
  pageDir = mkdtempSync(join(tmpdir(), 'player-page-'));
  writeFileSync(join(pageDir, 'index.html'), '<!doctype html><title>0</title>');
  // The last two names are there to be refused: they exist in the folder, so a 404 for them cannot
  // come from a missing file.
  for (const name of ['player.js', 'main.test.ts', 'player.js.map']) writeFileSync(join(pageDir, name), '');
  backend = await startTestBackend({ playerPageDir: pageDir, allowHosts: ['192.168.1.20'] });
});
afterAll(async () => {
  await backend.close();
  rmSync(pageDir, { recursive: true, force: true });
});

/**
 * Asks the server anew on each call, so the answer follows the clock as set at that moment.
 */
const status = (): Promise<MatchStatusDocument> => backend.playerJson('/get/available_game_status_ids/');

describe('the match status lists', () => {
  test('offer live matches that have a feed, and ended ones once their recording is ready', async () => {
    const model = backend.context.season;
    const now = TEST_TIME.getTime();
    const doc = await status();
    const fixtures = Object.values(model.season.tournaments).flatMap((t) =>
      t.rounds.flatMap((r) => r.fixtures),
    );
    // plan().end2 is an offset from kickoff. A match counts as live from kickoff itself up to, but
    // not including, its end.
    const live = fixtures.filter((f) => f.kickoff <= now && now < f.kickoff + model.plan(f).end2);
    // Both sides are sorted, so the order of the list is left open.
    expect(doc.available_websocket_game_eventKeys.sort()).toEqual(
      live
        .filter((f) => model.plan(f).liveFeed)
        .map((f) => f.eventKey)
        .sort(),
    );
    const ended = doc.available_archive_game_eventkeys;
    // More than 180 ended matches are expected, which also keeps the loop below from passing on an
    // empty list.
    expect(ended.length).toBeGreaterThan(9 * 2 * 10);
    for (const key of ended) {
      const f = model.season.fixture(key) as Fixture;
      expect(f.kickoff + model.plan(f).end2 + GENERATING_DELAY).toBeLessThanOrEqual(now);
    }
  });

  test('answer an unchanged list with a bodiless 304, and a changed one in full', async () => {
    const address = `${backend.playerUrl}/get/available_game_status_ids/`;
    const first = await fetch(address);
    const etag = first.headers.get('etag')!;
    // A quoted tag without the W/ prefix, unlike the weak tags on the page files further down.
    expect(etag).toMatch(/^"[\w-]+"$/);
    await first.text();

    const again = await fetch(address, { headers: { 'if-none-match': etag } });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');

    const other = await fetch(address, { headers: { 'if-none-match': '"something-else"' } });
    expect(other.status).toBe(200);
    expect(JSON.parse(await other.text())).toHaveProperty('available_archive_game_eventkeys');
  });

  test('move a match from live to generating to archived', async () => {
    const model = backend.context.season;
    // Needs at least one match with a feed running at TEST_TIME.
    const live = (await status()).available_websocket_game_eventKeys[0];
    const fixture = model.season.fixture(live) as Fixture;
    const end = fixture.kickoff + model.plan(fixture).end2;
    // One minute after the end the match is in neither list, which holds as long as
    // GENERATING_DELAY is longer than 60,000 ms.
    backend.clock.set(end + 60_000);
    const generating = await status();
    expect(generating.available_websocket_game_eventKeys).not.toContain(live);
    expect(generating.available_archive_game_eventkeys).not.toContain(live);
    // Exactly at the delay the recording already counts as ready, matching the "less than or
    // equal" in the first test.
    backend.clock.set(end + GENERATING_DELAY);
    expect((await status()).available_archive_game_eventkeys).toContain(live);
    // The clock belongs to the shared backend, so it goes back for the tests that follow.
    backend.clock.set(TEST_TIME);
  });

  // Searches the whole season, since the few matches running at TEST_TIME might all have a feed.
  test('leave some live matches without a feed somewhere in the season', () => {
    const model = backend.context.season;
    const fixtures = Object.values(model.season.tournaments).flatMap((t) =>
      t.rounds.flatMap((r) => r.fixtures),
    );
    expect(fixtures.some((f) => !model.plan(f).liveFeed)).toBe(true);
  });
});

describe('the player address', () => {
  test('names our page with the event and the facts server as the caller reaches them', async () => {
    // The Host header carries the name passed in allowHosts, which differs from the address
    // actually connected to, so the result shows which of the two the server builds on.
    const answer = await rawGet(`${backend.playerUrl}/get/player_url/?eventkey=2018510301`, {
      host: `192.168.1.20:${backend.playerPort}`,
    });
    const doc = JSON.parse(answer.body.toString()) as PlayerUrlDocument;
    // Narrows the union so that doc.success can be read below, and fails with a clear message on
    // an error document.
    if (!('success' in doc)) throw new Error('expected a player address');
    const url = new URL(doc.success.url);
    expect(url.origin).toBe(`http://192.168.1.20:${backend.playerPort}`);
    expect(url.pathname).toBe('/player/');
    expect(url.searchParams.get('eventkey')).toBe('2018510301');
    // The host stays the caller's, but the port changes to that of the facts server, which listens
    // apart from the player server.
    expect(url.searchParams.get('facts')).toBe(`http://192.168.1.20:${backend.port}/facts`);
    // Two six-digit colours without "#", a form parseColors on the page accepts and turns to lower
    // case.
    expect(url.searchParams.get('homecolors')).toMatch(/^[0-9A-F]{6},[0-9A-F]{6}$/);
    expect(url.searchParams.get('awaycolors')).toMatch(/^[0-9A-F]{6},[0-9A-F]{6}$/);
  });

  // Covers an unknown key, an empty one and no query at all.
  test.each(['?eventkey=nope', '?eventkey=', ''])('answers an error for %j', async (query) => {
    const doc = await backend.playerJson<PlayerUrlDocument>(`/get/player_url/${query}`);
    expect(doc).toEqual({ error: expect.any(String) });
  });

  test('serves the page and refuses paths out of its folder', async () => {
    const page = await fetch(`${backend.playerUrl}/player/?eventkey=2018510301`);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(await page.text()).toContain('<title>0</title>');
    // The slashes are encoded because fetch would resolve a plain "../" itself, and the server
    // would never see the climb out of the folder.
    expect((await fetch(`${backend.playerUrl}/player/..%2F..%2Fpackage.json`)).status).toBe(404);
    expect((await fetch(`${backend.playerUrl}/player/player.js`)).status).toBe(200);
    expect((await fetch(`${backend.playerUrl}/player/main.test.ts`)).status).toBe(404);
    expect((await fetch(`${backend.playerUrl}/player/player.js.map`)).status).toBe(404);
  });

  test('tags the page files, so an unchanged one is answered with a bodiless 304', async () => {
    for (const path of ['/player/', '/player/player.js']) {
      const first = await rawGet(backend.playerUrl + path);
      const etag = first.headers.etag as string;
      // The path is compared along with the tag so that a failure names the file it concerns.
      expect([path, etag]).toEqual([path, expect.stringMatching(/^W\/"[\w-]+"$/)]);
      const again = await rawGet(backend.playerUrl + path, { 'if-none-match': etag });
      expect([path, again.status, again.body.length]).toEqual([path, 304, 0]);
    }
  });

  test('tells the page the facts server and the hub of the player address, as the caller reaches it', async () => {
    const headers = { host: `192.168.1.20:${backend.playerPort}` };
    const answer = await rawGet(`${backend.playerUrl}/player/settings.json`, headers);
    // The page folder holds no settings.json, so the server makes this answer itself, from the
    // Host header of the request.
    expect(JSON.parse(answer.body.toString())).toEqual({
      factsOrigin: `http://192.168.1.20:${backend.port}`,
      hubUrl: `http://192.168.1.20:${backend.port}/.well-known/mercure`,
    });
    // Asks for the player address with the same Host header, to show that both ways of learning
    // the facts server lead to one origin.
    const address = await rawGet(`${backend.playerUrl}/get/player_url/?eventkey=2018510301`, headers);
    const doc = JSON.parse(address.body.toString()) as PlayerUrlDocument;
    if (!('success' in doc)) throw new Error('expected a player address');
    expect(new URL(new URL(doc.success.url).searchParams.get('facts')!).origin).toBe(
      `http://192.168.1.20:${backend.port}`,
    );
  });
});

describe('without a built page', () => {
  test('the page address says how to build it', async () => {
    const empty = mkdtempSync(join(tmpdir(), 'player-page-'));
    // The subfolder is never created, so this backend of its own starts with a page folder that
    // does not exist.
    const bare = await startTestBackend({ playerPageDir: join(empty, 'missing') });
    try {
      const answer = await fetch(`${bare.playerUrl}/player/?eventkey=2018510301`);
      expect(answer.status).toBe(503);
      expect(await answer.text()).toContain('npm run build:web');
    } finally {
      // Runs even when an expectation fails, so no server or folder is left behind.
      await bare.close();
      rmSync(empty, { recursive: true, force: true });
    }
  });
});
