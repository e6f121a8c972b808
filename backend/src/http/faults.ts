import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { FaultKind } from '../context';
import { createRng } from '../random';

export type FaultSettings = {
  latency: number;
  faults: number;
  faultKinds: readonly FaultKind[];
  stallMs: number;
  seed: number;
};

/** What a running backend's network conditions can be changed to. */
export type NetworkConditions = { latency?: number; faults?: number };

/** Checks changed conditions as the command line checks its flags, before any request meets them. */
export function checkedConditions({ latency, faults }: NetworkConditions): NetworkConditions {
  if (latency !== undefined && !(Number.isInteger(latency) && latency >= 0)) {
    throw new RangeError(`latency wants a whole number of ms from 0, not ${latency}`);
  }
  if (faults !== undefined && !(faults >= 0 && faults <= 1)) {
    throw new RangeError(`faults wants a share from 0 to 1, not ${faults}`);
  }
  return { latency, faults };
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

declare module 'fastify' {
  interface FastifyRequest {
    fault?: FaultKind;
  }
}

/**
 * A slow or unreliable network, for benchmarks and reliability tests: every answer waits `latency` ms,
 * and a share of data answers fails in one of several ways, drawn per request. The settings are read for
 * each request, so a running backend's conditions can change.
 */
export function installNetworkConditions(
  app: FastifyInstance,
  settings: FaultSettings,
  /** which requests faults may hit; latency applies to every answer */
  isDataRequest: (request: FastifyRequest) => boolean,
): void {
  const rng = createRng(settings.seed, 'faults');

  app.addHook('onRequest', async (request, reply) => {
    const { latency, faults, faultKinds, stallMs } = settings;
    if (latency > 0) await sleep(latency);
    if (faults <= 0 || faultKinds.length === 0 || !isDataRequest(request)) return;
    if (!rng.chance(faults)) return;
    const fault = rng.pick(faultKinds);
    request.fault = fault;
    if (fault === 'drop') {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault === 'stall') await sleep(stallMs);
    if (fault === 'status-500') {
      return reply
        .code(500)
        .type('application/json; charset=utf-8')
        .send('{"error":{"errorString":"internal error"}}');
    }
    return undefined;
  });

  app.addHook('onSend', async (request, reply, payload) => {
    // a browser keeps a cut-off answer it was told is whole, and a tag would have it served from there again
    if (request.fault === 'empty' || request.fault === 'truncated') reply.removeHeader('etag');
    if (request.fault === 'empty') return '';
    if (request.fault === 'truncated') {
      const text =
        typeof payload === 'string' ? payload : Buffer.isBuffer(payload) ? payload.toString('utf8') : '';
      return text.slice(0, Math.max(1, Math.floor(text.length / 2)));
    }
    return payload;
  });
}
