import type { FastifyRequest } from 'fastify';

import { parseHostHeader } from '../http/hostCheck';

/** The host name the client used to reach us, so the addresses we hand out work from its side too. */
export function requestHostname(request: FastifyRequest): string {
  return parseHostHeader(request.headers.host)?.name ?? '127.0.0.1';
}

export type Ports = { main: number; player: number };

export function appAddresses(hostname: string, ports: Ports): Record<string, string> {
  const main = `http://${hostname}:${ports.main}`;
  return {
    DOMAIN: `${main}/facts`,
    API_DOMAIN: `${main}/api`,
    LIVE_HUB_URL: `${main}/.well-known/mercure`,
    PLAYER_DOMAIN: `http://${hostname}:${ports.player}`,
    IDENTITY_TOOLKIT_URL: `${main}/identitytoolkit/v1`,
    SECURE_TOKEN_URL: `${main}/securetoken/v1`,
    DATABASE_URL: `${main}/db`,
  };
}
