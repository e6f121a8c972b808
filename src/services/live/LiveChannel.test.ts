/*
 * Checks how a live channel names documents, reads notices, opens and reopens its stream, and
 * shares it between browser tabs. Most tests run on hand-driven surroundings: `handChannel` joins
 * a channel to fake streams, timers and a clock, so the test decides when a stream opens, delivers
 * or fails and when a wait ends. `setForeground(true)` sets a channel going, and the notices it
 * passes on gather in an array. The last group talks to a real local hub, with timers and clock
 * still moved by hand.
 */
import { soloRelay } from '@/platform/tabRelay/solo';
import type { TabRelay } from '@/platform/tabRelay/types';
import { buildEndpoints } from '@/services/config/endpoints';
import {
  eventQuery,
  heatRoundQuery,
  playerStatsQuery,
  standingQuery,
  tournamentYearQuery,
} from '@/services/config/queries';
import { handStreams } from '@/testing/handStreams';
import { nodeEventStream } from '@/testing/nodeEventStream';
import { until } from '@/testing/until';

import { documentTopic as hubTopic, parseSelector } from '../../../backend/src/hub/topics';
import {
  liveMatchWithGoalAhead,
  startTestBackend,
  TEST_TIME,
  type TestBackend,
} from '../../../backend/src/testBackend';
import { LiveChannel, STABLE_STREAM_MS, type LiveChannelDependencies } from './LiveChannel';
import { parseNotice, type LiveNotice } from './notices';
import { documentTopic, liveSelectors, subscriptionAddress } from './topics';

const HUB = 'https://hub.example/.well-known/mercure';

/** Timers the test runs by hand, and a clock it moves. */
function handTimers() {
  // Kept in the order they were set, not by delay; `runNext` takes the oldest.
  const pending: { action: () => void; delay: number }[] = [];
  let now = 0;
  return {
    pending,
    timers: {
      setTimeout: (action: () => void, delay: number) => {
        const timer = { action, delay };
        pending.push(timer);
        return timer;
      },
      clearTimeout: (handle: unknown) => {
        const index = pending.indexOf(handle as (typeof pending)[number]);
        // A timer that has already run is no longer listed and gives -1. Without this check,
        // `splice(-1, 1)` would remove the last waiting timer instead.
        if (index >= 0) pending.splice(index, 1);
      },
    },
    now: () => now,
    // Moves the clock without firing timers, so a test can let a stream grow old and set off no
    // reconnection.
    pass: (ms: number) => (now += ms),
    // The timer leaves the list before its action runs, so a timer set by that action is not mixed
    // up with the old one.
    runNext: () => pending.shift()?.action(),
  };
}

/**
 * Overrides are spread last and win over the defaults. The notice listener is added before the
 * test gets the channel, so the array holds notices from the start.
 */
function handChannel(overrides: Partial<LiveChannelDependencies> = {}) {
  const clock = handTimers();
  const streams = handStreams();
  const notices: LiveNotice[] = [];
  const channel = new LiveChannel({
    hubAddress: HUB,
    selectors: ['/facts/get/matchfacts/ticker/?{+query}'],
    openStream: streams.openStream,
    relay: soloRelay,
    timers: clock.timers,
    // A draw of 1 gives the full wait, which makes the delays exact: 1,000, 2,000, 4,000, then
    // 8,000 ms.
    random: () => 1,
    now: clock.now,
    ...overrides,
  });
  channel.onNotice((notice) => notices.push(notice));
  return { channel, clock, streams, notices };
}

const notice = (topic: string, hash: string) => JSON.stringify({ topic, hash });

describe('topics and selectors', () => {
  const base = 'http://phone.local:4600/facts';
  const endpoints = buildEndpoints({ DOMAIN: base, PLAYER_DOMAIN: 'http://x:1', API_DOMAIN: 'http://x:2' });
  // each live document the app reads, by the address it builds, and as the hub names it
  const documents: [string, string, string, Record<string, string>][] = [
    [
      'match facts',
      endpoints.MATCHFACTS_FETCH_URL + eventQuery(51, '2018', 7),
      '/get/matchfacts/match_facts/',
      { tournamentkey: '51', year: '2018', eventkey: '7' },
    ],
    [
      'team statistics',
      endpoints.TEAM_STATS_MEDIUM_FETCH_URL + eventQuery(51, '2018', 7),
      '/get/matchfacts/team_stats_medium/',
      { tournamentkey: '51', year: '2018', eventkey: '7' },
    ],
    [
      'ticker',
      endpoints.TICKER_FETCH_URL + eventQuery(52, '2018', 9),
      '/get/matchfacts/ticker/',
      { tournamentkey: '52', year: '2018', eventkey: '9' },
    ],
    [
      'player statistics',
      endpoints.PLAYER_STATS_FETCH_URL + playerStatsQuery(51, '2018', 7),
      '/get/matchfacts/player_stats/',
      { tournamentkey: '51', year: '2018', teamIDs: '7' },
    ],
    [
      'a match day',
      endpoints.HEAT + heatRoundQuery(51, '2018', 3),
      '/get/matchfacts/match_facts_heat/',
      { tournamentkey: '51', year: '2018', roundNumber: '3' },
    ],
    [
      'the current match day',
      endpoints.HEAT + tournamentYearQuery(51, '2018'),
      '/get/matchfacts/match_facts_heat/',
      { tournamentkey: '51', year: '2018' },
    ],
    [
      'schedule',
      endpoints.LEAGUE_SCHEDULE_FETCH_URL + tournamentYearQuery(51, '2018'),
      '/get/matchfacts/schedule/',
      { tournamentkey: '51', year: '2018' },
    ],
    [
      'table',
      endpoints.LEAGUE_STANDING_FETCH_URL + standingQuery(51, '2018'),
      '/get/matchfacts/standing/',
      { season: '51', year: '2018' },
    ],
  ];
  // Parsed by the backend's own code, so the matches below follow the hub's reading of the
  // selectors and not the app's.
  const selectors = liveSelectors(base).map((text) => parseSelector(text)!);

  test.each(documents)(
    '%s: the app names it as the hub does, and a selector covers it',
    (_, address, path, query) => {
      // The two names are worked out separately: the app starts from the address it fetches, the
      // hub from path and parameters. If they differed, notices for the document would not be
      // recognised as its own.
      const topic = documentTopic(address, base);
      expect(topic).toBe(hubTopic(`/facts${path}`, query));
      // Exactly one: with none the document would get no notices, and two would mean overlapping
      // selectors.
      expect(selectors.filter((s) => s.matches(topic!))).toHaveLength(1);
      // the same document by its hash exchange, or reached by another host name
      expect(documentTopic(`${address}&hash=ab%2Bc`, base)).toBe(topic);
      // Address and base change host together, and the topic stays the same because it holds no
      // host.
      expect(
        documentTopic(address.replace('phone.local', '127.0.0.1'), base.replace('phone.local', '127.0.0.1')),
      ).toBe(topic);
    },
  );

  test('values are named as a form encodes them, and addresses outside the facts server have no topic', () => {
    // A space and a tilde tell encodings apart: a form writes them as `+` and `%7E`,
    // `encodeURIComponent` as `%20` and `~`. Sides that encoded differently would disagree here.
    const odd = `${base}/get/matchfacts/ticker/?z=a%20b&y=x~y&a=1`;
    expect(documentTopic(odd, base)).toBe(
      hubTopic('/facts/get/matchfacts/ticker/', { z: 'a b', y: 'x~y', a: '1' }),
    );
    // Another port is another server, even on the same host.
    expect(documentTopic('http://phone.local:4601/get/available_game_status_ids/', base)).toBeUndefined();
    expect(documentTopic(`${base}/get/news/`, base)).toBe('/facts/get/news/');
    // News can be named, but none of the live selectors covers it, so having a topic does not make
    // a document live.
    expect(selectors.some((s) => s.matches('/facts/get/news/?date=20180825'))).toBe(false);
  });

  test('a subscription carries topics and the last id, percent-encoded, and nothing else', () => {
    // Left unencoded, the `&` in the id would end the parameter, and `x` would turn up as a key of
    // its own.
    const address = subscriptionAddress(HUB, ['/a/?{+query}', '/b'], 'urn:uuid:1&x');
    const query = new URLSearchParams(address.split('?')[1]);
    expect(query.getAll('topic')).toEqual(['/a/?{+query}', '/b']);
    expect(query.get('lastEventID')).toBe('urn:uuid:1&x');
    expect([...query.keys()].sort()).toEqual(['lastEventID', 'topic', 'topic']);
    // A bare `+` in a query is read back as a space, which would turn `{+query}` into `{ query}`.
    expect(address).not.toContain('+query');
  });
});

describe('notices', () => {
  // These shapes must give undefined and not throw, since the data is whatever text the stream
  // delivered. The last row's hash has 201 letters and shows that its length is bounded.
  test.each([
    ['not JSON', '{"topic":'],
    ['a list', '["/facts/a", "h"]'],
    ['null', 'null'],
    ['no hash', '{"topic":"/facts/a"}'],
    ['an empty hash', '{"topic":"/facts/a","hash":""}'],
    ['a number for a topic', '{"topic":7,"hash":"h"}'],
    ['a topic with a host', '{"topic":"http://evil.example/facts/a","hash":"h"}'],
    ['an endless hash', JSON.stringify({ topic: '/facts/a', hash: 'h'.repeat(201) })],
  ])('%s is no notice', (_, data) => expect(parseNotice(data)).toBeUndefined());

  test('a malformed notice is passed over, and the next good one still arrives', () => {
    const { channel, streams, notices } = handChannel();
    channel.setForeground(true);
    const [stream] = streams.open();
    stream.listener.onOpen();
    stream.listener.onMessage({ id: 'urn:1', data: 'garbage' });
    stream.listener.onMessage({ id: 'urn:2', data: notice('/facts/t', 'h2') });
    expect(notices).toEqual([{ topic: '/facts/t', hash: 'h2' }]);
    // Still the same stream: bad data does not count as a failure and causes no reconnection.
    expect(streams.open()).toHaveLength(1);
  });
});

describe('reconnecting', () => {
  test('waits longer after each failure, at random within the second half of the wait, up to a minute', () => {
    // The wait doubles from 1 s and stops at 60 s; half of it is fixed and the draw scales the
    // other half. The second wait, 2,000 ms with draw 0, gives 1,000; the fourth, 8,000 with 0.5,
    // gives 4,000 + 2,000 = 6,000; the seventh would be 64,000 and is cut to 60,000; the last,
    // with 0, gives 30,000.
    const draws = [1, 0, 1, 0.5, 1, 1, 1, 1, 0];
    const { channel, clock, streams } = handChannel({ random: () => draws.shift() ?? 1 });
    channel.setForeground(true);
    const delays: number[] = [];
    for (let attempt = 0; attempt < 9; attempt++) {
      streams.open()[0].listener.onFailure();
      // Between a failure and its timer no stream is open; running the timer opens the one that
      // the next pass fails.
      expect(streams.open()).toHaveLength(0);
      delays.push(clock.pending[0].delay);
      clock.runNext();
    }
    expect(delays).toEqual([1_000, 1_000, 4_000, 6_000, 16_000, 32_000, 60_000, 60_000, 30_000]);
    // The first stream, and one more after each of the nine waits.
    expect(streams.opened).toHaveLength(10);
  });

  test('comes back asking for what came after the last notice it had', () => {
    const { channel, clock, streams } = handChannel();
    channel.setForeground(true);
    const [first] = streams.open();
    // Nothing has arrived yet, so there is no id to resume from.
    expect(first.url).not.toContain('lastEventID');
    first.listener.onOpen();
    first.listener.onMessage({ id: 'urn:uuid:a', data: notice('/facts/t', 'h') });
    first.listener.onFailure();
    clock.runNext();
    expect(new URLSearchParams(streams.open()[0].url.split('?')[1]).get('lastEventID')).toBe('urn:uuid:a');
  });

  test('a stream that held for a while starts the back-off over; one that opens and drops does not', () => {
    const { channel, clock, streams } = handChannel();
    channel.setForeground(true);
    // The clock stands still here, so these streams open and drop in the same instant. Their waits
    // are 1, 2 and 4 s, and the fourth failure must go on to 8 s: opening alone resets nothing.
    for (let attempt = 0; attempt < 3; attempt++) {
      streams.open()[0].listener.onOpen();
      streams.open()[0].listener.onFailure();
      clock.runNext();
    }
    streams.open()[0].listener.onOpen();
    streams.open()[0].listener.onFailure();
    expect(clock.pending[0].delay).toBe(8_000);
    clock.runNext();
    streams.open()[0].listener.onOpen();
    // Passes between opening and failure. Exactly this long is already enough to bring the wait
    // back to 1 s.
    clock.pass(STABLE_STREAM_MS);
    streams.open()[0].listener.onFailure();
    expect(clock.pending[0].delay).toBe(1_000);
  });

  test('going to the background closes the stream and cancels a pending reconnection', () => {
    const { channel, clock, streams } = handChannel();
    channel.setForeground(true);
    streams.open()[0].listener.onFailure();
    expect(clock.pending).toHaveLength(1);
    channel.setForeground(false);
    // A timer left behind would open a stream while the app is hidden.
    expect(clock.pending).toHaveLength(0);
    channel.setForeground(true);
    // a fresh start: no old id, no inherited wait
    expect(streams.open()).toHaveLength(1);
    expect(streams.open()[0].url).not.toContain('lastEventID');
  });

  test('a stream that fails as it is opened is tried again later, not at once', () => {
    const { channel, clock, streams } = handChannel({
      // Throws from the call itself instead of reporting to the listener, a second way to fail
      // that has to end in the same back-off.
      openStream: () => {
        throw new SyntaxError('bad address');
      },
    });
    channel.setForeground(true);
    expect(streams.opened).toHaveLength(0);
    // One timer with the first wait: the channel neither gives up nor tries again at once.
    expect(clock.pending.map((t) => t.delay)).toEqual([1_000]);
  });
});

describe('holding the stream while hidden', () => {
  test('a hold keeps it open out of the foreground; its release (once) lets it go', () => {
    const { channel, streams } = handChannel();
    channel.setForeground(true);
    const release = channel.holdWhileHidden();
    const another = channel.holdWhileHidden();
    channel.setForeground(false);
    expect(streams.open()).toHaveLength(1);
    release();
    // A second call must change nothing. If it counted, it would use up the other hold and close
    // the stream too early.
    release();
    expect(streams.open()).toHaveLength(1);
    another();
    expect(streams.open()).toHaveLength(0);
    // Hiding the app under a hold kept the original stream and did not open another.
    expect(streams.opened).toHaveLength(1);
  });
});

/** Tabs of one browser: one lock they queue at, one channel that reaches the others. */
function browserTabs() {
  // A promise chain stands in for the lock: a turn starts when the one before it has settled, so a
  // tab leads for as long as the promise of its turn is pending. A turn that rejected would make
  // the chain skip those queued behind it.
  let tail = Promise.resolve();
  const tabs: Set<(text: string) => void>[] = [];
  const relay = (): TabRelay => {
    const mine = new Set<(text: string) => void>();
    tabs.push(mine);
    return {
      takeTurn: (turn) => void (tail = tail.then(turn)),
      // Reaches the other tabs but not the sender, so a leading tab has to tell its own listeners
      // itself. Delivery is immediate, which lets tests check the notices right after a message.
      post: (text) => tabs.filter((t) => t !== mine).forEach((t) => t.forEach((l) => l(text))),
      listen: (listener) => {
        mine.add(listener);
        return () => mine.delete(listener);
      },
    };
  };
  return { relay };
}

describe('browser tabs', () => {
  test('share one stream; when the leading tab is hidden another takes over from the last notice', async () => {
    const browser = browserTabs();
    const streams = handStreams();
    // Both channels open streams from the same set, so its counts hold for the whole browser.
    const first = handChannel({ relay: browser.relay(), openStream: streams.openStream });
    const second = handChannel({ relay: browser.relay(), openStream: streams.openStream });
    first.channel.setForeground(true);
    second.channel.setForeground(true);
    // Turns start through promises, so the stream is not open yet when `setForeground` returns.
    await until(() => streams.open().length > 0);
    expect(streams.opened).toHaveLength(1);

    streams.open()[0].listener.onMessage({ id: 'urn:uuid:b', data: notice('/facts/t', 'h') });
    expect(first.notices).toEqual([{ topic: '/facts/t', hash: 'h' }]);
    // The second tab has no stream of its own; its copy came over the relay.
    expect(second.notices).toEqual(first.notices);

    // Hiding the leader ends its turn, and the tab queued behind it opens the next stream.
    first.channel.setForeground(false);
    await until(() => streams.opened.length === 2);
    expect(streams.open()).toHaveLength(1);
    // This tab had no stream before, yet it resumes from the last id, so ids have to cross the
    // relay along with the notices.
    expect(new URLSearchParams(streams.open()[0].url.split('?')[1]).get('lastEventID')).toBe('urn:uuid:b');
    // the hidden tab no longer passes notices on to its screens
    streams.open()[0].listener.onMessage({ id: 'urn:uuid:c', data: notice('/facts/t', 'h2') });
    expect(first.notices).toHaveLength(1);
    expect(second.notices).toHaveLength(2);
  });
});

describe('against the local hub', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend({ hub: { tick: 20 } });
  });
  afterAll(() => backend.close());

  test('a goal arrives as the new hash of its match facts; missed notices come after a drop', async () => {
    const now = TEST_TIME.getTime();
    // Picks a match with a goal still to come at the backend's present time, so moving the clock
    // can bring that goal about.
    const { fixture, goal } = liveMatchWithGoalAhead(backend.context.season, now);
    const factsPath = `/facts/get/matchfacts/match_facts/?${new URLSearchParams({ tournamentkey: fixture.tournament, year: '2018', eventkey: fixture.eventKey })}`;
    const topic = documentTopic(backend.url + factsPath, `${backend.url}/facts`);
    let opened = 0;
    // Replaced whenever a stream is opened, so a call drops the latest one.
    let drop = (): void => undefined;
    const clock = handTimers();
    const notices: LiveNotice[] = [];
    const channel = new LiveChannel({
      hubAddress: `${backend.url}/.well-known/mercure`,
      selectors: liveSelectors(`${backend.url}/facts`),
      openStream: (url, listener) => {
        const stream = nodeEventStream(url, {
          ...listener,
          // Counts the opening and still passes it on, since the channel needs the event as well.
          onOpen: () => ((opened += 1), listener.onOpen()),
        });
        // Closes the connection and reports the failure by hand, so the channel goes through the
        // same steps as after a real break.
        drop = () => {
          stream.close();
          listener.onFailure();
        };
        return stream;
      },
      relay: soloRelay,
      timers: clock.timers,
      random: Math.random,
      now: clock.now,
    });
    channel.onNotice((n) => notices.push(n));
    channel.setForeground(true);
    // The clock moves only after this, so the goal is published while the stream is listening.
    await until(() => opened === 1, 'the stream to open');

    backend.clock.set(fixture.kickoff + goal.at);
    await until(() => notices.some((n) => n.topic === topic), 'the goal’s notice');
    const facts = await backend.json<{ hash: string }>(factsPath);
    // The topic may have had several notices by now; the last must carry the hash the facts server
    // gives for the same document.
    expect(notices.filter((n) => n.topic === topic).at(-1)?.hash).toBe(facts.hash);

    drop();
    // Marks where the old notices end, so the check below accepts only those that came after the
    // drop.
    const before = notices.length;
    // a card, a minute: the match moves on while the app is not listening
    backend.clock.set(fixture.kickoff + goal.at + 5 * 60_000);
    const later = await backend.json<{ hash: string }>(factsPath);
    expect(later.hash).not.toBe(facts.hash);
    // The update must be in the hub's history before the channel reconnects. Otherwise it could
    // arrive as fresh news, and nothing would show that missed notices are caught up.
    await until(() => backend.hub.since('earliest').some((u) => u.data.includes(later.hash)), 'the update');
    // The reconnection waits on a hand-run timer, so the channel has stayed offline until here.
    clock.runNext();
    await until(
      () => notices.slice(before).some((n) => n.topic === topic && n.hash === later.hash),
      'the missed notice',
    );
    // Closes the stream, so that none is left open when the backend shuts down.
    channel.setForeground(false);
  });
});
