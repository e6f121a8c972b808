// `npm run test:e2e`: the browser journeys in Debian's chromium against the web build and the local backend.
import { ensureInstalled, ensureWebBuild, runOrExit } from './lib/project.mjs';

ensureInstalled();
ensureWebBuild();
runOrExit('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)]);
