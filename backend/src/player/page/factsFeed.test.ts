import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { openEventStream, type EventStreamClient } from '../../hub/eventStream';
import { documentTopic, parseSelector } from '../../hub/topics';
import { liveMatchWithGoalAhead, startTestBackend, TEST_TIME } from '../../testBackend';
import {
  createFeed,
  documentTopics,
  documentUrl,
  factsBase,
  loadDocument,
  loadPageSettings,
  type DocumentKind,
  type FeedOptions,
} from './factsFeed';

type Answer = { status?: number; body: string };

/** A facts server on an ephemeral port answering from `answer`, remembering every request. */
async function startServer(answer: (url: URL) => Answer) {
  const requests: URL[] = [];
  const server: Server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    requests.push(url);
    const { status = 200, body } = answer(url);
    response.writeHead(status, { 'content-type': 'application/json' });
    response.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/facts`;
  return { base, requests, close: () => new Promise<void>((resolve) => server.close(() => resolve())) };
}

const KINDS: Record<string, DocumentKind> = {
  '/facts/get/matchfacts/match_facts/': 'matchFacts',
  '/facts/get/matchfacts/ticker/': 'ticker',
  '/facts/get/matchfacts/team_stats_medium/': 'teamStats',
};

describe('addresses', () => {
  it('builds the document address with the match keys, encoded, and the hash when known', () => {
    const keys = { tournamentKey: '51', year: '2018', eventKey: 'E 1&x' };
    expect(documentUrl('http://h/facts', 'ticker', keys)).toBe(
      'http://h/facts/get/matchfacts/ticker/?tournamentkey=51&year=2018&eventkey=E%201%26x',
    );
    expect(documentUrl('http://h/facts', 'matchFacts', keys, 'ab+c')).toMatch(
      /\/match_facts\/\?.*&hash=ab%2Bc$/,
    );
  });

  // Only the facts server the player server names may feed the page, however the address is dressed up.
  it.each([
    ['http://127.0.0.1:4600/facts/', 'http://127.0.0.1:4600', 'http://127.0.0.1:4600/facts'],
    ['https://facts.example', 'https://facts.example', 'https://facts.example'],
    ['HTTP://LOCALHOST:4600/facts', 'http://localhost:4600', 'http://localhost:4600/facts'],
    ['http://127.0.0.1:4601/facts', 'http://127.0.0.1:4600', null],
    ['https://127.0.0.1:4600/facts', 'http://127.0.0.1:4600', null],
    ['http://evil.example/facts', 'http://127.0.0.1:4600', null],
    ['http://127.0.0.1:4600@evil.example/facts', 'http://127.0.0.1:4600', null],
    ['http://127.0.0.1:4600/facts', null, null],
    ['javascript:alert(1)', 'http://127.0.0.1:4600', null],
    ['', 'http://127.0.0.1:4600', null],
  ])('takes %p from %p as the facts base %p', (value, origin, base) => {
    expect(factsBase(value, origin)).toBe(base);
  });
});

describe('the settings the player server gives', () => {
  const HUB = 'http://127.0.0.1:4600/.well-known/mercure';
  it.each<[string, Answer, string | null, string | null]>([
    [
      'both',
      { body: `{"factsOrigin":"http://127.0.0.1:4600","hubUrl":"${HUB}"}` },
      'http://127.0.0.1:4600',
      HUB,
    ],
    [
      'only the origin of a facts address',
      { body: '{"factsOrigin":"http://h:1/facts?x"}' },
      'http://h:1',
      null,
    ],
    ['a hub address without its last "/"', { body: `{"hubUrl":"${HUB}/"}` }, null, HUB],
    ['no hub address with a query', { body: `{"hubUrl":"${HUB}?topic=x"}` }, null, null],
    ['no http origin', { body: '{"factsOrigin":"file:///facts","hubUrl":"ws://h:1/hub"}' }, null, null],
    ['a hub address with credentials', { body: '{"hubUrl":"http://fan:secret@h:1/hub"}' }, null, null],
    ['a hub address that is no text', { body: '{"hubUrl":["http://h:1/hub"]}' }, null, null],
    ['nothing at all', { body: '{}' }, null, null],
    ['a broken answer', { body: '{"factsOrigin":' }, null, null],
    [
      'an error',
      { status: 404, body: `{"factsOrigin":"http://127.0.0.1:4600","hubUrl":"${HUB}"}` },
      null,
      null,
    ],
  ])('takes %s', async (_, answer, factsOrigin, hubAddress) => {
    const server = await startServer(() => answer);
    await expect(loadPageSettings(fetch, `${server.base}/settings.json`)).resolves.toEqual({
      factsOrigin,
      hubAddress,
    });
    await server.close();
  });
});

describe('loading a document', () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  beforeAll(async () => {
    server = await startServer((url) => {
      switch (url.searchParams.get('eventkey')) {
        case 'same':
          return { body: '{"status":304}' };
        case 'unknown':
          return { body: '{"error":{"errorString":"unknown event"}}' };
        case 'broken':
          return { status: 500, body: 'oops' };
        case 'truncated':
          return { body: '{"tournament":' };
        default:
          return { body: '{"hash":"h1","tournament":{}}' };
      }
    });
  });
  afterAll(() => server.close());

  it.each([
    ['E1', { state: 'changed', document: { hash: 'h1', tournament: {} } }],
    ['same', { state: 'unchanged' }],
    ['unknown', { state: 'failed', reason: 'unknown event' }],
    ['broken', { state: 'failed', reason: 'HTTP 500' }],
    ['truncated', expect.objectContaining({ state: 'failed' })],
  ])('event %s gives %p', async (eventKey, result) => {
    const url = documentUrl(server.base, 'matchFacts', { tournamentKey: '51', year: '2018', eventKey });
    await expect(loadDocument(fetch, url)).resolves.toEqual(result);
  });

  it('reports an unreachable server as a failure instead of rejecting', async () => {
    await expect(loadDocument(fetch, 'http://127.0.0.1:1/facts/get/x')).resolves.toEqual(
      expect.objectContaining({ state: 'failed' }),
    );
  });
});

describe('the feed', () => {
  /** Timers that only run when the test says so. */
  function manualTimers() {
    const pending = new Map<number, () => void>();
    let next = 0;
    return {
      setTimeout: (run: () => void) => {
        pending.set(++next, run);
        return next;
      },
      clearTimeout: (id: unknown) => pending.delete(id as number),
      runAll: () => {
        const runs = [...pending.values()];
        pending.clear();
        runs.forEach((run) => run());
      },
      count: () => pending.size,
    };
  }

  /** A feed of a match that does not finish, failures ignored; `given` names what the test is about. */
  const feedOf = (
    given: Pick<FeedOptions, 'base' | 'onDocument' | 'setTimeout' | 'clearTimeout'> & Partial<FeedOptions>,
  ) =>
    createFeed({
      eventKey: 'E1',
      tournamentKey: '51',
      year: '2018',
      fetch,
      isFinished: () => false,
      onFailure: () => undefined,
      ...given,
    });

  function collect() {
    const received: { kind: DocumentKind; document: Record<string, unknown> }[] = [];
    let waiting: { count: number; resolve: () => void } | null = null;
    return {
      received,
      onDocument: (kind: DocumentKind, document: Record<string, unknown>) => {
        received.push({ kind, document });
        if (waiting && received.length >= waiting.count) waiting.resolve();
      },
      until: (count: number) =>
        new Promise<void>((resolve) => {
          if (received.length >= count) resolve();
          else waiting = { count, resolve };
        }),
    };
  }

  /** Lets the event loop run (network included) until the condition holds. */
  async function eventually(condition: () => boolean) {
    for (let turn = 0; !condition(); turn++) {
      if (turn > 100000) throw new Error('condition never held');
      await new Promise((resolve) => setImmediate(resolve));
    }
  }

  it('a notice while a document is being read again leaves one timer for it, not two', async () => {
    let version = 1;
    const server = await startServer((url) => {
      const kind = KINDS[url.pathname];
      const hash = `${kind}-${version}`;
      return { body: url.searchParams.get('hash') === hash ? '{"status":304}' : JSON.stringify({ hash }) };
    });
    const timers = manualTimers();
    const documents = collect();
    let notify: (data: string) => void = () => undefined;
    const feed = feedOf({
      base: server.base,
      eventKey: 'E9',
      ...timers,
      onDocument: documents.onDocument,
      hubAddress: 'http://127.0.0.1:1/.well-known/mercure',
      listen: (_address, onData) => {
        notify = onData;
        return () => undefined;
      },
    });
    feed.start();
    await eventually(() => timers.count() === 3);
    // every document is being read again when the hub says the facts changed
    timers.runAll();
    version = 2;
    notify(JSON.stringify({ topic: '/facts/get/matchfacts/match_facts/?eventkey=E9', hash: 'matchFacts-2' }));
    await eventually(() => server.requests.length === 7);
    await eventually(() => timers.count() >= 3);
    await new Promise((resolve) => setImmediate(resolve));
    expect(timers.count()).toBe(3);
    feed.stop();
    await server.close();
  });

  it('finds the tournament of a match, loads all three documents and then asks with their hashes', async () => {
    const server = await startServer((url) => {
      if (url.searchParams.get('tournamentkey') !== '52')
        return { body: '{"error":{"errorString":"no such match"}}' };
      const kind = KINDS[url.pathname];
      const hash = `${kind}-1`;
      return {
        body: url.searchParams.get('hash') === hash ? '{"status":304}' : JSON.stringify({ hash, kind }),
      };
    });
    const timers = manualTimers();
    const documents = collect();
    const feed = feedOf({
      base: server.base,
      eventKey: 'E9',
      tournamentKey: null,
      ...timers,
      onDocument: documents.onDocument,
    });
    feed.start();
    await documents.until(3);
    expect(documents.received.map((entry) => entry.kind).sort()).toEqual([
      'matchFacts',
      'teamStats',
      'ticker',
    ]);
    expect(server.requests[0].searchParams.get('tournamentkey')).toBe('51');
    expect(server.requests.slice(1).every((url) => url.searchParams.get('tournamentkey') === '52')).toBe(
      true,
    );

    await eventually(() => timers.count() === 3);
    const before = server.requests.length;
    timers.runAll();
    expect(timers.count()).toBe(0);
    await eventually(() => timers.count() === 3);
    const again = server.requests.slice(before);
    expect(again.map((url) => url.searchParams.get('hash')).sort()).toEqual([
      'matchFacts-1',
      'teamStats-1',
      'ticker-1',
    ]);
    // Unchanged documents are not handed on again, and polling goes on.
    expect(documents.received).toHaveLength(3);
    expect(timers.count()).toBe(3);
    feed.stop();
    expect(timers.count()).toBe(0);
    await server.close();
  });

  it('loads a document the hub says has changed at once, and follows the hub only while it runs', async () => {
    const backend = await startTestBackend({ hub: { tick: 20 } });
    const { fixture, goal } = liveMatchWithGoalAhead(backend.context.season, TEST_TIME.getTime());
    const base = `${backend.url}/facts`;
    const query = { tournamentkey: fixture.tournament, year: '2018', eventkey: fixture.eventKey };
    const selectors = documentTopics(base, { eventKey: fixture.eventKey, year: '2018' });
    // each selector covers its own document of the match, as the hub names it
    const topics = ['match_facts', 'ticker', 'team_stats_medium'].map((name) =>
      documentTopic(`/facts/get/matchfacts/${name}/`, query),
    );
    expect(selectors.map((s) => topics.map((topic) => parseSelector(s)!.matches(topic)))).toEqual([
      [true, false, false],
      [false, true, false],
      [false, false, true],
    ]);
    const streams: { close(): void }[] = [];
    const clients: EventStreamClient[] = [];
    const timers = manualTimers();
    const documents = collect();
    const feed = feedOf({
      base,
      eventKey: fixture.eventKey,
      tournamentKey: fixture.tournament,
      ...timers,
      onDocument: documents.onDocument,
      hubAddress: `${backend.url}/.well-known/mercure`,
      listen: (address, onData) => {
        const opening = openEventStream(address).then((client) => {
          const readFrom = (index: number): void =>
            void client
              .next((event) => event.data !== null, index)
              .then(
                (event) => {
                  onData(event.data!);
                  readFrom(client.events.indexOf(event) + 1);
                },
                () => undefined,
              );
          readFrom(0);
          clients.push(client);
          return client;
        });
        const stream = { close: () => void opening.then((client) => client.close()) };
        streams.push(stream);
        return stream.close;
      },
    });
    feed.start();
    await documents.until(3);
    await eventually(() => timers.count() === 3);
    expect(streams).toHaveLength(1);
    await eventually(() => clients.length === 1);
    const facts = () => documents.received.filter((d) => d.kind === 'matchFacts');
    backend.clock.set(fixture.kickoff + goal.at);
    // no timer runs: only the notice can bring the goal
    await eventually(() => facts().length === 2);
    const shown = await backend.json<{ hash: string }>(
      documentUrl(base, 'matchFacts', {
        ...query,
        tournamentKey: fixture.tournament,
        eventKey: fixture.eventKey,
      }).slice(backend.url.length),
    );
    expect(facts()[1]!.document.hash).toBe(shown.hash);
    feed.stop();
    // stopped, the page lets go of its stream
    await clients[0]!.ended;
    await backend.close();
  });

  it('starts afresh after a stop, dropping what the stopped run still had on its way', async () => {
    // Answers come when the test lets them.
    const pending: (() => void)[] = [];
    const held = (url: string) =>
      new Promise<Pick<Response, 'ok' | 'status' | 'json'>>((resolve) =>
        pending.push(() => resolve({ ok: true, status: 200, json: async () => ({ hash: 'x', url }) })),
      );
    const answer = async (count: number) => {
      pending.splice(0, count).forEach((release) => release());
      // every promise the answers started settles before the next turn of the event loop
      await new Promise((resolve) => setImmediate(resolve));
    };
    const timers = manualTimers();
    const documents = collect();
    const feed = feedOf({
      base: 'http://facts.test/facts',
      fetch: held,
      ...timers,
      onDocument: documents.onDocument,
    });
    feed.start();
    feed.stop();
    feed.start();
    expect(pending).toHaveLength(6);
    await answer(3);
    expect([documents.received.length, timers.count()]).toEqual([0, 0]);
    await answer(3);
    expect([documents.received.length, timers.count()]).toEqual([3, 3]);
    feed.stop();
    expect(timers.count()).toBe(0);
  });

  it('stops polling a finished match once each document has been read again', async () => {
    let finished = false;
    const server = await startServer((url) => ({ body: JSON.stringify({ hash: 'x', path: url.pathname }) }));
    const timers = manualTimers();
    const documents = collect();
    feedOf({
      base: server.base,
      ...timers,
      isFinished: () => finished,
      onDocument: documents.onDocument,
    }).start();
    await documents.until(3);
    await eventually(() => timers.count() === 3);
    finished = true;
    timers.runAll();
    await documents.until(6);
    expect(server.requests).toHaveLength(6);
    expect(timers.count()).toBe(0);
    await server.close();
  });
});
