import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';

/** Host names that only ever mean this machine. */
export function isLoopbackName(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

const WILDCARDS = new Set(['0.0.0.0', '::', '[::]']);
/** Interfaces come and go (a laptop joins another network); they are looked at again after this time. */
const INTERFACES_CHECK_MS = 5_000;

const asHostName = (address: string): string =>
  address.includes(':') ? `[${address.replace(/%.*$/, '')}]` : address;

function interfaceNames(): Set<string> {
  const names = new Set<string>();
  for (const entries of Object.values(networkInterfaces())) {
    for (const entry of entries ?? []) names.add(asHostName(entry.address).toLowerCase());
  }
  return names;
}

/**
 * Which host names the servers answer to: loopback ones always; the listening address when it is one of
 * this machine's; every interface address when they listen on all of them; and the names given by option.
 * A page on any other name, even one that resolves to us, is a stranger's.
 */
export function servedHostNames(
  listenHost: string,
  allowHosts: readonly string[],
  now: () => number = Date.now,
) {
  const extra = new Set(allowHosts.map((name) => name.toLowerCase()));
  const wildcard = WILDCARDS.has(listenHost);
  if (!wildcard && !isLoopbackName(listenHost)) extra.add(asHostName(listenHost).toLowerCase());
  let interfaces = new Set<string>();
  let checkedAt = -Infinity;
  return (hostname: string): boolean => {
    const name = hostname.toLowerCase();
    if (isLoopbackName(name) || extra.has(name)) return true;
    if (!wildcard) return false;
    if (now() - checkedAt >= INTERFACES_CHECK_MS) {
      interfaces = interfaceNames();
      checkedAt = now();
    }
    return interfaces.has(name);
  };
}

/** The name and port of a Host header, or null when it is not one. */
export function parseHostHeader(header: string | undefined): { name: string; port: number } | null {
  const match = /^(\[[0-9a-fA-F:.]+\]|[A-Za-z0-9.-]{1,253})(?::(\d{1,5}))?$/.exec(header ?? '');
  if (!match) return null;
  return { name: match[1]!, port: match[2] === undefined ? 80 : Number(match[2]) };
}

/**
 * Answers 421 to requests that name another host or port than ours, before anything else looks at them:
 * every later check (CORS, the mailbox's own-page rule, the addresses handed out) trusts the Host header.
 */
export function installHostCheck(app: FastifyInstance, isServedName: (hostname: string) => boolean): void {
  app.addHook('onRequest', async (request, reply) => {
    const host = parseHostHeader(request.headers.host);
    const ownPort = (app.server.address() as AddressInfo).port;
    if (host && host.port === ownPort && isServedName(host.name)) return undefined;
    return reply
      .code(421)
      .type('text/plain; charset=utf-8')
      .send(
        'Misdirected request: this server does not answer to that host name. ' +
          'Open it under 127.0.0.1 or localhost, or start it with --allow-host NAME.\n',
      );
  });
}
