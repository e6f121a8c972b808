// `npm run native`: the Expo development server for a phone (Expo Go or a development build). The app
// follows the development server's host to reach the backend, so run `npm start` beside it.
import { ensureInstalled, runOrExit } from './lib/project.mjs';

ensureInstalled();
// Expo would otherwise rewrite the committed tsconfig.json to its own liking at every start.
runOrExit('npx', ['expo', 'start', '--lan', ...process.argv.slice(2)], { EXPO_NO_TYPESCRIPT_SETUP: '1' });
