import type { FastifyInstance } from 'fastify';

import { createApiTables, feedbackStore, usageEventStore } from './store';
import type { BackendContext } from '../context';
import { queryValue } from '../facts/query';

export const MAX_FEEDBACK_LENGTH = 10_000;
const MAX_EMAIL_LENGTH = 254;
const MAX_DEVICE_LENGTH = 32;
const MAX_EVENT_NAME_LENGTH = 100;
const MAX_EVENT_BYTES = 16_384;
/**
 * Loose on purpose: the form has already checked the address, and its check allows quoted local parts
 * ("Max Mustermann"@…) and address literals (…@[192.168.0.1]).
 */
const EMAIL = /^.+@[^\s@]+$/;

function isLoopback(ip: string): boolean {
  return ip === '::1' || ip.startsWith('127.') || ip.startsWith('::ffff:127.');
}

type EventBody = { name?: unknown; params?: unknown };

/** The API server, mounted under /api: feedback mails and the app's usage events. */
export function apiRoutes(app: FastifyInstance, ctx: BackendContext): void {
  createApiTables(ctx.db);
  const feedback = feedbackStore(ctx.db);
  const events = usageEventStore(ctx.db);

  app.get('/send/mail/feedback/', async (request, reply) => {
    reply.type('application/json; charset=utf-8');
    const message = queryValue(request, 'message');
    const email = queryValue(request, 'email') ?? '';
    const device = queryValue(request, 'device') ?? '';
    const valid =
      typeof message === 'string' &&
      message.length > 0 &&
      message.length <= MAX_FEEDBACK_LENGTH &&
      typeof email === 'string' &&
      (email === '' || (email.length <= MAX_EMAIL_LENGTH && EMAIL.test(email))) &&
      typeof device === 'string' &&
      device.length <= MAX_DEVICE_LENGTH;
    if (!valid) return { success: false };
    feedback.add(message, email, device, ctx.clock.now());
    return { success: true };
  });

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

  app.setNotFoundHandler(async (_request, reply) =>
    reply.code(404).send({ success: false, error: 'unknown address' }),
  );
}
