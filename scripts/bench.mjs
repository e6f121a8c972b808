// `npm run bench`: the performance figures (scripts/bench.ts) on a current web build.
import { ensureInstalled, ensureWebBuild, runOrExit } from './lib/project.mjs';

ensureInstalled();
ensureWebBuild();
runOrExit('npx', ['tsx', 'scripts/bench.ts']);
