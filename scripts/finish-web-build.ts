// After the web export (scripts/lib/project.mjs): the page's type faces, the service worker's list of files,
// the compressed copies of every file, and the app built for the backend to draw home for a first visit.
import path from 'node:path';

import { withDefaults } from '../backend/src/options';
import { buildFirstScreen } from './webBuild/firstScreen';
import { writePageHead } from './webBuild/pageHead';
import { precompress } from './webBuild/precompress';
import { writeShellFiles } from './webBuild/shellFiles';

const dir = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'dist'));
writePageHead(dir)
  .then(() => buildFirstScreen(dir, withDefaults({}).firstScreenFile))
  .then(() => {
    writeShellFiles(dir);
    precompress(dir);
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
