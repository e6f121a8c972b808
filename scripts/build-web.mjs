/*
 * Installs dependencies if needed, then builds the web app, even when up to date, and the player
 * page.
 */
import { buildPlayerPage, ensureInstalled, ensureWebBuild } from './lib/project.mjs';

ensureInstalled();
ensureWebBuild({ force: true });
buildPlayerPage();
