// Figures of the local backend under load, for `npm run bench`. The backend runs on a thread of its own in
// this process, on ephemeral ports; the load comes from this thread, to 127.0.0.1 only, from a fixed number
// of connections for a fixed time.
import { Agent, request } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';

import { accountsPlugin } from '../backend/src/accounts';
import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../backend/src/accounts/settings';
import { CLUBS } from '../backend/src/season/clubs';
import { startBackend } from '../backend/src/server';

/**
 * Marks the worker that this same module starts from itself. On the main thread backendFigures
 * drives the load; the worker loads the file again, finds this role in its workerData and serves.
 * The two sides exchange three messages in a fixed order: the ports, a request to close, and the
 * answer that closing is done.
 */
const ROLE = 'bench-backend';
/**
 * Sets both the length of each measured load and the divisor of the request rate, so the two stay
 * in step: 30,000 answers in 3 s print as 10000 req/s.
 */
const SECONDS = Number(process.env.BENCH_BACKEND_SECONDS ?? 3);
// the match day the home screen polls
const DOCUMENT = '/facts/get/matchfacts/match_facts_heat/?tournamentkey=51&year=2018';
const TARGET_MS = 20;

type Probe = { path: string; method?: string; headers?: Record<string, string>; body?: string };
type Ports = { port: number; playerPort: number };

/** The backend's side: started on the thread, closed when the bench says so. */
async function serveOnThisThread(): Promise<void> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'kickorbit-bench-backend-'));
  const backend = await startBackend({
    port: 0,
    playerPort: 0,
    dataDir,
    at: new Date('2018-08-25T14:10:00Z'),
    plugins: [accountsPlugin],
    // the 50 clients signing in below all come from 127.0.0.1: they get the allowance of 50 machines
    accounts: {
      demoEmail: DEFAULT_DEMO_EMAIL,
      demoPassword: DEFAULT_DEMO_PASSWORD,
      throttle: { attemptBurst: 1_000_000, maxParallel: 50 },
      maxWaitingHashes: 64,
    },
    // nothing kept: every picture asked for is drawn
    pictureCache: { bytes: 0, entries: 0 },
  });
  // Must be the first message, because the starting side takes whatever arrives first as the
  // ports.
  parentPort!.postMessage({ port: backend.port, playerPort: backend.playerPort } satisfies Ports);
  // Any message means close. The answer goes out only once the backend is down and its directory
  // removed, since the other side terminates the thread on receiving it.
  parentPort!.once('message', async () => {
    await backend.close();
    rmSync(dataDir, { recursive: true, force: true });
    parentPort!.postMessage('closed');
  });
}

/**
 * Plain JavaScript, because the thread starts without a TypeScript loader: tsx is registered
 * first, and only then can the .ts entry be required. The lookup starts from the given root, as
 * evaluated code has no file location of its own.
 */
const BOOT = `
const { workerData } = require('node:worker_threads');
require(require.resolve('tsx/cjs/api', { paths: [workerData.root] })).register();
require(workerData.entry);
`;

async function startBackendThread(): Promise<{ ports: Ports; close(): Promise<void> }> {
  const worker = new Worker(BOOT, {
    eval: true,
    workerData: { role: ROLE, entry: __filename, root: __dirname },
  });
  const ports = await new Promise<Ports>((resolve, reject) => {
    worker.once('message', resolve);
    worker.once('error', reject);
  });
  return {
    ports,
    close: async () => {
      // Listens before asking, so the answer cannot slip by unheard.
      const closed = new Promise((resolve) => worker.once('message', resolve));
      worker.postMessage('close');
      await closed;
      await worker.terminate();
    },
  };
}

function send(agent: Agent, port: number, probe: Probe): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path: probe.path,
        method: probe.method ?? 'GET',
        headers: probe.headers,
        agent,
      },
      (res) => {
        // The body has to be read even though nobody wants it: an unread response never ends, and
        // its connection would not return to the agent.
        res.on('data', () => undefined);
        // A status of 400 or above rejects, which fails the whole load, so quick error answers
        // never pass as good latencies.
        res.on('end', () =>
          res.statusCode !== undefined && res.statusCode < 400
            ? resolve()
            : reject(new Error(`${probe.path}: ${res.statusCode}`)),
        );
      },
    );
    req.on('error', reject);
    req.end(probe.body);
  });
}

/** `connections` loops, each sending one request after the other for `ms`; the latency of each. */
async function load(
  port: number,
  connections: number,
  ms: number,
  probe: (n: number) => Probe,
): Promise<number[]> {
  // One kept-alive socket per loop, so connection setup stays out of nearly all the latencies.
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  const latencies: number[] = [];
  const end = performance.now() + ms;
  // Shared by all loops, so each request of a load gets its own number n, whichever loop sends it.
  let sent = 0;
  const loop = async () => {
    // The deadline is checked only between requests: one already begun is finished and counted, so
    // a load can run slightly past its time.
    while (performance.now() < end) {
      const started = performance.now();
      await send(agent, port, probe(sent++));
      latencies.push(performance.now() - started);
    }
  };
  try {
    await Promise.all(Array.from({ length: connections }, loop));
  } finally {
    agent.destroy();
  }
  return latencies;
}

function p99(latencies: number[]): number {
  const sorted = [...latencies].sort((a, b) => a - b);
  // Nearest rank: 150 values give ceil(148.5) - 1 = 148, the 149th smallest. A single value is its
  // own p99, and an empty list gives NaN, which verdict reports as missed.
  return sorted[Math.max(0, Math.ceil(sorted.length * 0.99) - 1)] ?? NaN;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
/**
 * Compares the unrounded value, so 19.97 is met although it prints as 20.0 ms; exactly 20 is
 * missed.
 */
const verdict = (value: number) =>
  value < TARGET_MS ? `(target under ${TARGET_MS} ms: met)` : `(target under ${TARGET_MS} ms: MISSED)`;

/** Starts a backend of its own, loads it and gives the lines to print. */
export async function backendFigures(): Promise<string[]> {
  const backend = await startBackendThread();
  const { port } = backend.ports;
  const duration = SECONDS * 1000;
  const document: Probe = { path: DOCUMENT };
  const gzipDocument: Probe = { path: DOCUMENT, headers: { 'accept-encoding': 'gzip' } };
  const teams = [...CLUBS['51'], ...CLUBS['52']].map((club) => club.key);
  // big crests and portraits, every one drawn anew
  const picture = (n: number): Probe =>
    n % 2 === 0
      ? {
          path: `/facts/get/image/icon/team/?teamKey=${teams[n % teams.length]}&imageSize=${1500 + (n % 549)}x${1500 + (n % 549)}&imageType=png`,
        }
      : { path: `/facts/get/image/player/?playerKey=${teams[n % teams.length]}01&imageSize=1800x1800` };
  const signIn: Probe = {
    path: '/identitytoolkit/v1/accounts:signInWithPassword?key=bench',
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      email: DEFAULT_DEMO_EMAIL,
      password: DEFAULT_DEMO_PASSWORD,
      returnSecureToken: true,
    }),
  };
  try {
    // Warm-up for both forms of the document and the web page; the latencies are dropped so that
    // first-request work stays out of the figures.
    await load(port, 4, 500, () => gzipDocument);
    await load(port, 4, 500, () => document);
    await load(port, 1, 300, () => ({ path: '/' }));
    const lines: string[] = [];
    for (const [name, probe] of [
      ['without gzip', document],
      ['with gzip', gzipDocument],
    ] as const) {
      const latencies = await load(port, 16, duration, () => probe);
      lines.push(
        `cached document ${name}: ${Math.round(latencies.length / SECONDS)} req/s, p99 ${ms(p99(latencies))} (16 connections, ${SECONDS} s)`,
      );
    }
    // Both loads run over the same period. The single document connection supplies the latency;
    // the eight others are the disturbance, and only their count is printed.
    const [whileDrawing, drawn] = await Promise.all([
      load(port, 1, duration, () => document),
      load(port, 8, duration, picture),
    ]);
    lines.push(
      `cached document while 8 clients have pictures drawn (${drawn.length} drawn): p99 ${ms(p99(whileDrawing))} ${verdict(p99(whileDrawing))}`,
    );
    // The 50 sign-in loops match the maxParallel given to the backend, while document and page are
    // timed on one connection each.
    const [docWhileSigning, pageWhileSigning, signIns] = await Promise.all([
      load(port, 1, duration, () => document),
      load(port, 1, duration, () => ({ path: '/' })),
      load(port, 50, duration, () => signIn),
    ]);
    lines.push(
      `cached document while 50 clients sign in (${signIns.length} sign-ins): p99 ${ms(p99(docWhileSigning))} ${verdict(p99(docWhileSigning))}`,
      `web page while 50 clients sign in: p99 ${ms(p99(pageWhileSigning))} ${verdict(p99(pageWhileSigning))}`,
    );
    return lines;
  } finally {
    // Runs after a failed load too, so the thread and its temporary directory do not outlive the
    // bench.
    await backend.close();
  }
}

// Importing the module on the main thread starts nothing, and a worker with another role is left
// alone.
if (!isMainThread && (workerData as { role?: string } | null)?.role === ROLE) void serveOnThisThread();
