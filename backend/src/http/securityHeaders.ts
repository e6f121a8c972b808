import type { FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';

/** Every answer of both servers: no guessing of types, no addresses (which may hold codes) told onwards. */
export const BASE_HEADERS = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
} as const;

export function installBaseHeaders(app: FastifyInstance): void {
  app.addHook('onRequest', async (_request, reply) => {
    reply.headers(BASE_HEADERS);
  });
}

/** The hashes of a page's inline blocks of one kind, as a policy names them. */
export function inlineHashes(html: string, tag: 'script' | 'style'): string[] {
  const blocks = html.matchAll(new RegExp(`<${tag}(\\s[^>]*)?>([\\s\\S]*?)</${tag}>`, 'gi'));
  return [...blocks]
    .filter(([, attributes = '']) => !/\ssrc\s*=/i.test(attributes))
    .map(([, , content = '']) => `'sha256-${createHash('sha256').update(content).digest('base64')}'`);
}

const policy = (directives: Record<string, readonly string[]>): string =>
  Object.entries(directives)
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ');

/**
 * The app's page: its scripts stay with its own origin, its connections with it, the player server's and
 * the live hub's (which a deployment may run elsewhere), the player frame comes from the player server only, and no other page may frame the app (it would share its storage
 * and session). Styles may be inline: the views write theirs at run time.
 */
export function appPageHeaders(
  html: string,
  playerOrigin: string,
  hubOrigin: string,
): Record<string, string> {
  return {
    'content-security-policy': policy({
      'default-src': ["'self'"],
      'script-src': ["'self'", ...inlineHashes(html, 'script')],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:'],
      'font-src': ["'self'", 'data:'],
      'media-src': ["'self'", 'blob:'],
      'connect-src': ["'self'", ...new Set([playerOrigin, hubOrigin])],
      'frame-src': [playerOrigin],
      'worker-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
      'frame-ancestors': ["'none'"],
    }),
    'x-frame-options': 'DENY',
    'cross-origin-opener-policy': 'same-origin',
    // no address goes to another origin, yet the page's own posts still name it as their origin
    'referrer-policy': 'same-origin',
  };
}

/**
 * The player page: framed by the app's pages only, its scripts its own, its facts from the facts server it
 * was given; inline blocks only by their hashes.
 */
export function playerPageHeaders(
  html: string,
  factsOrigin: string,
  appOrigins: readonly string[],
  hubOrigin: string,
): Record<string, string> {
  return {
    'content-security-policy': policy({
      'default-src': ["'none'"],
      'script-src': ["'self'", ...inlineHashes(html, 'script')],
      'style-src': ["'self'", ...inlineHashes(html, 'style')],
      'img-src': ["'self'", 'data:', factsOrigin],
      'connect-src': ["'self'", ...new Set([factsOrigin, hubOrigin])],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
      'frame-ancestors': appOrigins,
    }),
  };
}

/** The mailbox's pages hold live links: never kept by a cache, framed or opened beside another page. */
export function mailboxHeaders(html: string): Record<string, string> {
  return {
    'content-security-policy': policy({
      'default-src': ["'none'"],
      'style-src': inlineHashes(html, 'style'),
      'form-action': ["'self'"],
      'base-uri': ["'none'"],
      'frame-ancestors': ["'none'"],
    }),
    'cache-control': 'no-store',
    'cross-origin-opener-policy': 'same-origin',
    // the reset form's post must carry its origin, which the mailbox checks
    'referrer-policy': 'same-origin',
  };
}
