import Fastify from 'fastify';

/**
 * A facts-style server that answers an unchanged hash with "304" as text, a form the local backend never
 * sends (it sends the number).
 */
export async function startTextNotModifiedServer() {
  const hash = 'a'.repeat(40);
  const app = Fastify();
  app.get<{ Querystring: { hash?: string } }>('/facts/doc', (request) =>
    request.query.hash === hash ? { status: '304' } : { rows: [1], hash },
  );
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return { factsBase: `${url}/facts`, address: `${url}/facts/doc?id=1`, hash, close: () => app.close() };
}
