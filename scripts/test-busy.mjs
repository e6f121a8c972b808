// `npm run test:busy [-- --runs N]`: the README's `npm test` while every core is kept busy beside it, the
// way a loaded developer machine or CI runner is. The load stops when the suite ends, and on its own after
// a bounded time in any case.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

import { ensureInstalled, root } from './lib/project.mjs';

const LOAD_LIMIT_MS = 30 * 60_000;
const args = process.argv.slice(2);
const runsAt = args.indexOf('--runs');
const runs = runsAt >= 0 ? Number(args.splice(runsAt, 2)[1]) : 1;

function startLoad() {
  const spin = `const end = Date.now() + ${LOAD_LIMIT_MS}; let x = 0; while (Date.now() < end) x = (x * 31 + 7) % 1e9;`;
  return Array.from({ length: availableParallelism() }, () =>
    spawn(process.execPath, ['-e', spin], { stdio: 'ignore' }),
  );
}

function runSuite() {
  return new Promise((resolve) => {
    const suite = spawn('npm', ['test', '--', ...args], { cwd: root, stdio: 'inherit' });
    suite.on('exit', (code) => resolve(code ?? 1));
  });
}

ensureInstalled();
const results = [];
for (let run = 1; run <= runs; run++) {
  const load = startLoad();
  const started = Date.now();
  console.log(`\n== busy run ${run} of ${runs}: ${load.length} busy workers beside npm test`);
  const code = await runSuite();
  for (const worker of load) worker.kill();
  results.push({ run, passed: code === 0, seconds: Math.round((Date.now() - started) / 1000) });
}
console.log('\n== busy runs');
for (const { run, passed, seconds } of results)
  console.log(`run ${run}: ${passed ? 'green' : 'RED'} in ${seconds} s`);
process.exit(results.every((r) => r.passed) ? 0 : 1);
