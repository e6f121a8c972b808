// After the web export: the list of every file of the build that a screen may ask for, for the service
// worker to keep on its first visit, so every screen opens offline afterwards. The list changes with each
// build, and with it the worker (the browser compares imported scripts too).
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { filesUnder } from './precompress.mjs';

export const SHELL_FILES_SCRIPT = 'shell-files.js';

export function writeShellFiles(dir) {
  const files = filesUnder(dir)
    .map((relative) => `/${relative.split(path.sep).join('/')}`)
    .filter((url) => /^\/(_expo|assets)\//.test(url) && !/\.(gz|br)$/.test(url))
    .sort();
  const version = createHash('sha1').update(files.join('\n')).digest('hex').slice(0, 12);
  writeFileSync(
    path.join(dir, SHELL_FILES_SCRIPT),
    `self.SHELL_FILES = ${JSON.stringify({ version, files })};\n`,
  );
}
