// The page declares the type faces itself, so the first frame never waits for them (the system face stands
// in until they are there), and it paints the last picture of home before the bundle has run. The faces
// are not preloaded: on a phone's slow line the four of them took the bundle's bandwidth, and nothing is
// drawn in them before the bundle has run anyway.
import { buildSync } from 'esbuild';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { settings } from '../../app.config';

import { filesUnder } from './files';
import webFonts from './webFonts.json';

const DESCRIPTION =
  'Live scores, match days, line-ups, tables and news of the Bundesliga and the 2. Bundesliga.';

export function fontHead(): string {
  const faces = webFonts.map(
    ({ family, file }) =>
      `@font-face{font-family:"${family}";src:url(/fonts/${file}) format("woff2");font-display:swap}`,
  );
  return `<style id="web-fonts">${faces.join('')}</style>`;
}

/** The build's own name of a file: `prefix` followed by the hash the export gave it. */
function builtFile(dir: string, prefix: string): string {
  const found = filesUnder(dir)
    .map((relative) => `/${relative.split(path.sep).join('/')}`)
    .filter((url) => url.startsWith(prefix) && !/\.(gz|br)$/.test(url));
  if (found.length !== 1) throw new Error(`expected one built file ${prefix}…, found ${found.length}`);
  return found[0]!;
}

const PAGE_SCRIPT = path.join(__dirname, '..', '..', 'src', 'app', 'root', 'earlyReads.web.ts');

/**
 * The page's own script, run before the bundle has arrived (src/app/root/earlyReads.web.ts): the backend's
 * clock, the first screen's documents and, for a screen not in the first bundle, the later screens' bundle,
 * asked for while the first bundle downloads. Built from the app's own modules with the built bundle's name; the pictures its modules
 * name are left out, as it needs none of them. (Home draws its header artwork at once, in the size the phone
 * shows; a preload here would have to guess that size.)
 */
export function earlyReadsScript(dir: string): string {
  const laterParts = builtFile(dir, '/_expo/static/js/web/laterParts-');
  const { outputFiles } = buildSync({
    entryPoints: [PAGE_SCRIPT],
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2019',
    write: false,
    loader: { '.png': 'empty' },
    define: { PAGE_SEASON: JSON.stringify(settings.YEAR), PAGE_LATER_PARTS: JSON.stringify(laterParts) },
  });
  return `<script>${outputFiles[0]!.text.trim()}</script>`;
}

/** Right after the app's root: paints the last picture of home before the deferred bundle runs. */
const SNAPSHOT_PAINTER = '<script src="/snapshot.js"></script>';

function withPageHead(html: string, dir: string): string {
  return (
    html
      .replace(
        '</head>',
        `<meta name="description" content="${DESCRIPTION}">${earlyReadsScript(dir)}${fontHead()}</head>`,
      )
      .replace('<div id="root"></div>', `<div id="root"></div>${SNAPSHOT_PAINTER}`)
      // the first bundle (with the runtime and the code the later ones share, which run before it) before the
      // faces and pictures, which the first frame can do without
      .replace(/(<script src="\/_expo\/static\/js\/web\/[^"]+") defer>/g, '$1 defer fetchpriority="high">')
  );
}

export function writePageHead(dir: string): void {
  const file = path.join(dir, 'index.html');
  writeFileSync(file, withPageHead(readFileSync(file, 'utf8'), dir));
}
