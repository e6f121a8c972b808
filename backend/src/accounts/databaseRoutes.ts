/*
 * Answers REST requests on the tree store, each limited to the record of the account whose ID
 * token comes with it. A request passes the check of its suffix, its path, its token and its
 * ownership in that order, and the first that fails decides the answer. Only then is the body
 * parsed and the tree touched. Bad data is thrown as InvalidDataError, by the body parser here or
 * by the store, and becomes a 400 in the error handler. Parsers and error handler are replaced on
 * the given scope, so routes that expect parsed JSON bodies should not share it.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isStorageFull, STORAGE_FULL_RETRY_S } from '../http/storageFull';
import type { AccountService } from './AccountService';
import { parseAddressPath } from './dbPath';
import { IdentityError } from './errors';
import { InvalidDataError, type Json, type TreeStore } from './TreeStore';

export const MAX_BODY_BYTES = 256 * 1024;
const PREFIX = '/db/';
const SUFFIX = '.json';

type Refusal = { status: 400 | 401 | 403 | 404 | 405 | 413; error: string };

function refuse(reply: FastifyReply, { status, error }: Refusal): FastifyReply {
  return reply.code(status).type('application/json').send(JSON.stringify({ error }));
}

/**
 * An absent or blank body is an error, but the text "null" is valid JSON and comes back as null. A
 * syntax error is turned into InvalidDataError, because the error handler would answer 500 to a
 * plain SyntaxError.
 */
function parseBody(body: unknown): Json {
  if (typeof body !== 'string' || body.trim() === '')
    throw new InvalidDataError('Invalid data; no value was sent.');
  try {
    return JSON.parse(body) as Json;
  } catch {
    throw new InvalidDataError("Invalid data; couldn't parse JSON object, array, or value.");
  }
}

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out separately.
 */
function isObject(value: Json): value is { [key: string]: Json } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The signed-in uid of the request, or why the request is turned away. */
function authorize(accounts: AccountService, request: FastifyRequest): { uid: string } | Refusal {
  const { auth } = request.query as { auth?: unknown };
  if (typeof auth !== 'string' || auth === '') return { status: 401, error: 'Permission denied' };
  try {
    return { uid: accounts.accountForToken(auth).uid };
  } catch (error) {
    // Only an IdentityError speaks about the token. Anything else, such as a failing database,
    // goes on to the error handler and is not passed off as a bad token.
    if (!(error instanceof IdentityError)) throw error;
    return {
      status: 401,
      error: error.reason === 'TOKEN_EXPIRED' ? 'Auth token is expired' : 'Could not parse auth token.',
    };
  }
}

/** Only the record of the signed-in account and what lies below it is open to it. */
function isOwnRecord(segments: string[], uid: string): boolean {
  // The root and "users" alone fail this test; users/<uid> and users/<uid>/settings pass it.
  return segments.length >= 2 && segments[0] === 'users' && segments[1] === uid;
}

/**
 * The JSON database over REST: GET, PUT, PATCH and DELETE of "/db/<path>.json?auth=<ID token>".
 */
export function databaseRoutes(scope: FastifyInstance, tree: TreeStore, accounts: AccountService): void {
  // Bodies are read as text whatever their declared type; the database itself decides what is JSON.
  scope.removeAllContentTypeParsers();
  // The limit is applied while the body is read, before the handler runs, so a body that is too
  // long gets its 413 even without a valid token.
  scope.addContentTypeParser('*', { parseAs: 'string', bodyLimit: MAX_BODY_BYTES }, (_request, body, done) =>
    done(null, body),
  );
  scope.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof InvalidDataError) return refuse(reply, { status: 400, error: error.message });
    // Has to stand before the general check below 500, which would turn it into a plain 400.
    if (error.statusCode === 413)
      return refuse(reply, { status: 413, error: `Data too large: at most ${MAX_BODY_BYTES} bytes` });
    if (error.statusCode && error.statusCode < 500)
      return refuse(reply, { status: 400, error: 'Bad request' });
    if (isStorageFull(error)) {
      return reply
        .code(503)
        .header('retry-after', String(STORAGE_FULL_RETRY_S))
        .type('application/json')
        .send(JSON.stringify({ error: 'Storage full, try again later' }));
    }
    // The details go to the log only; the client gets a fixed text.
    request.log.error({ err: error }, 'database request failed');
    return reply
      .code(500)
      .type('application/json')
      .send(JSON.stringify({ error: 'Internal error' }));
  });

  // named here so the answer is ours: the framework's own would repeat the address with its ?auth= token
  scope.post(`${PREFIX}*`, async (_request, reply) =>
    refuse(reply.header('allow', 'GET, PUT, PATCH, DELETE'), { status: 405, error: 'Method not allowed' }),
  );

  scope.route({
    method: ['GET', 'PUT', 'PATCH', 'DELETE'],
    url: `${PREFIX}*`,
    handler: async (request, reply) => {
      // Taken from the raw address, still percent-encoded, so a segment such as %2E%2E reaches
      // parseAddressPath as it was sent.
      const pathname = request.url.split('?')[0]!;
      if (!pathname.startsWith(PREFIX) || !pathname.endsWith(SUFFIX)) {
        return refuse(reply, { status: 404, error: 'Not found: database paths end in .json' });
      }
      // Cuts off both ends: "/db/users/u1.json" gives "users/u1", and "/db/.json" gives an empty
      // path, the root.
      const path = parseAddressPath(pathname.slice(PREFIX.length, -SUFFIX.length));
      if (!path.ok) return refuse(reply, { status: 400, error: path.error });
      const access = authorize(accounts, request);
      if (!('uid' in access)) return refuse(reply, access);
      if (!isOwnRecord(path.segments, access.uid))
        return refuse(reply, { status: 403, error: 'Permission denied' });

      // Stays null for DELETE, which is then its answer.
      let answer: Json = null;
      switch (request.method) {
        case 'GET':
          answer = tree.read(path.segments);
          break;
        case 'PUT':
          answer = parseBody(request.body);
          // If the store refuses the value it throws, and the answer below is never sent.
          // Otherwise PUT sends back the value it was given.
          tree.write(path.segments, answer);
          break;
        case 'PATCH': {
          answer = parseBody(request.body);
          if (!isObject(answer)) throw new InvalidDataError("Invalid data; couldn't parse JSON object.");
          // The answer holds just the members that were sent, not the merged record.
          tree.update(path.segments, answer);
          break;
        }
        case 'DELETE':
          tree.remove(path.segments);
          break;
      }
      // Serialized by hand so that null goes out as the text "null", which a client can parse like
      // any other value.
      return reply.code(200).type('application/json').send(JSON.stringify(answer));
    },
  });
}
