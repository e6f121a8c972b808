/*
 * Runs the real build once into a temporary folder and starts a backend on the result. Both tests
 * then read the page through that backend, so they cover the bundling and the serving together.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildPlayerPage } from './pageBuild';
import { startTestBackend, type TestBackend } from '../testBackend';

let outDir: string;
let backend: TestBackend;

beforeAll(async () => {
  // The build deletes and recreates its target, so it gets a subfolder; the clean-up removes the
  // parent.
  outDir = join(mkdtempSync(join(tmpdir(), 'player-build-')), 'page');
  await buildPlayerPage(outDir);
  backend = await startTestBackend({ playerPageDir: outDir });
});
afterAll(async () => {
  await backend.close();
  rmSync(join(outDir, '..'), { recursive: true, force: true });
});

describe('the built player page', () => {
  test('is a few static files, each one the page asks for served as what it is', async () => {
    expect(readdirSync(outDir).sort()).toEqual(['index.html', 'player.css', 'player.js']);
    const html = await (await fetch(`${backend.playerUrl}/player/?eventkey=2018510301`)).text();
    const wanted = [...html.matchAll(/(?:src|href)="([^"]+)"/g)].map((match) => match[1]);
    // sort() reorders wanted in place, which is why the content types below arrive style sheet
    // first, then script.
    expect(wanted.sort()).toEqual(['player.css', 'player.js']);
    const types = await Promise.all(
      wanted.map(async (name) =>
        (await fetch(`${backend.playerUrl}/player/${name}`)).headers.get('content-type'),
      ),
    );
    expect(types).toEqual([expect.stringContaining('text/css'), expect.stringContaining('text/javascript')]);
  });

  test('is one script for the browser, with nothing left to load as a module', async () => {
    const script = await (await fetch(`${backend.playerUrl}/player/player.js`)).text();
    // The m flag lets ^ match at every line start, so import and export count only there, while a
    // require call counts anywhere.
    expect(script).not.toMatch(/\brequire\(|^\s*import\s|^\s*export\s/m);
    // the functions the app's injected script calls
    expect(script).toMatch(/\.setContent=/);
    expect(script).toMatch(/\.fireEvent=/);
  });
});
