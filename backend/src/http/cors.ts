import type { FastifyRequest } from 'fastify';

import { requestHostname } from '../web/hosts';
import { isLoopbackName } from './hostCheck';

function defaultPort(protocol: string): number {
  return protocol === 'https:' ? 443 : 80;
}

/**
 * Whether a page of `origin` is the app itself: served by one of `ports` on the host the request reached us
 * by. Pages of any other port (another local server, the player page) or host are strangers.
 */
export function isAppOrigin(origin: string, request: FastifyRequest, ports: readonly number[]): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.origin !== origin) return false;
  const port = url.port === '' ? defaultPort(url.protocol) : Number(url.port);
  if (!ports.includes(port)) return false;
  const ours = requestHostname(request).toLowerCase();
  // loopback names all mean this machine; an origin on one of them reaches us under another
  return url.hostname === ours || (isLoopbackName(url.hostname) && isLoopbackName(ours));
}

export type OriginRule = (origin: string, request: FastifyRequest) => boolean;
