import type { FastifyReply, FastifyRequest } from 'fastify';
import { readFile, stat } from 'node:fs/promises';

import { acceptsEncoding } from '../http/encoding';
import { matchesEtag } from '../http/etag';
import { contentType } from './staticFiles';

/** The copies the build writes beside a file, best first. */
const CODINGS = [
  { coding: 'br', suffix: '.br' },
  { coding: 'gzip', suffix: '.gz' },
] as const;

/** A changed build is picked up within this time. */
const CHECK_MS = 1000;
/** Files up to this size are kept in memory, up to the total below. */
const MEMORY_FILE_BYTES = 512 * 1024;
const MEMORY_TOTAL_BYTES = 64 * 1024 * 1024;

type Variant = { path: string; coding: string | null; size: number; etag: string; body?: Buffer };
type Entry = { checkedAt: number; stamp: string; variants: Variant[] };

const tagOf = (size: number, mtimeMs: number, coding: string | null) =>
  `W/"${size.toString(36)}-${Math.floor(mtimeMs).toString(36)}${coding ? `-${coding}` : ''}"`;

/**
 * The web build's files: each answered from the compressed copy the client takes, with that copy's own
 * tag, small ones from memory. A copy older than its file is left out, so a half-done build never sends
 * yesterday's bundle.
 */
export function createStaticFiles() {
  const entries = new Map<string, Entry>();
  let kept = 0;

  async function variantsOf(file: string): Promise<Variant[]> {
    const now = Date.now();
    const known = entries.get(file);
    if (known && now - known.checkedAt < CHECK_MS) return known.variants;
    const info = await stat(file);
    const stamp = `${info.size} ${info.mtimeMs}`;
    if (known?.stamp === stamp) {
      known.checkedAt = now;
      return known.variants;
    }
    const variants: Variant[] = [];
    for (const { coding, suffix } of CODINGS) {
      const copy = await stat(file + suffix).catch(() => null);
      if (copy?.isFile() && copy.mtimeMs >= info.mtimeMs) {
        variants.push({
          path: file + suffix,
          coding,
          size: copy.size,
          etag: tagOf(copy.size, info.mtimeMs, coding),
        });
      }
    }
    variants.push({ path: file, coding: null, size: info.size, etag: tagOf(info.size, info.mtimeMs, null) });
    if (known) for (const old of known.variants) kept -= old.body?.length ?? 0;
    entries.set(file, { checkedAt: now, stamp, variants });
    return variants;
  }

  async function bodyOf(variant: Variant): Promise<Buffer> {
    if (variant.body) return variant.body;
    const body = await readFile(variant.path);
    if (body.length <= MEMORY_FILE_BYTES && kept + body.length <= MEMORY_TOTAL_BYTES) {
      variant.body = body;
      kept += body.length;
    }
    return body;
  }

  return {
    async send(request: FastifyRequest, reply: FastifyReply, file: string, cacheControl: string) {
      const variants = await variantsOf(file).catch(() => null);
      // gone since it was found: a build is being replaced
      if (!variants) return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
      const chosen = variants.find((v) => v.coding === null || acceptsEncoding(request, v.coding))!;
      reply.header('cache-control', cacheControl).header('etag', chosen.etag);
      if (variants.length > 1) reply.header('vary', 'accept-encoding');
      if (matchesEtag(request, chosen.etag)) return reply.code(304).send();
      if (chosen.coding) reply.header('content-encoding', chosen.coding);
      return reply.type(contentType(file)).send(await bodyOf(chosen));
    },
  };
}
