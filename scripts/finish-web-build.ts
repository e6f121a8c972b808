// After the web export (scripts/lib/project.mjs): the page's type faces, the service worker's list of files,
// and the compressed copies of every file.
import path from 'node:path';

import { writePageHead } from './webBuild/pageHead';
import { precompress } from './webBuild/precompress';
import { writeShellFiles } from './webBuild/shellFiles';

const dir = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'dist'));
writePageHead(dir)
  .then(() => {
    writeShellFiles(dir);
    precompress(dir);
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
