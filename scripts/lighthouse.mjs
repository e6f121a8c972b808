// `npm run lighthouse`: Lighthouse's mobile audit of home, a live match and the tables (scripts/lighthouse.ts).
import { ensureInstalled, ensureWebBuild, runOrExit } from './lib/project.mjs';

ensureInstalled();
ensureWebBuild();
runOrExit('npx', ['tsx', 'scripts/lighthouse.ts']);
