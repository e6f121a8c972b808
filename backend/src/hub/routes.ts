import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { OutgoingHttpHeaders, ServerResponse } from 'node:http';

import type { Hub, HubUpdate } from './hub';
import type { HubSettings } from './settings';
import { parseSelector, type TopicSelector } from './topics';

export const HUB_PATH = '/.well-known/mercure';

/** a subscriber that reads this far behind is cut off rather than held in memory */
const MOST_UNSENT = 1024 * 1024;
const LONGEST_EVENT_ID = 200;

const message = (update: HubUpdate): string =>
  `id: ${update.id}\n${update.data
    .split('\n')
    .map((line) => `data: ${line}\n`)
    .join('')}\n`;

class SubscriptionError extends Error {
  constructor(
    readonly status: 400 | 429,
    text: string,
  ) {
    super(text);
  }
}

type Subscription = { selectors: TopicSelector[]; lastEventId: string | null };

function readSubscription(request: FastifyRequest, settings: HubSettings): Subscription {
  const query = new URLSearchParams(request.url.split('?')[1] ?? '');
  // public topics need no token, and one in an address ends up in logs and histories
  if (query.has('authorization'))
    throw new SubscriptionError(400, 'credentials do not belong in the address');
  const topics = query.getAll('topic');
  if (topics.length === 0) throw new SubscriptionError(400, 'missing query value "topic"');
  if (topics.length > settings.topicsPerConnection)
    throw new SubscriptionError(400, `at most ${settings.topicsPerConnection} topics a subscription`);
  const selectors = topics.map((topic) => {
    const selector = parseSelector(topic);
    if (!selector) throw new SubscriptionError(400, 'malformed topic');
    return selector;
  });
  // a browser that reconnects by itself sends the header, with the latest id it saw
  const header = request.headers['last-event-id'];
  const given = query.getAll('lastEventID');
  if (given.length > 1) throw new SubscriptionError(400, 'malformed query value "lastEventID"');
  const lastEventId = typeof header === 'string' && header !== '' ? header : (given[0] ?? null);
  if (lastEventId !== null && (lastEventId === '' || lastEventId.length > LONGEST_EVENT_ID))
    throw new SubscriptionError(400, 'malformed last event id');
  return { selectors, lastEventId };
}

/** Holds one stream per subscription and writes the hub's updates to it. */
export function hubRoutes(app: FastifyInstance, hub: Hub, settings: HubSettings): void {
  const perClient = new Map<string, number>();
  const streams = new Set<ServerResponse>();
  const heartbeat = setInterval(() => {
    for (const stream of streams) stream.write(':\n\n');
  }, settings.heartbeat);
  heartbeat.unref();
  app.addHook('onClose', async () => {
    clearInterval(heartbeat);
    for (const stream of streams) stream.destroy();
  });

  // a stream has no head of its own to show
  app.get(HUB_PATH, { exposeHeadRoute: false }, async (request, reply: FastifyReply) => {
    let subscription: Subscription;
    try {
      subscription = readSubscription(request, settings);
      if ((perClient.get(request.ip) ?? 0) >= settings.connectionsPerClient)
        throw new SubscriptionError(429, 'too many streams from this address');
    } catch (error) {
      if (!(error instanceof SubscriptionError)) throw error;
      return reply.code(error.status).type('text/plain; charset=utf-8').send(error.message);
    }
    const { selectors, lastEventId } = subscription;
    reply.hijack();
    const stream = reply.raw;
    // a client that went away during a planted stall has closed already: no close is left to count it off
    if (request.raw.socket.destroyed) return reply;
    const client = request.ip;
    perClient.set(client, (perClient.get(client) ?? 0) + 1);
    const headers: OutgoingHttpHeaders = {};
    // what the hooks set so far (the cross-origin headers) goes out with the stream
    for (const [name, value] of Object.entries(reply.getHeaders()))
      if (value !== undefined) headers[name] = value;
    stream.writeHead(200, {
      ...headers,
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      'x-accel-buffering': 'no',
      'last-event-id': hub.lastEventId(),
    });
    // an opening comment, so the client sees the stream open before the first update
    stream.write(':\n\n');
    const wants = (update: HubUpdate): boolean =>
      update.topics.some((topic) => selectors.some((s) => s.matches(topic)));
    if (lastEventId !== null)
      for (const update of hub.since(lastEventId)) if (wants(update)) stream.write(message(update));
    const remove = hub.add({
      wants,
      send: (update) => {
        if (stream.writableLength > MOST_UNSENT) stream.destroy();
        else stream.write(message(update));
      },
    });
    streams.add(stream);
    let dropTimer: NodeJS.Timeout | null = null;
    stream.on('close', () => {
      remove();
      streams.delete(stream);
      if (dropTimer) clearTimeout(dropTimer);
      const left = (perClient.get(client) ?? 1) - 1;
      if (left > 0) perClient.set(client, left);
      else perClient.delete(client);
    });
    // a planted fault on a stream: one ends at once, the other breaks off a little later
    if (request.fault === 'empty') stream.end();
    if (request.fault === 'truncated')
      dropTimer = setTimeout(() => request.raw.socket.destroy(), settings.heartbeat);
    return reply;
  });
}
