// `npm start [-- backend flags]`: install when needed, build the web app when stale, run the local backend
// that serves it. Flags go on to the backend (see README).
import { spawn } from 'node:child_process';

import { busyPorts, busyPortsMessage } from './lib/ports.mjs';
import { buildPlayerPage, ensureInstalled, ensureWebBuild, root } from './lib/project.mjs';

// Said at once, not after minutes of installing and building.
const busy = await busyPorts(process.argv.slice(2));
if (busy.length > 0) {
  console.error(busyPortsMessage(busy));
  process.exit(1);
}
ensureInstalled();
ensureWebBuild();
buildPlayerPage();
// The backend runs as a child of this process: a stop sent to `npm start` reaches it and ends it too.
const backend = spawn(
  process.execPath,
  ['--import', 'tsx', 'backend/src/main.ts', ...process.argv.slice(2)],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => backend.kill(signal));
backend.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
// npm itself may leave on SIGTERM without passing it on: when it is gone, the backend stops as well.
const launcher = process.ppid;
setInterval(() => {
  if (process.ppid !== launcher) backend.kill('SIGTERM');
}, 500).unref();
