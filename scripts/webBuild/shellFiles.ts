// The list of every file of the build that a screen may ask for, for the service worker to keep on its
// first visit, so every screen opens offline afterwards. The list changes with each build, and with it the
// worker (the browser compares the scripts a worker imports too).
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { filesUnder } from './files';

// public/sw.js imports this file by its name
const SHELL_FILES_SCRIPT = 'shell-files.js';

export function shellFiles(dir: string): { version: string; files: string[] } {
  const files = filesUnder(dir)
    .map((relative) => `/${relative.split(path.sep).join('/')}`)
    .filter((url) => /^\/(_expo|assets|fonts)\//.test(url) && !/\.(gz|br)$/.test(url))
    .sort();
  return { version: createHash('sha1').update(files.join('\n')).digest('hex').slice(0, 12), files };
}

export function writeShellFiles(dir: string): void {
  writeFileSync(
    path.join(dir, SHELL_FILES_SCRIPT),
    `self.SHELL_FILES = ${JSON.stringify(shellFiles(dir))};\n`,
  );
}
