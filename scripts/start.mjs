// `npm start [-- backend flags]`: install when needed, build the web app when stale, run the local backend
// that serves it. Flags go on to the backend (see README).
import { ensureInstalled, ensureWebBuild, runOrExit } from './lib/project.mjs';

ensureInstalled();
ensureWebBuild();
runOrExit('npx', ['tsx', 'backend/src/main.ts', ...process.argv.slice(2)]);
