// Shared by the npm scripts: where things are, and the steps that must happen before running anything.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const webBuildDir = path.join(root, 'dist');

/** Runs a command in the project root with inherited output; returns its exit code. */
export function run(command, args, env = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

export function runOrExit(command, args, env) {
  const code = run(command, args, env);
  if (code !== 0) process.exit(code);
}

function newestChange(dir) {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const full = path.join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestChange(full) : statSync(full).mtimeMs);
  }
  return newest;
}

/** Installs the dependencies when they are missing or older than the lock file. */
export function ensureInstalled() {
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing dependencies (npm ci): a few minutes, better-sqlite3 is compiled here…');
  // The install scripts' own output is the progress: the compiler's lines show that something happens.
  runOrExit('npm', ['ci', '--no-audit', '--no-fund', '--foreground-scripts']);
}

/** Builds the browser app into dist/ when a source is newer than the last build. */
export function ensureWebBuild({ force = false } = {}) {
  const builtAt = existsSync(path.join(webBuildDir, 'index.html'))
    ? statSync(path.join(webBuildDir, 'index.html')).mtimeMs
    : 0;
  const inputs = ['src', 'assets', 'public', 'index.ts', 'app.config.ts', 'package-lock.json'].map((p) =>
    path.join(root, p),
  );
  const changed = Math.max(
    ...inputs
      .filter(existsSync)
      .map((p) => (statSync(p).isDirectory() ? newestChange(p) : statSync(p).mtimeMs)),
  );
  if (!force && builtAt >= changed) return;
  console.log('Building the web app…');
  runOrExit('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
    EXPO_OFFLINE: '1',
    CI: '1',
    // unused exports of the libraries left out of the bundle
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  });
  runOrExit('npx', ['tsx', 'scripts/finish-web-build.ts', webBuildDir]);
}

/** Bundles the player page the backend serves; quick enough to run before every start. */
export function buildPlayerPage() {
  runOrExit(process.execPath, ['--import', 'tsx', 'scripts/build-player-page.ts']);
}
