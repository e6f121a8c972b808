import type { FileSystem } from './types';

const refused = (): Promise<never> => Promise.reject(new Error('no files where the server draws'));

// The server draws from documents in hand: no file is kept or fetched, every screen's own reads find none.
export const fileSystem = {
  documentDirectory: '/first-screen',
  makeDirectory: async () => undefined,
  fileSize: async () => undefined,
  readText: refused,
  readBytes: refused,
  move: refused,
  remove: async () => undefined,
  download: refused,
  displayUri: refused,
} satisfies FileSystem;
