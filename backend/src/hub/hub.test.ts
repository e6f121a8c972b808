/*
 * Runs a backend of its own for each group and reads it over HTTP while the tests set its clock by
 * hand, checking that documents and event streams change together when a goal falls due. The first
 * two groups share a helper that finds a live match, closes streams and puts the clock back after
 * each test. The later groups start backends with limits, a heartbeat or faults of their own.
 * Expected hashes come from the served document and are then awaited on the stream, so a push is
 * compared with what a reader would get.
 */
import { openEventStream, type EventStreamClient, type StreamEvent } from './eventStream';
import { documentTopic } from './topics';
import type { FaultKind } from '../context';
import type { Fixture } from '../season/season';
import {
  liveMatchWithGoalAhead,
  rawGet,
  startTestBackend,
  TEST_TIME,
  type Goal,
  type TestBackend,
} from '../testBackend';

const HUB = '/.well-known/mercure';
const now = TEST_TIME.getTime();
const factsPath = '/facts/get/matchfacts/match_facts/';
/**
 * The keys are not in topic order here; documentTopic sorts them, so the fetched address and the
 * topic of one document can differ as text.
 */
const eventQuery = (f: Fixture) => ({ tournamentkey: f.tournament, year: '2018', eventkey: f.eventKey });
const address = (path: string, query: Record<string, string>) =>
  `${path}?${new URLSearchParams(query).toString()}`;

/**
 * Leaves closing to the caller, unlike the helper's open, which remembers its streams for the
 * cleanup after each test.
 */
const subscribe = (backend: TestBackend, topics: string[], headers: Record<string, string> = {}) =>
  openEventStream(
    `${backend.url}${HUB}?${topics.map((t) => `topic=${encodeURIComponent(t)}`).join('&')}`,
    headers,
  );

/**
 * An event without data, such as a heartbeat comment, gives null, so conditions written with ?.
 * pass over it.
 */
const update = (event: StreamEvent): { topic: string; hash: string } | null =>
  event.data === null ? null : (JSON.parse(event.data) as { topic: string; hash: string });

/** a test backend of its own, with the first live match that scores again after the test's start */
function liveMatchBackend() {
  // Starts empty because the describe blocks take this object apart before any hook has run. The
  // hooks must fill this same object, not replace it, and its fields may be read only once they
  // have.
  const live = {} as { backend: TestBackend; fixture: Fixture; goal: Goal };
  const streams: EventStreamClient[] = [];
  beforeAll(async () => {
    // The publisher notices a clock change only at its next tick, so a tick of 20 ms keeps the
    // waits for a push short.
    live.backend = await startTestBackend({ hub: { tick: 20 } });
    Object.assign(live, liveMatchWithGoalAhead(live.backend.context.season, now));
  });
  afterEach(() => {
    // splice(0) empties the list as it hands the streams over, so the next test starts with none
    // left from this one.
    for (const stream of streams.splice(0)) stream.close();
    live.backend.clock.set(TEST_TIME);
  });
  afterAll(() => live.backend.close());
  return {
    live,
    // The goal's time counts from kickoff, so the sum is a point in time the clock can be set to.
    goalAt: () => live.fixture.kickoff + live.goal.at,
    factsAddress: () => address(factsPath, eventQuery(live.fixture)),
    factsTopic: () => documentTopic(factsPath, eventQuery(live.fixture)),
    // The extra query text is appended as it is, so it has to bring its own leading "&" and be
    // encoded already.
    open: async (topics: string[], headers?: Record<string, string>, query = '') => {
      const stream = await openEventStream(
        `${live.backend.url}${HUB}?${topics.map((t) => `topic=${encodeURIComponent(t)}`).join('&')}${query}`,
        headers,
      );
      streams.push(stream);
      return stream;
    },
  };
}

describe('documents that follow their match', () => {
  const { live, goalAt } = liveMatchBackend();
  let backend: TestBackend;
  let fixture: Fixture;
  let goal: Goal;
  // Registered after the helper's own beforeAll and so run after it, when the backend, fixture and
  // goal are there to copy.
  beforeAll(() => ({ backend, fixture, goal } = live));

  test('a goal is in every document that shows the match the moment the clock reaches it', async () => {
    const query = eventQuery(fixture);
    const tournament = { tournamentkey: fixture.tournament, year: '2018' };
    const scoreOf = (event: SportsEvent | undefined) =>
      event?.team.map((t) => t['team-stats']['@attributes'].score).join(':');
    // The order matters: the first three readers give a score such as "2:1", the last one a
    // headline, and the checks below pick them by position.
    const documents: [string, string, (doc: unknown) => string | undefined][] = [
      ['match facts', address(factsPath, query), (doc) => scoreOf(sportsEvent(doc as MatchFacts))],
      [
        'match day',
        address('/facts/get/matchfacts/match_facts_heat/', tournament),
        (doc) =>
          scoreOf(
            (doc as { data: MatchFacts[] }).data
              .map(sportsEvent)
              .find((e) => e['event-metadata']['@attributes']['event-key'] === fixture.eventKey),
          ),
      ],
      [
        'schedule',
        address('/facts/get/matchfacts/schedule/', tournament),
        (doc) =>
          (doc as ScheduleRound[])
            .flatMap((round) => round['sports-event'])
            .find((e) => e['event-metadata']['event-key'] === fixture.eventKey)
            ?.team.map((t) => t['team-stats'].score)
            .join(':'),
      ],
      [
        'ticker',
        address('/facts/get/matchfacts/ticker/', query),
        (doc) => newestTickerHeadline(doc as Ticker),
      ],
    ];
    const read = async () =>
      Promise.all(documents.map(async ([name, path, reader]) => [name, reader(await backend.json(path))]));
    const [home, away] = goal.score;
    // goal.score already counts the goal, so one is taken off the scoring side: 2:1 with side 0
    // was 1:1 before.
    const previous = goal.side === 0 ? `${home - 1}:${away}` : `${home}:${away - 1}`;
    // One millisecond short of the goal must still show the old score, and the exact moment must
    // show the new one, which pins the boundary as inclusive.
    backend.clock.set(goalAt() - 1);
    const before = await read();
    backend.clock.set(goalAt());
    const after = await read();
    expect(before.slice(0, 3)).toEqual(documents.slice(0, 3).map(([name]) => [name, previous]));
    expect(after.slice(0, 3)).toEqual(documents.slice(0, 3).map(([name]) => [name, `${home}:${away}`]));
    expect(before[3][1]).not.toMatch(/^Tor für/);
    expect(after[3][1]).toMatch(/^Tor für/);
  });

  test('a document stays the same while nothing happens in its match', async () => {
    backend.clock.set(goalAt());
    const first = await backend.json<{ hash: string }>(address(factsPath, eventQuery(fixture)));
    // The clock has moved but the match has not, so the hash must not depend on the moment of
    // reading.
    backend.clock.set(goalAt() + 1);
    const again = await backend.json<{ hash: string }>(address(factsPath, eventQuery(fixture)));
    expect(again.hash).toBe(first.hash);
  });

  test('the table answers If-None-Match with a bodiless 304 and stays the list it was', async () => {
    const path = `${backend.url}/facts/get/matchfacts/standing/?season=51&year=2018`;
    const first = await rawGet(path);
    const etag = first.headers.etag as string;
    expect(etag).toMatch(/^W\/"[0-9a-f]{40}"$/);
    // A JSON list has no field to hold a hash, so the tag travels in the header and the body has
    // to remain an array.
    expect(Array.isArray(JSON.parse(first.body.toString()))).toBe(true);
    const again = await rawGet(path, { 'if-none-match': etag });
    expect([again.status, again.body.length]).toEqual([304, 0]);
    // the match ends: the table counts it and so is another
    backend.clock.set(fixture.kickoff + backend.context.season.plan(fixture).end2);
    expect((await rawGet(path, { 'if-none-match': etag })).status).toBe(200);
  });
});

describe('the hub', () => {
  const { live, goalAt, factsAddress, factsTopic, open } = liveMatchBackend();
  // Reads the document at the clock's present time without waiting for the publisher, which makes
  // it the expected value for a push.
  const served = async () => (await live.backend.json<{ hash: string }>(factsAddress())).hash;

  test('pushes the new hash to the subscribers of the document within the clock step', async () => {
    const exact = await open([factsTopic()]);
    // Selectors are matched against the topic's text, so the query names have to stand in sorted
    // order here as well.
    const template = await open([
      '/facts/get/matchfacts/{document}/?eventkey={event}&tournamentkey=51&year=2018',
    ]);
    const other = await open(['/facts/get/matchfacts/ticker/?eventkey=1&tournamentkey=51&year=2018']);
    expect(exact.status).toBe(200);
    expect(exact.headers['content-type']).toMatch(/^text\/event-stream/);
    // The clock moves only after all three streams are open: they give no last event id, so an
    // earlier update would not be replayed to them.
    live.backend.clock.set(goalAt());
    const hash = await served();
    const pushed = await exact.next((e) => update(e)?.hash === hash);
    expect(update(pushed)).toEqual({ topic: factsTopic(), hash });
    expect(pushed.id).toMatch(/^urn:uuid:/);
    const tickerTopic = documentTopic('/facts/get/matchfacts/ticker/', eventQuery(live.fixture));
    // The publisher sends the facts ahead of the ticker, so these two waits, in the opposite
    // order, need next to find events that came in before the call.
    await template.next((e) => update(e)?.topic === tickerTopic);
    await template.next((e) => update(e)?.topic === factsTopic());
    // the narrow subscriber heard nothing, the template nothing but documents of one match
    expect(other.events.filter((e) => !e.comment)).toEqual([]);
    // The match day document fits the template's path, but its topic has no eventkey, so the
    // literal part of the query keeps it out.
    expect(template.events.every((e) => e.comment || update(e)?.topic.includes('eventkey='))).toBe(true);
  });

  test('lets the player page follow the facts across its origin', async () => {
    const origin = live.backend.playerUrl;
    // The route takes over the raw response, so this header arrives only because the route copies
    // what the hooks had set into the stream's head.
    const stream = await open([factsTopic()], { origin });
    expect([stream.status, stream.headers['access-control-allow-origin']]).toEqual([200, origin]);
  });

  test.each([
    ['the Last-Event-ID header', (id: string) => ({ headers: { 'last-event-id': id }, query: '' })],
    [
      'the lastEventID query',
      (id: string) => ({ headers: {}, query: `&lastEventID=${encodeURIComponent(id)}` }),
    ],
  ])('a subscriber that comes back with %s gets what it missed', async (_name, resume) => {
    // Stays connected throughout and so records the very event the other stream misses, id
    // included, for the comparison at the end.
    const watcher = await open([factsTopic()]);
    const left = await open([factsTopic()]);
    // A stop one minute before the goal gives the leaving stream an update whose id it can come
    // back with.
    live.backend.clock.set(goalAt() - 60_000);
    const early = await served();
    const seen = await left.next((e) => update(e)?.hash === early);
    left.close();
    live.backend.clock.set(goalAt());
    // This is the hash after the goal and hides the module's time of the same name.
    const now = await served();
    const missed = await watcher.next((e) => update(e)?.hash === now);
    const { headers, query } = resume(seen.id as string);
    const back = await open([factsTopic()], headers, query);
    // The first event with an id must be the missed one; a replay that began too early would put
    // the update already seen in its place.
    expect(await back.next((e) => e.id !== null)).toEqual(missed);
  });
});

describe('subscriptions the hub refuses', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    // Limits this low let four topics, or a third stream, go over them.
    backend = await startTestBackend({ hub: { topicsPerConnection: 3, connectionsPerClient: 2 } });
  });
  afterAll(() => backend.close());

  // An empty topic still counts as one given and fails only in the selector parser, while a
  // missing one is refused before that.
  test.each([
    ['no topic', ''],
    ['an empty topic', 'topic='],
    ['an unclosed template', `topic=${encodeURIComponent('/facts/{event')}`],
    ['a stray brace', `topic=${encodeURIComponent('/facts/}')}`],
    ['too many topics', ['a', 'b', 'c', 'd'].map((t) => `topic=${t}`).join('&')],
    ['credentials in the address', 'topic=a&authorization=secret'],
    ['two last event ids', 'topic=a&lastEventID=x&lastEventID=y'],
  ])('answers %s with 400', async (_name, query) => {
    const answer = await rawGet(`${backend.url}${HUB}?${query}`);
    expect(answer.status).toBe(400);
    expect(answer.body.toString()).not.toContain('secret');
  });

  test('holds no more streams for one client than its share, and frees a place when one closes', async () => {
    const held = [await subscribe(backend, ['a']), await subscribe(backend, ['b'])];
    expect(held.map((s) => s.status)).toEqual([200, 200]);
    expect((await rawGet(`${backend.url}${HUB}?topic=c`)).status).toBe(429);
    held[0].close();
    let again: EventStreamClient;
    // the server hears of the close a moment later
    for (;;) {
      // A refused attempt takes up no place, so trying again is harmless; the loop has no limit of
      // its own.
      again = await subscribe(backend, ['c']);
      if (again.status === 200) break;
    }
    again.close();
    held[1].close();
  });
});

describe('a stream kept alive', () => {
  test('carries a heartbeat comment at the interval set', async () => {
    const backend = await startTestBackend({ hub: { heartbeat: 100 } });
    // No document has this topic, so comments are all the stream can carry.
    const stream = await subscribe(backend, ['/nothing']);
    // the opening comment comes at once, the next ones by the interval
    await stream.next((e) => e.comment, 2);
    expect(stream.events.every((e) => e.comment)).toBe(true);
    stream.close();
    await backend.close();
  });
});

describe('a stream under planted faults', () => {
  test.each<[FaultKind, (backend: TestBackend) => Promise<void>]>([
    [
      'status-500',
      async (backend) => expect((await rawGet(`${backend.url}${HUB}?topic=a`)).status).toBe(500),
    ],
    ['drop', async (backend) => expect(subscribe(backend, ['a'])).rejects.toThrow()],
    [
      'empty',
      async (backend) => {
        const stream = await subscribe(backend, ['a']);
        await stream.ended;
      },
    ],
    [
      'truncated',
      async (backend) => {
        // The head goes out before the fault strikes, so the status is still 200 and only the end
        // of the stream shows the break.
        const stream = await subscribe(backend, ['a']);
        expect(stream.status).toBe(200);
        await stream.ended;
      },
    ],
  ])('%s refuses or drops it', async (kind, expectFault) => {
    // The truncated stream is cut one heartbeat interval after it opens, so the short interval
    // also keeps that case quick.
    const backend = await startTestBackend({ faults: 1, faultKinds: [kind], hub: { heartbeat: 100 } });
    await expectFault(backend);
    await backend.close();
  });
});

type SportsEvent = {
  'event-metadata': { '@attributes': { 'event-key': string } };
  team: { 'team-stats': { '@attributes': { score: string } } }[];
};
type MatchFacts = {
  tournament: { 'tournament-division': { 'tournament-round': { 'sports-event': SportsEvent } } };
};
type ScheduleRound = {
  'sports-event': {
    'event-metadata': { 'event-key': string };
    team: { 'team-stats': { score: string } }[];
  }[];
};
type Ticker = { body: { 'body.content': { table: { tbody: { tr: [{ th: { hl2: string } }] }[] } } } };

const sportsEvent = (doc: MatchFacts) =>
  doc.tournament['tournament-division']['tournament-round']['sports-event'];
/**
 * Relies on the ticker listing its newest entry first.
 */
const newestTickerHeadline = (doc: Ticker) => doc.body['body.content'].table.tbody[0].tr[0].th.hl2;
