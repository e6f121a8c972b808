/*
 * Drives the news feed against a fake server and a settable clock, then checks which days it asked
 * for and which state it published. A test lists documents by day key, starts the feed, lets the
 * pending promises settle and reads the latest state. The documents object is read at each load,
 * so changing it between two calls changes the next answer. The last group checks the pure
 * functions that merge days into sections and hash their ids.
 */
import { NewsFeed, type NewsFeedState } from './NewsFeed';
import type { NewsEntry } from './newsEntry';
import { getUniqueKey, mergeNews } from './newsSections';
import { dayKeyBefore } from './postTime';

/**
 * Months count from 0 in this constructor, so this is 25 August 2018, 16:00 local time.
 */
const NOW = new Date(2018, 7, 25, 16, 0);
const dayKey = (daysBack: number, now = NOW) => dayKeyBefore(now, daysBack);
/**
 * Turns a day key into the form used by the entries and section keys: 20180825 becomes 2018-08-25.
 */
const datum = (key: string) => `${key.slice(0, 4)}-${key.slice(4, 6)}-${key.slice(6)}`;

/** A day's document with entries named by number, oldest first as the server sends them. */
function day(daysBack: number, count: number, now = NOW): NewsEntry[] {
  // The ids grow with the index, so day(0, 2) holds 2018082501 and 2018082502. Tests that expect
  // newest first therefore see item 2 before item 1.
  const key = dayKey(daysBack, now);
  return Array.from({ length: count }, (_, index) => ({
    id: [`${key}0${index + 1}`],
    datum: [datum(key)],
    headline: [`day -${daysBack} item ${index + 1}`],
  }));
}

/** A feed over a fake server: `documents` by day key, a day not listed being empty; an Error makes that load fail. */
function feedOver(documents: Record<string, unknown>) {
  const requested: string[] = [];
  // Keeps the latest onChange per day, so a test can play the background refresh. A day has to be
  // requested before change can be called for it.
  const changeHandlers = new Map<string, (document: unknown) => void>();
  // The feed reads the time through this object at each load, which lets a test move past midnight
  // without building a new feed.
  const clock = { now: NOW };
  let state: NewsFeedState | undefined;
  const feed = new NewsFeed({
    loadDay: (key, onChange) => {
      requested.push(key);
      changeHandlers.set(key, onChange);
      const document = key in documents ? documents[key] : [];
      return document instanceof Error ? Promise.reject(document) : Promise.resolve(document);
    },
    now: () => clock.now,
    onState: (next) => (state = next),
  });
  // Keys are turned back into distances from NOW by trying 0 to 5; a day outside that range would
  // show up as undefined.
  return {
    feed,
    clock,
    requested,
    /** Days requested, as days before NOW. */
    requestedDaysBack: () => requested.map((key) => [0, 1, 2, 3, 4, 5].find((n) => dayKey(n) === key)),
    // The feed publishes nothing from its constructor, so start has to run before state or
    // headlines is read.
    state: () => state!,
    headlines: () => state!.sections.map((s) => [s.key, s.entries.map((e) => (e.headline as string[])[0])]),
    change: (key: string, document: unknown) => changeHandlers.get(key)!(document),
  };
}

/**
 * setImmediate fires after the queued promise callbacks have run, so one wait covers a whole chain
 * of day loads, each starting the next.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('NewsFeed', () => {
  test('today with two entries adds yesterday at once, below today, each day newest first', async () => {
    const server = feedOver({ [dayKey(0)]: day(0, 2), [dayKey(1)]: day(1, 1) });
    server.feed.start();
    await settle();

    // Two entries are below the limit of three, so the feed goes on to yesterday without a call to
    // loadOlder.
    expect(server.requestedDaysBack()).toEqual([0, 1]);
    expect(server.state().status).toBe('list');
    expect(server.headlines()).toEqual([
      [datum(dayKey(0)), ['day -0 item 2', 'day -0 item 1']],
      [datum(dayKey(1)), ['day -1 item 1']],
    ]);
  });

  // Three is the boundary: the feed extends only when today has fewer than three entries.
  test('today with three entries loads no older day', async () => {
    const server = feedOver({ [dayKey(0)]: day(0, 3) });
    server.feed.start();
    await settle();

    expect(server.requestedDaysBack()).toEqual([0]);
  });

  // Empty days add no section. Yesterday counts as the first empty try, and the second try finds
  // day 2.
  test('empty today and yesterday: the day before is the only section', async () => {
    const server = feedOver({ [dayKey(0)]: [], [dayKey(1)]: [], [dayKey(2)]: day(2, 2) });
    server.feed.start();
    await settle();

    expect(server.requestedDaysBack()).toEqual([0, 1, 2]);
    expect(server.headlines()).toEqual([[datum(dayKey(2)), ['day -2 item 2', 'day -2 item 1']]]);
  });

  test('three empty days end in the empty state, whose retry searches further back', async () => {
    const server = feedOver({ [dayKey(4)]: day(4, 1) });
    server.feed.start();
    await settle();

    // Today is empty, then days 1 and 2 are the two tries of one search, after which it stops.
    expect(server.requestedDaysBack()).toEqual([0, 1, 2]);
    expect(server.state()).toMatchObject({ status: 'empty', isLoadingOlder: false });

    server.feed.start();
    await settle();

    // The retry asks for today again, but the count of days back goes on from 2, so the search
    // continues with 3 and 4 rather than repeating 1 and 2.
    expect(server.requestedDaysBack()).toEqual([0, 1, 2, 0, 3, 4]);
    expect(server.state().status).toBe('list');
  });

  test('the end of the list loads one more day; two empty days stop until the next trigger', async () => {
    // Days 2 and 3 are not listed, so the fake answers them with empty arrays, which makes the gap
    // this test needs.
    const server = feedOver({ [dayKey(0)]: day(0, 4), [dayKey(1)]: day(1, 1), [dayKey(4)]: day(4, 1) });
    server.feed.start();
    await settle();
    server.feed.loadOlder();
    await settle();
    expect(server.requestedDaysBack()).toEqual([0, 1]);

    server.feed.loadOlder();
    await settle();
    expect(server.requestedDaysBack()).toEqual([0, 1, 2, 3]);
    expect(server.state()).toMatchObject({ isLoadingOlder: false, hasOlderFailed: false });

    // The list still stands after the two empty days, so loadOlder is accepted and moves on to day
    // 4.
    server.feed.loadOlder();
    await settle();
    expect(server.requestedDaysBack()).toEqual([0, 1, 2, 3, 4]);
    expect(server.state().sections.map((s) => s.key)).toEqual([dayKey(0), dayKey(1), dayKey(4)].map(datum));
  });

  test('an older day that fails hides the footer spinner and keeps the list; the next trigger retries', async () => {
    const server = feedOver({
      [dayKey(0)]: day(0, 1),
      [dayKey(1)]: new Error('offline'),
      [dayKey(2)]: day(2, 1),
    });
    // One entry today is too few, so start itself runs into the failing day.
    server.feed.start();
    await settle();
    expect(server.state()).toMatchObject({ status: 'list', isLoadingOlder: false, hasOlderFailed: true });

    server.feed.loadOlder();
    await settle();
    expect(server.state().hasOlderFailed).toBe(false);
    expect(server.state().sections).toHaveLength(2);
  });

  // A rejected load and two unreadable answers must end alike. An empty array is different: it is
  // a readable day without news and lets the search go on.
  test.each([
    ['fails', new Error('offline')],
    ['comes as an empty answer', undefined],
    ['comes broken', { error: 'internal' }],
  ])(
    'with nothing to show, an older day that %s gives the error view, not endless loading nor "no news"',
    async (_, older) => {
      const server = feedOver({ [dayKey(0)]: [], [dayKey(1)]: older });
      server.feed.start();
      await settle();

      expect(server.state().status).toBe('error');
    },
  );

  test('today as an empty answer is a failure, which the retry mends', async () => {
    // The key is present with the value undefined, so the fake delivers undefined; leaving the key
    // out would deliver an empty day instead.
    const documents: Record<string, unknown> = { [dayKey(0)]: undefined };
    const server = feedOver(documents);
    server.feed.start();
    await settle();
    expect(server.requestedDaysBack()).toEqual([0]);
    expect(server.state().status).toBe('error');

    documents[dayKey(0)] = day(0, 3);
    // With nothing listed, catchUp takes the path of start, which loads today anew.
    server.feed.catchUp();
    await settle();
    expect(server.state().status).toBe('list');
  });

  test('a failure once the list stands keeps the list; catching up then refreshes today', async () => {
    const documents: Record<string, unknown> = { [dayKey(0)]: day(0, 3) };
    const server = feedOver(documents);
    server.feed.start();
    await settle();

    documents[dayKey(0)] = new Error('offline');
    // The failed refresh must still switch isRefreshing off, or the pull-to-refresh spinner would
    // stay.
    server.feed.refresh();
    await settle();
    expect(server.state()).toMatchObject({ status: 'list', isRefreshing: false });
    expect(server.headlines()[0]![1]).toHaveLength(3);

    documents[dayKey(0)] = day(0, 4);
    // Now that a list stands, catchUp goes through refresh instead of start.
    server.feed.catchUp();
    await settle();
    expect(server.headlines()[0]![1]).toHaveLength(4);
  });

  test('today failing shows the error; its retry loads today again', async () => {
    const documents: Record<string, unknown> = { [dayKey(0)]: new Error('offline') };
    const server = feedOver(documents);
    server.feed.start();
    await settle();
    expect(server.state()).toMatchObject({ status: 'error', error: new Error('offline') });

    documents[dayKey(0)] = day(0, 3);
    // A new start clears the stored error before loading, so the old one doesn't stay beside the
    // list.
    server.feed.start();
    await settle();
    expect(server.state()).toMatchObject({ status: 'list', error: undefined });
  });

  test('a changed today from the background refresh replaces its section and rebuilds the list', async () => {
    const server = feedOver({ [dayKey(0)]: day(0, 3) });
    server.feed.start();
    await settle();
    const firstKey = server.state().listKey;

    // The handler merges synchronously, so the checks below need no settle.
    server.change(dayKey(0), day(0, 4));

    expect(server.headlines()[0]![1]).toHaveLength(4);
    expect(server.state().listKey).not.toBe(firstKey);
  });

  test('pull-to-refresh keeps the list key when the ids are the same and changes it when they are not', async () => {
    const documents: Record<string, unknown> = { [dayKey(0)]: day(0, 3) };
    const server = feedOver(documents);
    server.feed.start();
    await settle();
    const firstKey = server.state().listKey;

    server.feed.refresh();
    // The flag is set before the load answers, so it can be read without waiting.
    expect(server.state().isRefreshing).toBe(true);
    await settle();
    // The list key is a hash of the entry ids; equal ids give an equal key, and the list keeps its
    // scroll position.
    expect(server.state()).toMatchObject({ isRefreshing: false, listKey: firstKey });

    documents[dayKey(0)] = day(0, 5);
    server.feed.refresh();
    await settle();
    expect(server.state().listKey).not.toBe(firstKey);
  });

  test('after midnight a refresh puts the new day on top, not below the older days', async () => {
    const tomorrow = new Date(2018, 7, 26, 0, 5);
    const server = feedOver({ [dayKey(0)]: day(0, 3), [dayKey(0, tomorrow)]: day(0, 1, tomorrow) });
    server.feed.start();
    await settle();

    // refresh works out today from the clock on each call, so it now asks for 20180826, and the
    // section of the 25th stays below.
    server.clock.now = tomorrow;
    server.feed.refresh();
    await settle();

    expect(server.state().sections.map((s) => s.key)).toEqual([dayKey(0, tomorrow), dayKey(0)].map(datum));
  });
});

describe('mergeNews', () => {
  test('days stand newest first whatever order they arrive in, and a day arriving again is replaced', () => {
    let sections = mergeNews([], day(2, 1), dayKey(2));
    sections = mergeNews(sections, day(0, 1), dayKey(0));
    sections = mergeNews(sections, day(1, 2), dayKey(1));
    // Day 2 comes a second time with three entries in place of one; a count of 4 would mean they
    // had been appended.
    sections = mergeNews(sections, day(2, 3), dayKey(2));

    expect(sections.map((s) => [s.key, s.entries.length])).toEqual([
      [datum(dayKey(0)), 1],
      [datum(dayKey(1)), 2],
      [datum(dayKey(2)), 3],
    ]);
  });

  // The datum '?' can't be read as a date, so the requested key 20180825 names the section.
  test('a day whose entries carry no usable date is filed under the day it was asked for', () => {
    expect(mergeNews([], [{ id: ['1'], datum: ['?'] }], '20180825')[0]!.key).toBe('2018-08-25');
  });

  test('getUniqueKey follows the ids and their order', () => {
    const a = mergeNews([], day(0, 2), dayKey(0));
    // The same ids in reverse order must hash differently, so a reordered day also rebuilds the
    // list.
    const b = mergeNews([], day(0, 2).reverse(), dayKey(0));
    expect(getUniqueKey(a)).toBe(getUniqueKey(mergeNews([], day(0, 2), dayKey(0))));
    expect(getUniqueKey(a)).not.toBe(getUniqueKey(b));
    // the hash of "a" and of "ab" with the 31 multiplier
    expect(getUniqueKey([{ key: 'k', entries: [{ id: ['a'] }] }])).toBe(97);
    // The hash runs on across entries: a is 97, then 97 * 31 + 98 gives 3105, just as for the
    // single text ab.
    expect(getUniqueKey([{ key: 'k', entries: [{ id: ['a'] }, { id: ['b'] }] }])).toBe(97 * 31 + 98);
  });
});
