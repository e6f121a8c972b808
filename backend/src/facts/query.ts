import type { FastifyRequest } from 'fastify';

/** A request, or the query of a document the backend asks itself for. */
export type QuerySource = Pick<FastifyRequest, 'query'>;

/** Reads one query value: absent gives undefined, repeated or non-text values give null. */
export function queryValue(request: QuerySource, name: string): string | undefined | null {
  const query = request.query as Record<string, unknown> | undefined;
  const value = query?.[name];
  if (value === undefined) return undefined;
  return typeof value === 'string' ? value : null;
}

export class QueryError extends Error {}

export function requireValue(request: QuerySource, name: string): string {
  const value = queryValue(request, name);
  if (value === undefined || value === '') throw new QueryError(`missing query value "${name}"`);
  if (value === null) throw new QueryError(`malformed query value "${name}"`);
  return value;
}

export function optionalValue(request: QuerySource, name: string): string | undefined {
  const value = queryValue(request, name);
  if (value === null) throw new QueryError(`malformed query value "${name}"`);
  return value === '' ? undefined : value;
}
