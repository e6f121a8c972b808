import { build } from 'esbuild';
import { copyFile, mkdir, rm } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import { withDefaults } from '../options';

/** The page's sources, and the folder the player server serves it from once built. */
export const PAGE_SOURCE_DIR = resolve(__dirname, 'page');
export const PAGE_BUILD_DIR = withDefaults({}).playerPageDir;

const STATIC_FILES = ['index.html', 'player.css'];

/** Bundles the page's modules into one script beside its HTML and style sheet, in a fresh folder. */
export async function buildPlayerPage(outDir: string = PAGE_BUILD_DIR): Promise<void> {
  await rm(outDir, { recursive: true, force: true });
  await mkdir(outDir, { recursive: true });
  await build({
    entryPoints: [join(PAGE_SOURCE_DIR, 'main.ts')],
    outfile: join(outDir, 'player.js'),
    bundle: true,
    format: 'iife',
    platform: 'browser',
    // what the phones' web views of the last years all run
    target: 'es2020',
    minify: true,
    logLevel: 'warning',
  });
  await Promise.all(STATIC_FILES.map((name) => copyFile(join(PAGE_SOURCE_DIR, name), join(outDir, name))));
}
