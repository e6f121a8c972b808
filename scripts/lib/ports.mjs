// Before anything slow: are the ports the backend will listen on free? Plain Node only, as it runs before
// the dependencies are installed.
import { createServer } from 'node:net';
import { parseArgs } from 'node:util';

const DEFAULTS = { port: 4600, 'player-port': 4601, host: '127.0.0.1' };

/** The ports and host the backend flags ask for; flags it does not know are the backend's to refuse. */
export function requestedListeners(argv) {
  const { values } = parseArgs({
    args: argv,
    strict: false,
    options: { port: { type: 'string' }, 'player-port': { type: 'string' }, host: { type: 'string' } },
  });
  const host = typeof values.host === 'string' ? values.host : DEFAULTS.host;
  return ['port', 'player-port'].map((flag) => ({
    flag,
    host,
    port: typeof values[flag] === 'string' ? Number(values[flag]) : DEFAULTS[flag],
  }));
}

/** Resolves with the error code when the port cannot be listened on ("EADDRINUSE"), else with undefined. */
function tryListen(port, host) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', (error) => resolve(error.code ?? 'unknown'));
    server.listen({ port, host, exclusive: true }, () => server.close(() => resolve(undefined)));
  });
}

/** Every requested port that is taken, with the flag that moves it. */
export async function busyPorts(argv) {
  const busy = [];
  for (const { flag, host, port } of requestedListeners(argv)) {
    // 0 asks for any free port; a malformed number is left to the backend's own message.
    if (!Number.isInteger(port) || port <= 0 || port > 65535) continue;
    if ((await tryListen(port, host)) === 'EADDRINUSE') busy.push({ flag, port });
  }
  return busy;
}

/** What to tell someone whose ports are taken: which ones, and flags that would work. */
export function busyPortsMessage(busy) {
  const lines = busy.map(
    ({ flag, port }) =>
      `Port ${port} is in use (by another kickorbit backend or another program): --${flag} moves it.`,
  );
  return [...lines, 'For example: npm start -- --port 4700 --player-port 4701'].join('\n');
}
