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

/**
 * What a first visit of a page other than home draws first, asked for before the bundles find it: the bundle
 * of the later screens. (Home draws its header artwork at once, in the size the phone shows; a preload here
 * would have to guess that size.)
 */
export function firstLoadsHead(dir: string): string {
  const later = builtFile(dir, '/_expo/static/js/web/laterParts-');
  const script = `(function(){if(location.pathname==='/')return;var e=document.createElement('link');e.rel='preload';e.as='script';e.href=${JSON.stringify(later)};document.head.appendChild(e)})()`;
  return `<meta name="description" content="${DESCRIPTION}"><script>${script}</script>`;
}

const PAGE_SCRIPT = path.join(__dirname, '..', '..', 'src', 'app', 'root', 'earlyReads.web.ts');

/**
 * The page's own script, run before the bundle has arrived: the backend's clock and the first screen's
 * documents, asked for while the bundle downloads (src/app/root/earlyReads.web.ts). Built from the app's own
 * addresses; the pictures its modules name are left out, as it needs none of them.
 */
export function earlyReadsScript(): string {
  const { outputFiles } = buildSync({
    entryPoints: [PAGE_SCRIPT],
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2019',
    write: false,
    loader: { '.png': 'empty' },
    define: { PAGE_SEASON: JSON.stringify(settings.YEAR) },
  });
  return `<script>${outputFiles[0]!.text.trim()}</script>`;
}

/** Right after the app's root: paints the last picture of home before the deferred bundle runs. */
const SNAPSHOT_PAINTER = '<script src="/snapshot.js"></script>';

function withPageHead(html: string, dir: string): string {
  return (
    html
      .replace('</head>', `${earlyReadsScript()}${firstLoadsHead(dir)}${fontHead()}</head>`)
      .replace('<div id="root"></div>', `<div id="root"></div>${SNAPSHOT_PAINTER}`)
      // the first bundle before the faces and pictures, which the first frame can do without
      .replace(
        /(<script src="\/_expo\/static\/js\/web\/index-[^"]+") defer>/,
        '$1 defer fetchpriority="high">',
      )
  );
}

export function writePageHead(dir: string): void {
  const file = path.join(dir, 'index.html');
  writeFileSync(file, withPageHead(readFileSync(file, 'utf8'), dir));
}
