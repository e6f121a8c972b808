/*
 * Runs precompress and shellFiles over a small imitation of a web build. Each test gets a fresh
 * temporary folder, filled through write and removed afterwards, so files added by one test do not
 * reach the next. The contents are chosen by size: some compress well and others are too small to
 * be worth it.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from './precompress';
import { shellFiles } from './shellFiles';

let dir: string;
/**
 * Creates the missing parent folders too, so a test can name any path within the build.
 */
const write = (relative: string, text: string) => {
  mkdirSync(path.dirname(path.join(dir, relative)), { recursive: true });
  writeFileSync(path.join(dir, relative), text);
};

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'web-build-'));
  // More than 2000 characters, so the page's missing compressed copy cannot be put down to its
  // size.
  write('index.html', `<html>${'x'.repeat(2000)}</html>`);
  write('sw.js', 'self.x = 1;');
  write('_expo/static/js/web/index-abc.js', `console.log("${'kick '.repeat(500)}")`);
  write('_expo/static/js/web/tiny-abc.js', '1');
  write('assets/images/logo.abc.png', 'png');
  write('fonts/roboto-400.woff2', 'woff2');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the files of a web build', () => {
  test('the shell lists every bundle, asset and face, no compressed copy, and changes with them', () => {
    // Run first, so that the .gz and .br copies lie in the folder when the shell is listed.
    precompress(dir);
    const first = shellFiles(dir);
    expect(first.files).toEqual([
      '/_expo/static/js/web/index-abc.js',
      '/_expo/static/js/web/tiny-abc.js',
      '/assets/images/logo.abc.png',
      '/fonts/roboto-400.woff2',
    ]);
    // A new bundle name has to change the version.
    write('_expo/static/js/web/index-def.js', 'console.log(2)');
    expect(shellFiles(dir).version).not.toBe(first.version);
  });

  test('compressed copies say the same as their file; the page and small files get none', () => {
    precompress(dir);
    const bundle = path.join(dir, '_expo/static/js/web/index-abc.js');
    const source = readFileSync(bundle, 'utf8');
    expect(gunzipSync(readFileSync(`${bundle}.gz`)).toString()).toBe(source);
    expect(brotliDecompressSync(readFileSync(`${bundle}.br`)).toString()).toBe(source);
    for (const plain of [
      'index.html',
      'sw.js',
      '_expo/static/js/web/tiny-abc.js',
      'fonts/roboto-400.woff2',
    ]) {
      // Comparing pairs puts the file's name into the message when the check fails.
      expect([plain, existsSync(path.join(dir, `${plain}.gz`))]).toEqual([plain, false]);
    }
  });
});
