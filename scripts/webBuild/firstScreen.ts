// The app drawn by the backend for a first visit (src/app/root/firstScreen.server.tsx): the same modules as
// the browser's bundle, with the stand-ins of the browser's facilities a server has (`.server` files first).
import { build, type Plugin } from 'esbuild';
import path from 'node:path';

import { settings } from '../../app.config';

import { builtPictures } from './pageHead';

const ROOT = path.join(__dirname, '..', '..');
const ENTRY = path.join(ROOT, 'src', 'app', 'root', 'firstScreen.server.tsx');
const PICTURE_LOADER = path.join(ROOT, 'src', 'platform', 'serverPage', 'pictureLoader.ts');

/** The view library's pictures draw on the server as loaded (its own loader would wait for a browser). */
const picturesAtHand: Plugin = {
  name: 'pictures-at-hand',
  setup(plugin) {
    plugin.onResolve({ filter: /\/modules\/ImageLoader$/ }, ({ importer }) =>
      importer.includes(`${path.sep}react-native-web${path.sep}`) ? { path: PICTURE_LOADER } : undefined,
    );
  },
};

/** Writes the drawing app to `file` (one CommonJS file for Node); its pictures named as the build names them. */
export async function buildFirstScreen(webDir: string, file: string): Promise<void> {
  await build({
    entryPoints: [ENTRY],
    outfile: file,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    minify: true,
    resolveExtensions: [
      '.server.tsx',
      '.server.ts',
      '.web.tsx',
      '.web.ts',
      '.web.js',
      '.tsx',
      '.ts',
      '.js',
      '.json',
    ],
    mainFields: ['browser', 'module', 'main'],
    conditions: ['browser'],
    alias: { 'react-native': 'react-native-web', '@': path.join(ROOT, 'src') },
    jsx: 'automatic',
    loader: { '.js': 'jsx', '.mp4': 'empty', '.ttf': 'empty' },
    plugins: [builtPictures(webDir, 'source'), picturesAtHand],
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      // what the export writes into the app's manifest for the settings
      'process.env.APP_MANIFEST': JSON.stringify({ extra: { settings } }),
    },
    logLevel: 'silent',
  });
}
