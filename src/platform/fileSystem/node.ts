/*
 * Fulfils the file contract with Node's own file calls, using each path as given: the document
 * directory is reported to callers, not put in front of paths. Failures reject, except where a
 * missing file is a normal answer.
 */
import { mkdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';

import type { FileSystem } from './types';

/** Plain files under a directory of the host, used by tests and scripts that run on Node. */
export function createNodeFileSystem(documentDirectory: string) {
  return {
    documentDirectory,
    makeDirectory: async (path) => {
      await mkdir(path, { recursive: true });
    },
    fileSize: async (path) => {
      try {
        return (await stat(path)).size;
      } catch (error) {
        // Only a missing file means no size; other errors, such as denied access, go on to the
        // caller.
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
        throw error;
      }
    },
    readText: (path) => readFile(path, 'utf8'),
    readBytes: async (path) => new Uint8Array(await readFile(path)),
    move: (from, to) => rename(from, to),
    remove: (path) => rm(path, { force: true }),
    download: async (address, path, request) => {
      const response = await fetch(address, { headers: request?.headers });
      const body = new Uint8Array(await response.arrayBuffer());
      // Creates or replaces the file but not its directory, which must exist by now.
      await writeFile(path, body);
      return {
        status: response.status,
        bytesWritten: body.byteLength,
        etag: response.headers.get('etag') ?? undefined,
      };
    },
    displayUri: async (path) => `file://${path}`,
  } satisfies FileSystem;
}
