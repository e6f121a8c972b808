import { createHash } from 'node:crypto';
import { gzipSync } from 'node:zlib';

/** Below this the compressed body would hardly be smaller: such documents go as they are. */
const SMALLEST_GZIP = 1024;

export type Served = {
  body: string;
  hash: string;
  /** the body compressed once, for every client that takes gzip; null when not worth it */
  gzipped(): Buffer | null;
};

/** sha1 of the content, so the hash moves exactly when something in the document does. */
function contentHash(doc: unknown): string {
  return createHash('sha1').update(JSON.stringify(doc)).digest('hex');
}

/** Objects carry their hash as the member "hash"; lists cannot, so they are sent as they are. */
function serve(doc: object): Served {
  const hash = contentHash(doc);
  const body = Array.isArray(doc) ? JSON.stringify(doc) : JSON.stringify({ ...doc, hash });
  let gzip: Buffer | null | undefined;
  return {
    body,
    hash,
    gzipped: () => (gzip ??= Buffer.byteLength(body) < SMALLEST_GZIP ? null : gzipSync(body)),
  };
}

/**
 * A document is built once for each version of what it shows (the matches' stages, or the minute for
 * documents that follow the clock alone) and then served from memory.
 */
export function createDocumentCache(limit = 4000): {
  get(key: string, version: string, build: () => object): Served;
} {
  const entries = new Map<string, { version: string; served: Served }>();
  return {
    get(key, version, build) {
      const hit = entries.get(key);
      if (hit && hit.version === version) return hit.served;
      const served = serve(build());
      entries.delete(key);
      entries.set(key, { version, served });
      if (entries.size > limit) {
        const oldest = entries.keys().next().value;
        if (oldest !== undefined) entries.delete(oldest);
      }
      return served;
    },
  };
}
