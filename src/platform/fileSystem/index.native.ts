import { fetch } from 'expo/fetch';
import { Directory, File, Paths } from 'expo-file-system';

import type { FileSystem } from './types';

const SCHEME = 'file://';

// The module speaks file:// URIs; the contract speaks paths. Stripping and re-adding the scheme keeps the
// URI exactly as the module gave it.
function toPath(uri: string): string {
  const path = uri.startsWith(SCHEME) ? uri.slice(SCHEME.length) : uri;
  return path.endsWith('/') ? path.slice(0, -1) : path;
}

const fileAt = (path: string) => new File(SCHEME + path);

export const fileSystem = {
  documentDirectory: toPath(Paths.document.uri),
  makeDirectory: async (path) => {
    new Directory(SCHEME + path).create({ intermediates: true, idempotent: true });
  },
  fileSize: async (path) => {
    const file = fileAt(path);
    return file.exists ? file.size : undefined;
  },
  readText: (path) => fileAt(path).text(),
  readBytes: (path) => fileAt(path).bytes(),
  // Synchronous, so no other JavaScript runs between the module's removal of the old file and the rename.
  move: async (from, to) => {
    fileAt(from).moveSync(fileAt(to), { overwrite: true });
  },
  remove: async (path) => {
    const file = fileAt(path);
    if (file.exists) file.delete();
  },
  // The module's own download rejects every status but 2xx without telling which; the cache needs the
  // status itself, so the body is fetched and written here.
  download: async (address, path, request) => {
    const response = await fetch(address, { headers: request?.headers });
    const body = await response.bytes();
    const file = fileAt(path);
    file.create({ overwrite: true, intermediates: true });
    file.write(body);
    return {
      status: response.status,
      bytesWritten: body.byteLength,
      etag: response.headers.get('etag') ?? undefined,
    };
  },
  displayUri: async (path) => SCHEME + path,
} satisfies FileSystem;
