/*
 * Checks the font styles, early script and snapshot painter that end up in the built page. The
 * type face tests compare webFonts.json with the theme and with public/fonts, then look at the
 * string from fontHead. The page tests lay out a small imitation of the web export in a temporary
 * folder, let writePageHead rewrite its index.html and search the result. Scripts are really
 * bundled by esbuild from the app's modules, so a renamed module or picture shows up here too.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { FONT_BOLD, FONT_LIGHT, FONT_MEDIUM, FONT_REGULAR } from '../../src/app/theme/theme';
import { SNAPSHOT_KEY } from '../../src/platform/homeSnapshot/snapshotFormat';
import webFonts from './webFonts.json';
import { builtPictureAddress, earlyReadsScript, fontHead, writePageHead } from './pageHead';

describe("the web page's type faces", () => {
  test('are the families the styles name, each with its cut face in public/fonts', () => {
    // Both lists are sorted because only the set of names matters, not the order in the JSON.
    expect(webFonts.map((face) => face.family).sort()).toEqual(
      [FONT_LIGHT, FONT_REGULAR, FONT_MEDIUM, FONT_BOLD].sort(),
    );
    for (const { file } of webFonts) {
      // The file name is compared along with the flag, so a failure tells which face is missing.
      expect([file, existsSync(path.join(__dirname, '..', '..', 'public', 'fonts', file))]).toEqual([
        file,
        true,
      ]);
    }
  });

  test('are declared to swap in, so no frame waits for them, and leave the line to the bundle', () => {
    const head = fontHead();
    expect(head).not.toContain('rel="preload"');
    for (const { family, file } of webFonts) {
      expect(head).toContain(
        `@font-face{font-family:"${family}";src:url(/fonts/${file}) format("woff2");font-display:swap}`,
      );
    }
  });
});

describe('what the page asks for before the bundles', () => {
  const dirs: string[] = [];
  afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));
  const build = (names: string[]) => {
    const dir = mkdtempSync(path.join(tmpdir(), 'kickorbit-head-'));
    dirs.push(dir);
    // Only the page gets content. The other files are empty, since the lookup goes by name and
    // existence, and the picture hashes come from the source files.
    for (const name of names) {
      mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      writeFileSync(path.join(dir, name), name.endsWith('.html') ? PAGE : '');
    }
    return dir;
  };
  const PAGE = '<html><head></head><body><div id="root"></div></body></html>';
  // The leading slash is cut off so that the names can be joined to the temporary folder and
  // listed like the other built files.
  const assets = path.join(__dirname, '..', '..', 'assets', 'images');
  // every packaged picture, as the export names it
  const pictures = readdirSync(assets).map((name) => builtPictureAddress(path.join(assets, name)).slice(1));
  const stadium = pictures.find((name) => name.includes('/default.'))!;
  // The .br copy is there on purpose: counted as a second laterParts bundle, it would make the
  // lookup for exactly one file throw.
  const built = [
    'index.html',
    '_expo/static/js/web/index-aa.js',
    '_expo/static/js/web/laterParts-bb.js',
    '_expo/static/js/web/laterParts-bb.js.br',
    ...pictures,
  ];

  test('names the later screens’ bundle and the stadium by their built names, in a page with a description', async () => {
    const dir = build(built);
    await writePageHead(dir);
    const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(page).toMatch(/<head><meta name="description" content="[^"]+"><script>/);
    expect(stadium).toMatch(/^assets\/assets\/images\/default\.[0-9a-f]{32}\.webp$/);
    for (const file of ['_expo/static/js/web/laterParts-bb.js', stadium])
      expect(page).toContain(`"/${file}"`);
    expect(page).not.toContain('.br"');
  });

  test("paints home's last picture from the page itself, right after the app's root", async () => {
    const dir = build(built);
    await writePageHead(dir);
    const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
    const painter = /<div id="root"><\/div><script>(.*?)<\/script>/s.exec(page)?.[1];
    expect(painter).toContain(JSON.stringify(SNAPSHOT_KEY));
    expect(page).not.toMatch(/<script src="\/[^"]*snapshot/);
  });

  test.each([
    ['laterParts', /laterParts/],
    ['the stadium', /default\./],
  ])('refuses a build without %s, rather than preload nothing', async (_, file) => {
    // Without laterParts the lookup finds 0 files and throws with the prefix in its message;
    // without the stadium the picture plugin throws with the missing address. Each pattern thus
    // both removes the file and recognises the error.
    await expect(earlyReadsScript(build(built.filter((name) => !file.test(name))))).rejects.toThrow(file);
  });
});
