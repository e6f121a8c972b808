/*
 * Checks that notices pushed over a live channel make a document store read its shown documents
 * again. A hand-driven stream feeds a real channel, followLiveDocuments passes each notice to a
 * real store, and the store calls the loader the test supplies. The tests judge the outcome by the
 * addresses read or by the hash the store then holds. Two of them hold the loader's answers back,
 * so that a notice lands while a load is still running.
 */
import { soloRelay } from '@/platform/tabRelay/solo';
import { LiveChannel } from '@/services/live';
import { handStreams } from '@/testing/handStreams';
import { until } from '@/testing/until';

import { DocumentStore } from './documentStore';
import { followLiveDocuments } from './liveDocuments';

const base = 'http://127.0.0.1:4600/facts';
const ticker = `${base}/get/matchfacts/ticker/?tournamentkey=51&year=2018&eventkey=7`;
/**
 * The same document as `ticker`, with its query keys in alphabetical order and no host. The two
 * strings differ, so a notice reaches the store only through the conversion in documentTopic.
 */
const topic = '/facts/get/matchfacts/ticker/?eventkey=7&tournamentkey=51&year=2018';

type LoadJSON = ConstructorParameters<typeof DocumentStore>[0]['loadJSON'];

function liveStore(loadJSON: LoadJSON = async () => ({ hash: 'held', rows: [] })) {
  const reads: string[] = [];
  const store = new DocumentStore({
    loadJSON: (address, onChange, onRefresh) => {
      reads.push(address);
      return loadJSON(address, onChange, onRefresh);
    },
    // The reconnect hook and the timers below do nothing, so no poll or retry can add to `reads`;
    // the counts come from showing the document and from notices.
    confirmedAt: async () => undefined,
    onReconnect: () => () => undefined,
    timers: { setInterval: () => undefined, setTimeout: () => undefined, clear: () => undefined },
  });
  const streams = handStreams();
  const channel = new LiveChannel({
    hubAddress: 'http://127.0.0.1:4600/.well-known/mercure',
    selectors: [],
    openStream: streams.openStream,
    relay: soloRelay,
    timers: { setTimeout: () => undefined, clearTimeout: () => undefined },
    random: () => 1,
    now: () => 0,
  });
  const stop = followLiveDocuments(channel, store, base);
  // Needs an open stream: after `stop` the list is empty and this throws.
  const push = (data: unknown) =>
    streams.open()[0].listener.onMessage({ id: null, data: JSON.stringify(data) });
  /** The ticker held and shown, as a screen holds it. */
  const showTicker = () => {
    const watch = store.watch(
      ticker,
      (document) => document,
      () => undefined,
    );
    watch.show({ isShown: true });
    return watch;
  };
  const shownHash = () => (store.peek(ticker).document as { hash?: unknown } | undefined)?.hash;
  return { store, reads, push, stop, streams, showTicker, shownHash };
}

describe('notices reach the documents shown', () => {
  test('a new hash reads the shown document again; its own hash, another topic or a covered one do not', async () => {
    const { store, reads, push, showTicker } = liveStore();
    const watch = showTicker();
    await until(() => store.peek(ticker).hasAnswer);
    expect(reads).toHaveLength(1);

    // Three notices that must cause no read: the hash already held, the topic of event 8, and a
    // hash that is a number instead of a string.
    push({ topic, hash: 'held' });
    push({ topic: topic.replace('eventkey=7', 'eventkey=8'), hash: 'new' });
    push({ topic, hash: 7 });
    expect(reads).toHaveLength(1);

    push({ topic, hash: 'new' });
    // Checked without waiting, so the read has to begin within the push itself.
    expect(reads).toEqual([ticker, ticker]);

    watch.show({ isShown: false });
    push({ topic, hash: 'newer' });
    expect(reads).toHaveLength(2);
  });

  test('a notice that comes while a refresh begun before it is under way is read once more after it', async () => {
    // The file cache's refreshes, shared while one runs and let go by hand; each answers with the version the
    // server had when it began.
    const versions = { server: 'v1', cached: 'v1' };
    const waiting: (() => void)[] = [];
    let running: Promise<boolean> | undefined;
    // A caller that arrives while a refresh runs gets that same promise, and so the older answer.
    // `answer` is taken at the start: begun at v1, it still yields v1 after the server moves to
    // v2.
    const refresh = () => {
      if (running) return running;
      const answer = versions.server;
      running = new Promise<void>((release) => waiting.push(release)).then(() => {
        running = undefined;
        const isNew = answer !== versions.cached;
        versions.cached = answer;
        return isNew;
      });
      return running;
    };
    // Returns the cached version at once; the refresh reports later through the callbacks.
    const { push, showTicker, shownHash } = liveStore(async (_address, onChange, onRefresh) => {
      void refresh().then((isNew) => {
        if (isNew) onChange({ hash: versions.cached });
        onRefresh('confirmed');
      });
      return { hash: versions.cached };
    });
    const watch = showTicker();
    await until(() => waiting.length === 1);
    waiting.shift()!();
    // Without this wait the reload below could join the first refresh instead of starting its own.
    await until(() => running === undefined, 'the first refresh answered');
    // a refresh under way when the goal comes
    void watch.reload();
    await until(() => waiting.length === 1);

    // The reload's refresh has already taken v1, so letting it go cannot bring v2. Only a further
    // read, begun after it ends, can.
    versions.server = 'v2';
    push({ topic, hash: 'v2' });
    waiting.shift()!();
    await until(() => waiting.length === 1);
    waiting.shift()!();
    await until(() => shownHash() === 'v2');
    // One extra read is enough; a second would leave another release waiting here.
    expect(waiting).toHaveLength(0);
  });

  test('a notice that comes while the first download is under way is read once more after it', async () => {
    // The first download, shared while it runs, answers with the version the server had when it began; no
    // refresh follows it. Reads of the cached copy refresh with the server's version. Both let go by hand.
    const versions: { server: string; cached?: string } = { server: 'v1' };
    const waiting: (() => void)[] = [];
    let download: Promise<string> | undefined;
    const firstDownload = () => {
      const answer = versions.server;
      return new Promise<void>((release) => waiting.push(release)).then(() => {
        download = undefined;
        versions.cached = answer;
        return answer;
      });
    };
    const { push, showTicker, shownHash } = liveStore(async (_address, onChange, onRefresh) => {
      // Until something is cached, callers share one download, and neither callback is called.
      // That download took v1, so v2 can come only from a later read, which takes the cached
      // branch below.
      if (versions.cached === undefined) return { hash: await (download ??= firstDownload()) };
      const answer = versions.server;
      void new Promise<void>((release) => waiting.push(release)).then(() => {
        if (answer !== versions.cached) onChange({ hash: (versions.cached = answer) });
        onRefresh('confirmed');
      });
      return { hash: versions.cached };
    });
    showTicker();
    await until(() => waiting.length === 1);

    versions.server = 'v2';
    push({ topic, hash: 'v2' });
    waiting.shift()!();
    // The next release to appear belongs to the cached branch, which shows that the store has read
    // again.
    await until(() => waiting.length === 1, 'the cached copy read once more');
    waiting.shift()!();
    await until(() => shownHash() === 'v2');
  });

  test('the stream is open from the start in the foreground, and closed once stopped', () => {
    const { streams, stop } = liveStore();
    expect(streams.open()).toHaveLength(1);
    // Stopping puts the channel in the background, which closes its stream.
    stop();
    expect(streams.open()).toHaveLength(0);
  });
});
