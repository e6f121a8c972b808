// `npm test`: install when needed, then type checks, lint and every Jest suite. Jest's results also go to
// .test-results/jest.json for the CI summary line.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { ensureInstalled, root, run } from './lib/project.mjs';

ensureInstalled();
mkdirSync(path.join(root, '.test-results'), { recursive: true });
const steps = [
  ['type check', 'npm', ['run', '--silent', 'typecheck']],
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['jest', 'npx', ['jest', '--json', '--outputFile=.test-results/jest.json', ...process.argv.slice(2)]],
];
let failed = [];
for (const [name, command, args] of steps) {
  console.log(`\n== ${name}`);
  if (run(command, args) !== 0) failed.push(name);
}
if (failed.length > 0) {
  console.error(`\nfailed: ${failed.join(', ')}`);
  process.exit(1);
}
