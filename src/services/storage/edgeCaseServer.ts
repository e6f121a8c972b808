import { createHash } from 'node:crypto';

import Fastify from 'fastify';

type NotModifiedForm = 'number' | 'text';

/**
 * A small HTTP server for the answers the local backend never gives: an always-empty picture, a chosen
 * failure status, a 304 reply with "304" as text, a document the test changes at will.
 */
export async function startEdgeCaseServer() {
  const documents = new Map<string, Record<string, unknown>>();
  const settings = { notModified: 'number' as NotModifiedForm, failWith: undefined as number | undefined };
  const app = Fastify();

  const withHash = (document: Record<string, unknown>) => ({
    ...document,
    hash: createHash('sha1').update(JSON.stringify(document)).digest('hex'),
  });

  app.get<{ Params: { name: string }; Querystring: { hash?: string } }>(
    '/facts/doc/:name',
    (request, reply) => {
      if (settings.failWith) return reply.code(settings.failWith).send({ failed: true });
      const document = documents.get(request.params.name);
      if (!document) return reply.code(404).send({});
      const current = withHash(document);
      if (request.query.hash === current.hash) {
        return { status: settings.notModified === 'number' ? 304 : '304' };
      }
      return current;
    },
  );
  // Served from a path that does not contain the facts base address: refreshed by digest.
  app.get<{ Params: { name: string } }>('/other/doc/:name', (request, reply) => {
    if (settings.failWith) return reply.code(settings.failWith).send({ failed: true });
    const document = documents.get(request.params.name);
    return document ? document : reply.code(404).send({});
  });
  app.get('/facts/empty.png', (_request, reply) => reply.code(200).type('image/png').send(Buffer.alloc(0)));
  app.get<{ Params: { code: string } }>('/facts/status/:code', (request, reply) =>
    reply.code(Number(request.params.code)).send({ status: request.params.code }),
  );

  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    url,
    factsBase: `${url}/facts`,
    documents,
    settings,
    close: () => app.close(),
  };
}
