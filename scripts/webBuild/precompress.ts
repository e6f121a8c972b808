// A gzip and a brotli copy beside every file worth compressing, so the backend sends them as they are
// instead of compressing the bundle again on every request.
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { filesUnder } from './files';

const COMPRESSIBLE = new Set([
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.json',
  '.map',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.txt',
]);
// Below this a compressed copy saves less than its headers cost.
const MIN_BYTES = 1024;
// The page is sent with the settings of the host it is asked under, so it is compressed as it goes.
const SENT_AS_MADE = new Set(['index.html']);

export function precompress(dir: string): void {
  for (const relative of filesUnder(dir)) {
    const file = path.join(dir, relative);
    const size = statSync(file).size;
    if (!COMPRESSIBLE.has(path.extname(file).toLowerCase()) || size < MIN_BYTES || SENT_AS_MADE.has(relative))
      continue;
    const bytes = readFileSync(file);
    writeFileSync(`${file}.gz`, gzipSync(bytes, { level: 9 }));
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: size,
        },
      }),
    );
  }
}
