import compress from '@fastify/compress';
import cors from '@fastify/cors';
import fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import type { AddressInfo } from 'node:net';

import { apiRoutes } from './api/routes';
import { createSeasonClock, type SeasonClock } from './clock';
import type { BackendContext, BackendOptionsInput, BackendPlugin } from './context';
import { openDatabase } from './db';
import { errorBody, factsRoutes, type FactsDocuments } from './facts/routes';
import { isAppOrigin, type OriginRule } from './http/cors';
import { installHostCheck, servedHostNames } from './http/hostCheck';
import { installBaseHeaders } from './http/securityHeaders';
import { isStorageFull, STORAGE_FULL_RETRY_S } from './http/storageFull';
import {
  checkedConditions,
  installNetworkConditions,
  type FaultSettings,
  type NetworkConditions,
} from './http/faults';
import { withDefaults } from './options';
import { createHub, type Hub } from './hub/hub';
import { FACTS_PREFIX, startPublisher, type Publisher } from './hub/publisher';
import { HUB_PATH, hubRoutes } from './hub/routes';
import { playerRoutes } from './player/routes';
import { createSeasonModel } from './season/model';
import { appAddresses, type Ports } from './web/hosts';
import { createFirstScreens } from './web/firstScreens';
import { webRoutes } from './web/routes';

export type StartOptions = BackendOptionsInput & {
  plugins?: BackendPlugin[];
  /** replaces the clock that --at and --speed describe (tests move it by hand) */
  clock?: SeasonClock;
  /** whether the whole season is simulated ahead in the background; tests that ask for little skip it */
  warmUp?: boolean;
};

export type RunningBackend = {
  url: string;
  playerUrl: string;
  port: number;
  playerPort: number;
  context: BackendContext;
  /** the development hub, which the backend publishes its documents' changes to */
  hub: Hub;
  /** Changes latency and fault rate of both servers from their next request on. */
  setNetworkConditions(conditions: NetworkConditions): void;
  close(): Promise<void>;
};

function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0];
}

const CORS_METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'];

async function createServer(
  ctx: BackendContext,
  isDataRequest: (request: FastifyRequest) => boolean,
  allowOrigin: OriginRule,
  network: FaultSettings,
  isServedName: (hostname: string) => boolean,
): Promise<FastifyInstance> {
  const { requestTimeout } = ctx.options;
  const app = fastify({
    logger: false,
    forceCloseConnections: true,
    bodyLimit: 1024 * 1024,
    // a client that drips its request in never holds a connection longer than this
    requestTimeout,
    http: {
      headersTimeout: requestTimeout,
      connectionsCheckingInterval: Math.min(1000, requestTimeout),
    },
    // an address the router cannot even decode still gets the servers' own error document; its text is not
    // repeated, as it may carry a token
    frameworkErrors: (_error, _request, reply: FastifyReply) => {
      void reply.code(400).type('application/json; charset=utf-8').send(errorBody('malformed request'));
    },
  });
  installBaseHeaders(app);
  installHostCheck(app, isServedName);
  // next, so every answer (an injected fault too) carries the headers the browser needs to show it
  await app.register(cors, {
    delegator: (request, done) => {
      const origin = request.headers.origin;
      done(null, {
        origin: typeof origin === 'string' && allowOrigin(origin, request) ? origin : false,
        methods: CORS_METHODS,
        maxAge: 600,
      });
    },
  });
  // before compression, so a fault acts on the plain answer
  installNetworkConditions(app, network, isDataRequest);
  await app.register(compress, { global: true, encodings: ['gzip', 'deflate'] });
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    if (isStorageFull(error)) {
      return reply
        .code(503)
        .header('retry-after', String(STORAGE_FULL_RETRY_S))
        .type('application/json; charset=utf-8')
        .send(errorBody('storage full, try again later'));
    }
    const status =
      error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    if (status === 500) console.error(error);
    return reply
      .code(status)
      .type('application/json; charset=utf-8')
      .send(errorBody(status === 500 ? 'internal error' : error.message));
  });
  return app;
}

/** Starts the facts, API and player servers (and the plugins) on their ports. */
export async function startBackend(start: StartOptions = {}): Promise<RunningBackend> {
  const { plugins = [], clock: givenClock, warmUp = true, ...given } = start;
  const options = withDefaults(given);
  const clock = givenClock ?? createSeasonClock({ at: options.at, speed: options.speed });
  const db = openDatabase(options.dataDir);
  const ctx: BackendContext = {
    db,
    dataDir: options.dataDir,
    clock,
    season: createSeasonModel(options.seed, clock.now().getTime(), {
      phase: options.phase,
      round: options.round,
    }),
    options,
  };
  // both servers read these for each request, so they can change while the backend runs
  const network: FaultSettings = {
    latency: options.latency,
    faults: options.faults,
    faultKinds: options.faultKinds,
    stallMs: options.stallMs,
    seed: options.seed,
  };
  const ports: Ports = { main: 0, player: 0 };
  const apps: FastifyInstance[] = [];
  const hub = createHub(options.hub.historySize);
  // the facts server hands them out once registered
  let documents = null as FactsDocuments | null;
  try {
    const appPorts = (): number[] => [ports.main, ...options.devPorts];
    const isServedName = servedHostNames(options.host, options.allowHosts);
    const main = await createServer(
      ctx,
      (request) => {
        const path = pathOf(request);
        return (
          path.startsWith('/facts/') ||
          path === HUB_PATH ||
          (path.startsWith('/api/') && path !== '/api/events')
        );
      },
      (origin, request) => {
        const path = pathOf(request);
        // the mailbox hands out live links: no page script of any origin reads it
        if (path.startsWith('/mailbox')) return false;
        if (isAppOrigin(origin, request, appPorts())) return true;
        // the player page draws the match from the facts, and follows them on the hub
        return (
          (path.startsWith('/facts/') || path === HUB_PATH) && isAppOrigin(origin, request, [ports.player])
        );
      },
      network,
      isServedName,
    );
    apps.push(main);
    // the framework's own text repeats the address, query and tokens included
    main.setNotFoundHandler(async (_request, reply) =>
      reply.code(404).type('application/json; charset=utf-8').send(errorBody('unknown address')),
    );
    await main.register(
      async (scope) => {
        documents = factsRoutes(scope, ctx);
      },
      { prefix: FACTS_PREFIX },
    );
    hubRoutes(main, hub, options.hub);
    await main.register(async (scope) => apiRoutes(scope, ctx), { prefix: '/api' });
    for (const plugin of plugins) await plugin(main, ctx);
    // the player server is made below; a drawing asks it only when a page is asked for
    let player: FastifyInstance | undefined;
    // the drawing copy is given this machine's addresses, as a page of it is: the servers answer only the host
    // names they serve
    const firstScreens = createFirstScreens(
      options.firstScreenFile,
      async (address) => {
        const url = new URL(address);
        const app = url.port === String(ports.player) ? player : main;
        const answer = await app?.inject({
          method: 'GET',
          url: url.pathname + url.search,
          headers: { host: url.host },
        });
        if (answer?.statusCode !== 200) throw new Error(`${url.pathname}: ${answer?.statusCode}`);
        return answer.json();
      },
      () => appAddresses('127.0.0.1', ports),
    );
    webRoutes(main, options.webDir, () => ports, ['/facts/', '/api/'], {
      firstScreens,
      longestMs: options.firstScreenMs,
    });

    player = await createServer(
      ctx,
      (request) => pathOf(request).startsWith('/get/'),
      (origin, request) => isAppOrigin(origin, request, appPorts()),
      network,
      isServedName,
    );
    apps.push(player);
    playerRoutes(player, ctx, () => ports);

    await main.listen({ port: options.port, host: options.host });
    ports.main = (main.server.address() as AddressInfo).port;
    await player.listen({ port: options.playerPort, host: options.host });
    ports.player = (player.server.address() as AddressInfo).port;
  } catch (error) {
    await Promise.allSettled(apps.map((app) => app.close()));
    db.close();
    throw error;
  }
  const stopWarmUp = warmUp ? ctx.season.warmUp() : () => undefined;
  const publisher: Publisher | null =
    documents && startPublisher(ctx.season, clock, documents, hub, options.hub.tick);
  let closed = false;
  return {
    url: `http://127.0.0.1:${ports.main}`,
    playerUrl: `http://127.0.0.1:${ports.player}`,
    port: ports.main,
    playerPort: ports.player,
    context: ctx,
    hub,
    setNetworkConditions: (conditions) => {
      const { latency = network.latency, faults = network.faults } = checkedConditions(conditions);
      Object.assign(network, { latency, faults });
    },
    close: async () => {
      if (closed) return;
      closed = true;
      stopWarmUp();
      publisher?.stop();
      await Promise.allSettled(apps.map((app) => app.close()));
      db.close();
    },
  };
}
