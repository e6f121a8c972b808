import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import type { DrawAnswer, DrawRequest } from './drawingThread';
import type { PictureJob } from './pictureJob';

// Threads start from source: the TypeScript loader is set up in each before the entry is read.
const BOOT = `
const { workerData } = require('node:worker_threads');
require(require.resolve('tsx/cjs/api', { paths: [workerData.root] })).register();
require(workerData.entry);
`;
const ENTRY = join(__dirname, 'drawingThread.ts');

/** The longest a closing pool waits for the pictures being drawn. */
const FINISH_MS = 2000;

type Thread = { worker: Worker; busy: number };
type Pending = { thread: Thread; resolve: (png: Buffer) => void; reject: (error: Error) => void };

export type DrawingPool = { draw(job: PictureJob): Promise<Buffer>; close(): Promise<void> };

/**
 * Pictures are drawn on threads of their own, so a big crest never holds up the answers of the main thread.
 * Threads start with the first pictures and end with the pool; a thread that dies fails only its own
 * pictures, and the next ones start a new thread.
 */
export function createDrawingPool(size = Math.max(1, Math.min(4, availableParallelism() - 2))): DrawingPool {
  const threads: Thread[] = [];
  const pending = new Map<number, Pending>();
  const drawing = new Set<Promise<Buffer>>();
  let nextId = 1;
  let closed = false;

  const settle = (id: number, settleWith: (waiting: Pending) => void): void => {
    const waiting = pending.get(id);
    if (!waiting) return;
    pending.delete(id);
    waiting.thread.busy -= 1;
    settleWith(waiting);
  };

  const fail = (thread: Thread, error: Error): void => {
    const index = threads.indexOf(thread);
    if (index >= 0) threads.splice(index, 1);
    for (const [id, waiting] of pending) {
      if (waiting.thread === thread) settle(id, (w) => w.reject(error));
    }
  };

  const start = (): Thread => {
    const worker = new Worker(BOOT, { eval: true, workerData: { entry: ENTRY, root: __dirname } });
    const thread: Thread = { worker, busy: 0 };
    // idle threads do not keep the process alive
    worker.unref();
    worker.on('message', (answer: DrawAnswer) =>
      settle(answer.id, (waiting) =>
        'png' in answer
          ? waiting.resolve(Buffer.from(answer.png.buffer, answer.png.byteOffset, answer.png.byteLength))
          : waiting.reject(new Error(answer.error)),
      ),
    );
    worker.on('error', (error) => fail(thread, error));
    worker.on('exit', (code) => fail(thread, new Error(`drawing thread ended with ${code}`)));
    threads.push(thread);
    return thread;
  };

  /** the least busy thread, or a new one while the pool has room and every thread is busy */
  const pick = (): Thread => {
    const least = threads.reduce<Thread | null>((best, t) => (!best || t.busy < best.busy ? t : best), null);
    return least && (least.busy === 0 || threads.length >= size) ? least : start();
  };

  return {
    draw: (job) => {
      if (closed) return Promise.reject(new Error('the drawing pool is closed'));
      const id = nextId++;
      const thread = pick();
      thread.busy += 1;
      const drawn = new Promise<Buffer>((resolve, reject) => {
        pending.set(id, { thread, resolve, reject });
        const request: DrawRequest = { id, job };
        thread.worker.postMessage(request);
      });
      drawing.add(drawn);
      const forget = () => drawing.delete(drawn);
      drawn.then(forget, forget);
      return drawn;
    },
    close: async () => {
      closed = true;
      // the pictures being drawn are finished first: requests are still waiting for them
      let timer: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([
        Promise.allSettled(drawing),
        new Promise((done) => (timer = setTimeout(done, FINISH_MS))),
      ]);
      clearTimeout(timer);
      const stopping = threads.map((t) => t.worker.terminate());
      await Promise.allSettled(stopping);
    },
  };
}
