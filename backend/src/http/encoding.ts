import type { FastifyRequest } from 'fastify';

/** Whether the client takes this content coding, by its Accept-Encoding (a q of 0 refuses). */
export function acceptsEncoding(request: FastifyRequest, coding: string): boolean {
  const header = request.headers['accept-encoding'];
  if (typeof header !== 'string') return false;
  return header.split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name !== coding && name !== '*') return false;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    return !q || Number(q[1]) > 0;
  });
}

export const acceptsGzip = (request: FastifyRequest): boolean => acceptsEncoding(request, 'gzip');
