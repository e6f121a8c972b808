import type { FastifyError, FastifyInstance } from 'fastify';

import { createApiTables, feedbackStore, usageEventStore } from './store';
import type { BackendContext } from '../context';
import { queryValue } from '../facts/query';
import { createRateLimit, retryAfterSeconds } from '../http/rateLimit';

/** in characters as a reader counts them (code points), whatever the script */
export const MAX_FEEDBACK_LENGTH = 2_000;
/** room for the longest message with every character escaped, the address and the device */
const MAX_FEEDBACK_BYTES = 32 * 1024;
/** messages a client may send in a row, and how often it gets one more */
export const FEEDBACK_BURST = 5;
export const FEEDBACK_REFILL_MS = 60_000;
const MAX_EMAIL_LENGTH = 254;
const MAX_DEVICE_LENGTH = 32;
const MAX_EVENT_NAME_LENGTH = 100;
/** an event is a name and a few short parameters */
export const MAX_EVENT_BYTES = 4_096;
/**
 * Loose on purpose: the form has already checked the address, and its check allows quoted local parts
 * ("Max Mustermann"@…) and address literals (…@[192.168.0.1]).
 */
const EMAIL = /^.+@[^\s@]+$/;

function isLoopback(ip: string): boolean {
  return ip === '::1' || ip.startsWith('127.') || ip.startsWith('::ffff:127.');
}

type EventBody = { name?: unknown; params?: unknown };
type FeedbackBody = { message?: unknown; email?: unknown; device?: unknown };

function isValidFeedback(body: FeedbackBody): body is { message: string; email?: string; device?: string } {
  const { message, email = '', device = '' } = body;
  if (typeof message !== 'string' || typeof email !== 'string' || typeof device !== 'string') return false;
  const length = [...message].length;
  // Blanks are text: the form counts them, so a message of spaces it lets through is taken.
  return (
    length > 0 &&
    length <= MAX_FEEDBACK_LENGTH &&
    (email === '' || (email.length <= MAX_EMAIL_LENGTH && EMAIL.test(email))) &&
    device.length <= MAX_DEVICE_LENGTH
  );
}

/** The API server, mounted under /api: feedback mails and the app's usage events. */
export function apiRoutes(app: FastifyInstance, ctx: BackendContext): void {
  createApiTables(ctx.db);
  const { limits } = ctx.options;
  const feedback = feedbackStore(ctx.db, limits.maxFeedback);
  const events = usageEventStore(ctx.db, limits.maxEvents);
  const eventAllowance = createRateLimit(limits.eventBurst, limits.eventRefillMs);

  const feedbackAllowance = createRateLimit(FEEDBACK_BURST, FEEDBACK_REFILL_MS);
  const feedbackPath = '/send/mail/feedback/';
  // a body, never a query: a link or an image on any page could otherwise send one
  app.post(feedbackPath, { bodyLimit: MAX_FEEDBACK_BYTES }, async (request, reply) => {
    const type = request.headers['content-type'] ?? '';
    if (!/^application\/json\s*(;|$)/i.test(type)) return reply.code(415).send({ success: false });
    const body = (request.body ?? {}) as FeedbackBody;
    if (!isValidFeedback(body)) return { success: false };
    if (!feedbackAllowance.take(request.ip)) {
      return reply
        .code(429)
        .header('retry-after', retryAfterSeconds(FEEDBACK_REFILL_MS))
        .send({ success: false, error: 'too many messages, try again later' });
    }
    feedback.add(body.message, body.email ?? '', body.device ?? '', ctx.clock.now());
    return { success: true };
  });
  app.get(feedbackPath, async (_request, reply) =>
    reply.code(405).header('allow', 'POST').send({ success: false, error: 'send feedback with POST' }),
  );

  app.post('/events', { bodyLimit: MAX_EVENT_BYTES }, async (request, reply) => {
    const body = (request.body ?? {}) as EventBody;
    const params = body.params ?? {};
    if (
      typeof body.name !== 'string' ||
      body.name.length === 0 ||
      body.name.length > MAX_EVENT_NAME_LENGTH ||
      typeof params !== 'object' ||
      params === null ||
      Array.isArray(params)
    ) {
      return reply.code(400).send({ success: false });
    }
    if (!eventAllowance.take(request.ip)) {
      return reply
        .code(429)
        .header('retry-after', retryAfterSeconds(limits.eventRefillMs))
        .send({ success: false, error: 'too many events, try again later' });
    }
    events.add(body.name, params as Record<string, unknown>, ctx.clock.now());
    return { success: true };
  });

  // what the app reported, for the tests on this machine; nobody else needs to read it
  app.get('/events', async (request, reply) => {
    if (!isLoopback(request.ip))
      return reply.code(403).send({ success: false, error: 'local requests only' });
    const name = queryValue(request, 'name');
    return { events: events.list(typeof name === 'string' ? name : undefined) };
  });

  app.setErrorHandler(async (error: FastifyError, _request, reply) => {
    if (error.statusCode === undefined || error.statusCode >= 500) throw error;
    return reply.code(error.statusCode).send({ success: false, error: 'malformed request' });
  });

  app.setNotFoundHandler(async (_request, reply) =>
    reply.code(404).send({ success: false, error: 'unknown address' }),
  );
}
