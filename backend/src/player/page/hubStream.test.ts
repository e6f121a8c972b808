/*
 * Drives the reconnecting listener without network or real time. The harness passes in its own
 * opener, timers and random source, records every stream and pending wait, and lets a test report
 * opens, data and drops through the recorded handlers. A test usually drops the newest stream,
 * looks at the pending waits, then passes time so that the next stream is opened.
 */
import { reconnectDelay, reconnectingListen, type StreamHandlers } from './hubStream';

/** A hub the test opens, drops and feeds by hand, and a clock it moves. */
function setUp(random = () => 1) {
  const streams: { address: string; handlers: StreamHandlers; isClosed: boolean }[] = [];
  const timers = new Map<number, { run: () => void; ms: number }>();
  let nextTimer = 0;
  // With the default chance of 1 the waits come out at their full length, so the tests can compare
  // exact numbers.
  const listen = reconnectingListen({
    open: (address, handlers) => {
      const stream = { address, handlers, isClosed: false };
      streams.push(stream);
      return () => void (stream.isClosed = true);
    },
    setTimeout: (run, ms) => {
      nextTimer += 1;
      timers.set(nextTimer, { run, ms });
      return nextTimer;
    },
    clearTimeout: (timer) => void timers.delete(timer as number),
    random,
  });
  const waits = () => [...timers.values()].map((timer) => timer.ms);
  // Runs whatever is pending, whatever its delay. The list is copied and the map emptied first, so
  // a timer set during a run stays pending for the next call.
  const passTime = () => {
    const due = [...timers.entries()];
    timers.clear();
    due.forEach(([, timer]) => timer.run());
  };
  const drop = () => streams.at(-1)!.handlers.onDrop();
  return { listen, streams, waits, passTime, drop };
}

const ADDRESS = 'http://hub.test/.well-known/mercure?topic=%2Ffacts';

describe('the hub stream', () => {
  test('after drops it comes back later each time, and at once to the short wait once a stream opened', () => {
    const hub = setUp();
    const data: string[] = [];
    hub.listen(ADDRESS, (text) => data.push(text));
    const waitsAfterDrops = [];
    for (let drop = 0; drop < 8; drop += 1) {
      hub.drop();
      // a second report of the same drop schedules nothing more
      hub.drop();
      waitsAfterDrops.push(...hub.waits());
      hub.passTime();
    }
    // The wait doubles from one second and stops growing at 60 seconds, where 64 would have come
    // next.
    expect(waitsAfterDrops).toEqual([1000, 2000, 4000, 8000, 16_000, 32_000, 60_000, 60_000]);
    // The first stream plus one reopened after each of the eight drops.
    expect(hub.streams).toHaveLength(9);

    hub.streams.at(-1)!.handlers.onOpen();
    hub.streams.at(-1)!.handlers.onData('{"topic":"x"}', '');
    hub.drop();
    expect(hub.waits()).toEqual([1000]);
    expect(data).toEqual(['{"topic":"x"}']);
  });

  test('a reopened stream asks for what came after the last update it had', () => {
    const hub = setUp();
    hub.listen(ADDRESS, () => undefined);
    expect(hub.streams[0]!.address).toBe(ADDRESS);
    hub.streams[0]!.handlers.onData('{}', 'urn:uuid:7');
    hub.drop();
    hub.passTime();
    // Parsing the address compares decoded values, so the encoding of the added parameter does not
    // matter.
    const reopened = new URL(hub.streams[1]!.address);
    expect([reopened.searchParams.get('topic'), reopened.searchParams.get('lastEventID')]).toEqual([
      '/facts',
      'urn:uuid:7',
    ]);
  });

  test('a stop closes the stream and cancels a pending return', () => {
    const hub = setUp();
    const stop = hub.listen(ADDRESS, () => undefined);
    hub.drop();
    stop();
    expect(hub.waits()).toEqual([]);
    hub.passTime();
    expect(hub.streams).toHaveLength(1);

    const open = setUp();
    open.listen(ADDRESS, () => undefined)();
    expect(open.streams[0]!.isClosed).toBe(true);
    // A drop reported after the stop must not bring the stream back.
    open.drop();
    expect(open.waits()).toEqual([]);
  });

  // Chance 0 gives half of the full wait and chance 1 all of it: attempt 3 has a full wait of 8000
  // ms, so 0.5 lands at 6000. Attempt 40 shows that the 60 second limit applies before the
  // halving.
  test.each([
    [0, 0, 500],
    [0, 1, 1000],
    [3, 0.5, 6000],
    [40, 0, 30_000],
  ])('the wait before attempt %p with chance %p is %p ms', (attempt, chance, ms) => {
    expect(reconnectDelay(attempt, () => chance)).toBe(ms);
  });
});
