import type { FastifyRequest } from 'fastify';

/** Whether the client's copy (If-None-Match) is the one with this tag, so a 304 will do. */
export function matchesEtag(request: FastifyRequest, etag: string): boolean {
  const header = request.headers['if-none-match'];
  if (typeof header !== 'string') return false;
  const bare = etag.replace(/^W\//, '');
  return header
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === '*' || tag === bare);
}

/** A file's tag from its size and time stamp: a rebuilt file gets a new one without being read. */
export function fileEtag(info: { size: number; mtimeMs: number }): string {
  return `W/"${info.size.toString(36)}-${Math.floor(info.mtimeMs).toString(36)}"`;
}
