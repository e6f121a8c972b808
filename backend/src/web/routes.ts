import type { FastifyInstance } from 'fastify';
import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';

import { errorBody } from '../facts/routes';
import { appAddresses, requestHostname, type Ports } from './hosts';
import { contentType, findFile } from './staticFiles';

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

/**
 * The app's web build at "/", with the single-page fallback for its routes. Unknown addresses under the
 * servers' own prefixes stay errors of those servers.
 */
export function webRoutes(
  app: FastifyInstance,
  webDir: string,
  ports: () => Ports,
  serverPrefixes: readonly string[],
): void {
  app.get('/*', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (serverPrefixes.some((prefix) => path.startsWith(prefix))) {
      return reply.code(404).type('application/json; charset=utf-8').send(errorBody('unknown address'));
    }
    const indexFile = join(webDir, 'index.html');
    const html = await readFile(indexFile, 'utf8').catch(() => null);
    if (html === null) {
      return reply
        .code(path === '/' ? 200 : 404)
        .type('text/plain; charset=utf-8')
        .send(MISSING_BUILD);
    }
    const file = await findFile(webDir, path);
    if (file && file !== indexFile) {
      const hashed = path.startsWith('/_expo/static/');
      return reply
        .type(contentType(file))
        .header('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache')
        .send(await readFile(file));
    }
    // paths with a file extension that are not there are missing files, not app routes
    if (!file && extname(path) !== '')
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
    const script = configScript(appAddresses(requestHostname(request), ports()));
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(injectConfig(html, script));
  });
}
