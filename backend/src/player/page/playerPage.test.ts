/**
 * @jest-environment jsdom
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { DocumentKind, FactsDocument, Feed, FeedOptions } from './factsFeed';
import type { PitchRenderer, Scene } from './pitchRenderer';
import { startPlayerPage, type HostWindow } from './playerPage';
import { AWAY, HOME, matchFacts } from './testDocuments';

const APP = 'http://app.test';
const FACTS = 'http://facts.test';
const PAGE_HTML = readFileSync(join(__dirname, 'index.html'), 'utf8');

type Options = { facts?: string; factsOrigin?: string | null; hubAddress?: string | null };

/** The page in this document, with a feed, a renderer, a frame clock and a frame parent the test drives. */
const HUB = 'http://hub.test/.well-known/mercure';

/**
 * The URL and the page's elements have to be in place before startPlayerPage runs, because it
 * reads the query and looks up its elements right away. The feed comes later: it is created once
 * the settings promise has resolved, so `feeds` is still empty when this function returns.
 */
function openPage({ facts = `${FACTS}/facts`, factsOrigin = FACTS, hubAddress = HUB }: Options = {}) {
  document.documentElement.innerHTML = new DOMParser().parseFromString(
    PAGE_HTML,
    'text/html',
  ).documentElement.innerHTML;
  const query = new URLSearchParams({
    eventkey: 'E1',
    tournamentkey: '51',
    year: '2018',
    facts,
    origin: APP,
  });
  window.history.replaceState(null, '', `/player/?${query}`);

  const posted: unknown[] = [];
  const scenes: { scene: Scene; dt: number }[] = [];
  const renderer: PitchRenderer = {
    resize: () => undefined,
    // The page hands over its own banner object and goes on raising its age, so the scene is
    // copied through JSON to keep each frame as it was drawn. The simulation is left out of the
    // copy.
    draw: (scene, dt) =>
      scenes.push({ scene: JSON.parse(JSON.stringify({ ...scene, sim: null })) as Scene, dt }),
    celebrate: () => undefined,
  };
  const feeds: { options: FeedOptions; starts: number; stops: number }[] = [];
  let frames = new Map<number, (now: number) => void>();
  let frameId = 0;
  let now = 0;
  let visibility: DocumentVisibilityState = 'visible';
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

  startPlayerPage({
    window: window as HostWindow,
    document,
    frameParent: { postMessage: (message: unknown) => posted.push(JSON.parse(message as string)) },
    language: 'en-GB',
    renderer,
    settings: Promise.resolve({ factsOrigin, hubAddress }),
    // Counts starts and stops instead of loading anything. The tests hand documents to the page
    // through the captured options.
    createFeed: (options) => {
      const feed = { options, starts: 0, stops: 0 };
      feeds.push(feed);
      const handle: Feed = { start: () => void (feed.starts += 1), stop: () => void (feed.stops += 1) };
      return handle;
    },
    fetch: () => Promise.reject(new Error('no network in this test')),
    now: () => now,
    requestFrame: (run) => {
      frames.set(++frameId, run);
      return frameId;
    },
    cancelFrame: (id) => frames.delete(id),
  });

  const text = (id: string) => document.getElementById(id)?.textContent;
  return {
    posted,
    scenes,
    feeds,
    text,
    pendingFrames: () => frames.size,
    /** Runs the frames the page asked for, `count` times, each 50 ms after the last. */
    runFrames(count: number, until: () => boolean = () => false) {
      // `until` is asked before each frame, so the run ends right after the frame that made it
      // true, and `count` is the upper limit. A count of 2000 covers at most 100 seconds of page
      // time.
      for (let n = 0; n < count && !until(); n++) {
        now += 50;
        // The map is swapped before the callbacks run, because each page frame asks for the next
        // one. Added to the map being iterated, that request would be visited in the same loop,
        // which would then never end.
        const due = frames;
        frames = new Map();
        for (const run of due.values()) run(now);
      }
    },
    async feed(kind: DocumentKind, document: FactsDocument) {
      // Without this wait `feeds[0]` would not exist yet on the first call, as the page creates
      // its feed in a promise callback.
      await settled();
      feeds[0].options.onDocument(kind, document);
    },
    // The overridden getter reads `visibility`, so the new value must be set before the event
    // makes the page look at it.
    setVisibility(value: DocumentVisibilityState) {
      visibility = value;
      document.dispatchEvent(new Event('visibilitychange'));
    },
  };
}

/** Lets the page take the facts origin it was handed, which it does in the next microtask. */
const settled = () => Promise.resolve();

/**
 * Builds live facts in which only the home score, the period codes and the minute vary. The away
 * side stays at 0, so a rise in `homeScore` is the only goal a test can cause.
 */
const live = (homeScore: string, codes: string[], minutes = '30') =>
  matchFacts({
    teams: [
      { ...HOME, score: homeScore },
      { ...AWAY, score: '0' },
    ],
    minutes,
    codes,
  });

/**
 * Delivers the data unchanged, so a test can send either a JSON string or a plain object. The
 * origin is the app's unless another is given.
 */
function appMessage(data: unknown, origin = APP) {
  window.dispatchEvent(new MessageEvent('message', { data, origin }));
}

describe('the player page', () => {
  it('follows the match facts: teams and score on the board, goals played out and told, periods told', async () => {
    const page = openPage();
    await page.feed('matchFacts', live('0', ['period-start1']));
    page.runFrames(2);
    expect([page.text('home-name'), page.text('away-name'), page.text('score')]).toEqual([
      'Bayern',
      'Dortmund',
      '0:0',
    ]);
    expect(page.text('period')).toBe('1st half');
    expect(page.scenes.at(-1)?.scene.tag).toBe('LIVE');

    // The new score shows when the goal has been played on the pitch, and the app hears of it then.
    await page.feed('matchFacts', live('1', ['period-start1'], '31'));
    // The facts already say 1, but the goal is still pending, so the board shows 1 - 1 = 0 until
    // the simulation reports it.
    page.runFrames(1);
    expect(page.text('score')).toBe('0:0');
    const goal = { eventType: 'goal' };
    page.runFrames(2000, () =>
      page.posted.some((message) => JSON.stringify(message) === JSON.stringify(goal)),
    );
    expect(page.posted).toContainEqual(goal);
    expect(page.text('score')).toBe('1:0');
    // The frame that reports the goal also creates the banner and then draws, so the last scene
    // already holds it. The subtitle has two spaces between name and score.
    expect(page.scenes.at(-1)?.scene.banner).toMatchObject({ title: 'GOAL!', subtitle: 'Bayern  1:0' });

    await page.feed('matchFacts', live('1', ['period-start1', 'period-end1'], '45'));
    // The period message is posted while the document is handled, so no frame has to run first.
    expect(page.posted.at(-1)).toEqual({ eventType: 'period-end' });
    // A notice is held back while the goal banner is up. These 100 frames make 5 seconds, well
    // past the banner's 2.6.
    page.runFrames(100);
    expect(page.scenes.at(-1)?.scene.notice).toEqual({ text: 'Half-time' });
  });

  it('takes the settings message from the app only, and reports its height to it', async () => {
    const page = openPage();
    const stage = document.getElementById('stage')!;
    const heights = () =>
      page.posted.filter((message) => (message as { eventType: string }).eventType === 'resize');
    // what the pitch needs at the page's width (this document lays out no scoreboard), not the frame's height
    expect(heights()).toEqual([{ eventType: 'resize', height: Math.round(window.innerWidth / 1.5) }]);

    // A message from a foreign origin must change nothing and must not even trigger a height
    // report, so the count stays at one.
    appMessage(JSON.stringify({ set: { rotation: -90 } }), 'http://elsewhere.test');
    expect(stage.style.transform).toBe('');
    expect(heights()).toHaveLength(1);

    appMessage(JSON.stringify({ set: { rotation: -90, headerPadding: [0, 60, 0, 60] } }));
    // Turned by -90 degrees, the stage's width runs along the window's height, which is why the
    // shift uses innerHeight.
    expect(stage.style.transform).toBe(`translateY(${window.innerHeight}px) rotate(-90deg)`);
    expect(stage.style.padding).toBe('0px 60px 0px 60px');
    expect(heights().at(-1)).toEqual({ eventType: 'resize', height: window.innerHeight });

    appMessage({ set: { rotation: 0 } });
    expect(stage.style.transform).toBe('');

    // The app's injected script asks for the height with either function; its text is never shown.
    const window_ = window as HostWindow;
    window_.setContent?.('<h1>WebView Width Manipulation</h1>');
    window_.fireEvent?.('resize');
    // One report at the start, one for each of the two accepted messages, one for setContent and
    // one for fireEvent make five. They are sent even when the height has not changed.
    expect(heights()).toHaveLength(5);
    expect(document.body.innerHTML).not.toContain('WebView Width Manipulation');
    await settled();
  });

  it('neither draws nor loads while hidden, and catches up without a jump once shown', async () => {
    const page = openPage();
    await page.feed('matchFacts', live('0', ['period-start1']));
    const [feed] = page.feeds;
    expect(feed.starts).toBe(1);
    page.runFrames(3);

    page.setVisibility('hidden');
    expect([page.pendingFrames(), feed.stops]).toEqual([0, 1]);
    const drawn = page.scenes.length;
    // No frame is pending here, yet the test clock still moves on by 500 ms. That is the gap the
    // page must not play back later.
    page.runFrames(10);
    expect(page.scenes).toHaveLength(drawn);

    page.setVisibility('visible');
    expect([page.pendingFrames(), feed.starts]).toEqual([1, 2]);
    page.runFrames(1);
    // The first frame after the return has no predecessor to measure from, so it advances nothing.
    // The next one counts its normal 50 ms.
    expect(page.scenes.at(-1)?.dt).toBe(0);
    page.runFrames(1);
    expect(page.scenes.at(-1)?.dt).toBeCloseTo(0.05);
  });

  // The settings use null for "no hub", while the feed options expect undefined, so the second row
  // checks that conversion too.
  it.each<[string, Options, string | undefined]>([
    ['the hub the player server names', {}, HUB],
    ['no hub when the player server names none', { hubAddress: null }, undefined],
  ])('follows %s', async (_, options, hub) => {
    const page = openPage(options);
    await settled();
    expect(page.feeds.map((feed) => feed.options.hubAddress)).toEqual([hub]);
  });

  // The port is part of an origin, so the same host on port 8080 counts as a different server.
  it.each<[string, Options]>([
    ['an address on another server', { facts: 'http://evil.test/facts' }],
    ['an address on another port', { facts: 'http://facts.test:8080/facts' }],
    ['no facts server named by the player server', { factsOrigin: null }],
  ])('reads no documents from %s', async (_, options) => {
    const page = openPage(options);
    await settled();
    // The failure only becomes visible in a drawn scene, so one frame has to run after the
    // settings are in.
    page.runFrames(1);
    expect(page.feeds).toHaveLength(0);
    expect(page.scenes.at(-1)?.scene.notice).toEqual({ text: 'Match data unavailable' });
  });
});
