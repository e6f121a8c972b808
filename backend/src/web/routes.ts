import type { FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';

import { errorBody } from '../facts/routes';
import { matchesEtag } from '../http/etag';
import { appPageHeaders } from '../http/securityHeaders';
import { appAddresses, requestHostname, type Ports } from './hosts';
import { drawnPage, type Drawing } from './drawnPage';
import { createStaticFiles } from './precompressed';
import { findFile } from './staticFiles';

const MISSING_BUILD =
  'The web build of the app is missing.\n\nBuild it with `npm run build:web` (or start everything with `npm start`), then reload this page.\n';

/** The settings script that tells the page where its servers are; "<" is escaped so it cannot end the tag. */
export function configScript(settings: Record<string, string>): string {
  return `<script>globalThis.__KICKORBIT_CONFIG__=${JSON.stringify(settings).replace(/</g, '\\u003c')}</script>`;
}

export function injectConfig(html: string, script: string): string {
  const at = html.search(/<script[\s>]/i);
  if (at >= 0) return html.slice(0, at) + script + html.slice(at);
  const head = html.search(/<\/head>/i);
  return head >= 0 ? html.slice(0, head) + script + html.slice(head) : script + html;
}

/** A rebuilt page is picked up within this time. */
const PAGE_CHECK_MS = 1000;
/** Host names the page is kept for, each with its own addresses. */
const MAX_PAGE_HOSTS = 16;

// the page with its policy, which hashes its inline scripts: worked out once per host, not per request
type Page = { html: string; etag: string; headers: Record<string, string> };

/**
 * The page, read from disk at most once a second (a rebuild is noticed by its time stamp) and kept with
 * its settings script for each host name it is asked under: the disk and its thread pool stay out of the
 * way of a page request.
 */
function createPageCache(indexFile: string, ports: () => Ports) {
  let checkedAt = -Infinity;
  let stamp: number | null = null;
  let source: string | null = null;
  const pages = new Map<string, Page>();
  const current = (): string | null => {
    const now = Date.now();
    if (now - checkedAt < PAGE_CHECK_MS) return source;
    checkedAt = now;
    try {
      const mtime = statSync(indexFile).mtimeMs;
      if (mtime !== stamp) {
        source = readFileSync(indexFile, 'utf8');
        stamp = mtime;
        pages.clear();
      }
    } catch {
      // no build (yet): asked again after the check interval
      source = null;
      stamp = null;
    }
    return source;
  };
  return {
    exists: (): boolean => current() !== null,
    page(hostname: string): Page | null {
      const html = current();
      if (html === null) return null;
      const key = `${hostname} ${ports().main} ${ports().player}`;
      let page = pages.get(key);
      if (!page) {
        const addresses = appAddresses(hostname, ports());
        const text = injectConfig(html, configScript(addresses));
        page = {
          html: text,
          etag: `"${createHash('sha1').update(text).digest('base64url')}"`,
          headers: appPageHeaders(text, addresses.PLAYER_DOMAIN, new URL(addresses.LIVE_HUB_URL).origin),
        };
        if (pages.size >= MAX_PAGE_HOSTS) pages.delete(pages.keys().next().value!);
        pages.set(key, page);
      }
      return page;
    },
  };
}

/**
 * The app's web build at "/", with the single-page fallback for its routes. Unknown addresses under the
 * servers' own prefixes stay errors of those servers.
 */
export function webRoutes(
  app: FastifyInstance,
  webDir: string,
  ports: () => Ports,
  serverPrefixes: readonly string[],
  drawing?: Drawing,
): void {
  const indexFile = join(webDir, 'index.html');
  const pages = createPageCache(indexFile, ports);
  const files = createStaticFiles();
  app.get('/*', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (serverPrefixes.some((prefix) => path.startsWith(prefix))) {
      return reply.code(404).type('application/json; charset=utf-8').send(errorBody('unknown address'));
    }
    if (!pages.exists()) {
      return reply
        .code(path === '/' ? 200 : 404)
        .type('text/plain; charset=utf-8')
        .send(MISSING_BUILD);
    }
    const file = path === '/' ? indexFile : await findFile(webDir, path);
    if (file && file !== indexFile) {
      const hashed = path.startsWith('/_expo/static/');
      return files.send(request, reply, file, hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    }
    // paths with a file extension that are not there are missing files, not app routes
    if (!file && extname(path) !== '')
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
    const page = pages.page(requestHostname(request));
    if (!page) return reply.code(503).type('text/plain; charset=utf-8').send(MISSING_BUILD);
    reply.headers(page.headers);
    const drawn = drawing ? await drawnPage(request, reply, page.html, drawing) : null;
    if (drawn !== null)
      return reply.header('cache-control', 'no-store').type('text/html; charset=utf-8').send(drawn);
    reply.header('cache-control', 'no-cache').header('etag', page.etag);
    if (matchesEtag(request, page.etag)) return reply.code(304).send();
    return reply.type('text/html; charset=utf-8').send(page.html);
  });
}
