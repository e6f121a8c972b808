// The push channel's figures for `npm run bench`: what each held stream costs the backend and how much CPU
// one notice to all of them takes. The backend runs in a child process of its own (so its memory is its own),
// the streams come from this one, all to 127.0.0.1, a fixed number for a bounded time.
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { openEventStream, type EventStreamClient } from '../backend/src/hub/eventStream';
import { startBackend } from '../backend/src/server';

const STREAMS = Number(process.env.BENCH_HUB_STREAMS ?? 5000);
const NOTICES = 50;
const OPENING_BATCH = 200;
const GIVE_UP_MS = 120_000;
const TOPIC = '/facts/get/matchfacts/match_facts/?eventkey=2018510101&tournamentkey=51&year=2018';

type Request = { kind: 'memory' } | { kind: 'publish'; count: number } | { kind: 'cpu' } | { kind: 'close' };
type Answer =
  | { kind: 'port'; port: number }
  | { kind: 'memory'; rss: number; heap: number }
  | { kind: 'cpu'; micros: number }
  | { kind: 'closed' };

/** The backend's side, in the child process. */
async function serve(): Promise<void> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'kickorbit-bench-hub-'));
  const backend = await startBackend({
    port: 0,
    playerPort: 0,
    dataDir,
    at: new Date('2018-08-25T14:10:00Z'),
    warmUp: false,
    // every stream of the bench comes from this machine; no heartbeat while it measures
    hub: { connectionsPerClient: STREAMS + 10, heartbeat: 600_000 },
  });
  const reply = (answer: Answer) => process.send?.(answer);
  let cpuStart = process.cpuUsage();
  process.on('message', (request: Request) => {
    if (request.kind === 'memory') {
      (globalThis as { gc?: () => void }).gc?.();
      const { rss, heapUsed, external } = process.memoryUsage();
      reply({ kind: 'memory', rss, heap: heapUsed + external });
    } else if (request.kind === 'publish') {
      cpuStart = process.cpuUsage();
      let left = request.count;
      const next = () => {
        backend.hub.publish([TOPIC], JSON.stringify({ topic: TOPIC, hash: String(left).padStart(40, '0') }));
        if (--left > 0) setImmediate(next);
      };
      next();
    } else if (request.kind === 'cpu') {
      const { user, system } = process.cpuUsage(cpuStart);
      reply({ kind: 'cpu', micros: user + system });
    } else {
      void backend.close().then(() => {
        rmSync(dataDir, { recursive: true, force: true });
        reply({ kind: 'closed' });
        process.exit(0);
      });
    }
  });
  reply({ kind: 'port', port: backend.port });
}

function ask<K extends Answer['kind']>(
  child: ChildProcess,
  request: Request | null,
  kind: K,
): Promise<Extract<Answer, { kind: K }>> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`the hub bench gave up waiting for "${kind}"`)),
      GIVE_UP_MS,
    );
    const listen = (answer: Answer) => {
      if (answer.kind !== kind) return;
      clearTimeout(timer);
      child.off('message', listen);
      resolve(answer as Extract<Answer, { kind: K }>);
    };
    child.on('message', listen);
    if (request) child.send(request);
  });
}

const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** Starts a backend of its own, holds the streams, sends the notices and gives the lines to print. */
export async function hubFigures(): Promise<string[]> {
  const child = fork(__filename, ['serve'], { execArgv: ['--import', 'tsx', '--expose-gc'] });
  const streams: EventStreamClient[] = [];
  try {
    const { port } = await ask(child, null, 'port');
    const url = `http://127.0.0.1:${port}/.well-known/mercure?topic=${encodeURIComponent('/facts/{+rest}')}`;
    // one stream first, so that what every stream shares is in place before the measure
    streams.push(await openEventStream(url));
    const before = await ask(child, { kind: 'memory' }, 'memory');
    while (streams.length < STREAMS) {
      const batch = Math.min(OPENING_BATCH, STREAMS - streams.length);
      streams.push(...(await Promise.all(Array.from({ length: batch }, () => openEventStream(url)))));
    }
    if (streams.some((s) => s.status !== 200)) throw new Error('the hub refused a bench stream');
    const held = await ask(child, { kind: 'memory' }, 'memory');
    const opened = streams.length - 1;
    const started = performance.now();
    const delivered = Promise.all(
      streams.map((s) => s.next(() => s.events.filter((e) => e.id !== null).length >= NOTICES)),
    );
    child.send({ kind: 'publish', count: NOTICES } satisfies Request);
    let giveUp: NodeJS.Timeout | undefined;
    await Promise.race([
      delivered,
      new Promise((_resolve, reject) => {
        giveUp = setTimeout(() => reject(new Error('the notices did not reach every stream')), GIVE_UP_MS);
      }),
    ]).finally(() => clearTimeout(giveUp));
    const fanOut = performance.now() - started;
    const { micros } = await ask(child, { kind: 'cpu' }, 'cpu');
    return [
      `push channel, ${streams.length} streams held: ${megabytes(held.rss - before.rss)} resident (${((held.rss - before.rss) / opened / 1024).toFixed(1)} KB a stream), heap ${((held.heap - before.heap) / opened / 1024).toFixed(1)} KB a stream`,
      `push channel, one notice to ${streams.length} streams: ${(micros / NOTICES / 1000).toFixed(1)} ms CPU of the backend (${(micros / NOTICES / streams.length).toFixed(2)} µs a stream); ${NOTICES} notices reached all in ${(fanOut / 1000).toFixed(1)} s`,
    ];
  } finally {
    for (const stream of streams) stream.close();
    if (child.connected) await ask(child, { kind: 'close' }, 'closed').catch(() => child.kill());
  }
}

if (process.argv[2] === 'serve') void serve();
else if (require.main === module)
  void hubFigures().then((lines) => lines.forEach((line) => console.log(line)));
