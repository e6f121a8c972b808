import { parentPort } from 'node:worker_threads';

import { drawPicture, type PictureJob } from './pictureJob';

export type DrawRequest = { id: number; job: PictureJob };
export type DrawAnswer = { id: number; png: Uint8Array } | { id: number; error: string };

// The entry of a drawing thread: draws what it is sent, one picture at a time.
parentPort?.on('message', ({ id, job }: DrawRequest) => {
  let answer: DrawAnswer;
  try {
    const png = drawPicture(job);
    answer = { id, png: new Uint8Array(png.buffer, png.byteOffset, png.byteLength) };
  } catch (error) {
    answer = { id, error: error instanceof Error ? error.message : String(error) };
  }
  parentPort!.postMessage(answer, 'png' in answer ? [answer.png.buffer as ArrayBuffer] : []);
});
