// The page declares the type faces itself, so the first frame never waits long for them (the system face
// stands in until they are there), and it paints a picture of the first screen before the bundle has run.
// The faces are not preloaded: on a phone's slow line the four of them took the bundle's bandwidth; the
// server's drawing asks for the ones it is set in as it is shown.
import { build, type BuildOptions, type Plugin } from 'esbuild';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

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

const ROOT = path.join(__dirname, '..', '..');
const PAGE_SCRIPT = path.join(ROOT, 'src', 'app', 'root', 'earlyReads.web.ts');
const SNAPSHOT_PAINTER = path.join(ROOT, 'src', 'platform', 'homeSnapshot', 'painter.web.ts');

/** Where the web export puts a packaged picture: under its folder, named with the MD5 of its content. */
export function builtPictureAddress(file: string): string {
  const { dir: folder, name, ext } = path.parse(path.relative(ROOT, file));
  const hash = createHash('md5').update(readFileSync(file)).digest('hex');
  return `/assets/${folder.split(path.sep).join('/')}/${name}.${hash}${ext}`;
}

/**
 * Packaged pictures in a script built from the app's modules are their addresses in the build (for the page's
 * script), or with their sizes as the bundle's picture sources have them (for the app drawn on the server: a
 * picture without a style of its own is as big as it is); one the build lacks fails it.
 */
export function builtPictures(dir: string, shape: 'address' | 'source' = 'address'): Plugin {
  return {
    name: 'built-pictures',
    setup(plugin) {
      plugin.onLoad({ filter: /\.(png|jpe?g|webp)$/ }, async ({ path: file }) => {
        const address = builtPictureAddress(file);
        if (!existsSync(path.join(dir, address))) throw new Error(`the build has no ${address}`);
        if (shape === 'address') return { contents: JSON.stringify(address), loader: 'json' };
        const { width, height } = await sharp(file).metadata();
        return { contents: JSON.stringify({ uri: address, width, height }), loader: 'json' };
      });
    },
  };
}

/** One of the page's own scripts, built from the app's modules into an inline script. */
async function inlineScript(entry: string, options: Pick<BuildOptions, 'define' | 'plugins'> = {}) {
  const { outputFiles } = await build({
    entryPoints: [entry],
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2019',
    write: false,
    // a failure rejects with its message; printed as well, it would be said twice
    logLevel: 'silent',
    ...options,
  });
  return `<script>${outputFiles[0]!.text.trim()}</script>`;
}

/**
 * The page's own script, run before the bundle has arrived (src/app/root/earlyReads.web.ts): the backend's
 * clock, the first screen's documents and largest pictures and, for a screen not in the first bundle, the
 * later screens' bundle, asked for while the first bundle downloads. Built from the app's own modules with
 * the built files' names. (Home draws its header artwork at once, in the size the phone shows; a preload here
 * would have to guess that size.)
 */
export async function earlyReadsScript(dir: string): Promise<string> {
  const laterParts = builtFile(dir, '/_expo/static/js/web/laterParts-');
  return inlineScript(PAGE_SCRIPT, {
    plugins: [builtPictures(dir)],
    define: { PAGE_SEASON: JSON.stringify(settings.YEAR), PAGE_LATER_PARTS: JSON.stringify(laterParts) },
  });
}

async function withPageHead(html: string, dir: string): Promise<string> {
  const early = await earlyReadsScript(dir);
  // Right after the app's root, in the page itself: a start from the kept page, offline too, paints the last
  // picture of home without a request of its own, before the deferred bundle runs.
  const painter = await inlineScript(SNAPSHOT_PAINTER);
  return (
    html
      // functions, so that no "$" of the minified scripts is read as a replacement pattern
      .replace(
        '</head>',
        () => `<meta name="description" content="${DESCRIPTION}">${early}${fontHead()}</head>`,
      )
      .replace('<div id="root"></div>', () => `<div id="root"></div>${painter}`)
      // the first bundle before the faces and pictures, which the first frame can do without
      .replace(
        /(<script src="\/_expo\/static\/js\/web\/index-[^"]+") defer>/,
        '$1 defer fetchpriority="high">',
      )
  );
}

export async function writePageHead(dir: string): Promise<void> {
  const file = path.join(dir, 'index.html');
  writeFileSync(file, await withPageHead(readFileSync(file, 'utf8'), dir));
}
