/*
 * Tests DashboardController without a network or a real clock. setup connects it to a fake server
 * that answers by address and to fake timers that fire only when a test calls them, and collects
 * each list the controller hands out. A typical test awaits fetchInitialData and then flush,
 * because the controller starts the match data cycle without waiting for it. After that it changes
 * an answer, fires a change handler or switches focus, and compares the latest list, the requests
 * or the running timers.
 */
import { dateTime, localizeUtil } from '@/services/localization';

import { attributeEvent, matchFactsDocument, scheduleEvent } from '../matchFacts/fixtures/events';
import { getEventKey } from '../matchFacts/matchFactsUtil';
import type { MatchStatusDocument, ScheduleDocument, SportsEvent } from '../matchFacts/types';
import { DashboardController, REFRESH_INTERVAL_MS } from './DashboardController';
import type { MatchSection } from './dashboardMatches';

/**
 * setImmediate runs after the pending promise callbacks. The fake answers use no real delays, so
 * the whole chain of loading and rebuilding has settled by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * To the compiler this is plain unknown; the name tells the reader that an Error instance stands
 * for a rejected request.
 */
type Answer = unknown | Error;

/** Documents by address; a test changes them between cycles and can fire a change handler. */
function fakeServer(answers: Record<string, Answer>) {
  // Keeps repeated addresses, so tests can count retries and refreshes, whereas handlers holds
  // only the newest handler for an address.
  const requests: string[] = [];
  const handlers = new Map<string, (document: unknown) => void>();
  // The request is recorded synchronously and before a possible throw, so failed requests count
  // too. The answer is looked up at call time, which lets a test replace it between cycles; an
  // address without an answer resolves to undefined.
  const loadJSON = async (address: string, onChange: (document: unknown) => void) => {
    requests.push(address);
    handlers.set(address, onChange);
    const answer = answers[address];
    if (answer instanceof Error) throw answer;
    return answer;
  };
  return { answers, requests, handlers, loadJSON };
}

function fakeTimers() {
  // Holds the intervals not yet cleared, by handle. periods, in contrast, keeps the period of
  // every interval ever started.
  const running = new Map<number, () => void>();
  const periods: number[] = [];
  let next = 0;
  return {
    running,
    periods,
    timers: {
      // Nothing fires by itself: a test takes the action out of running and calls it. Handles
      // count up from 1.
      setInterval: (action: () => void, period: number) => {
        periods.push(period);
        running.set(++next, action);
        return next as unknown as ReturnType<typeof setInterval>;
      },
      clearInterval: (handle: ReturnType<typeof setInterval>) =>
        void running.delete(handle as unknown as number),
    },
  };
}

/**
 * Called without events it gives a document with an empty data array, which is an empty match day
 * and not a failed request.
 */
const heat = (...events: SportsEvent[]) => ({ data: events.map(matchFactsDocument) });
/** A schedule whose match day 3 holds the given entries. */
const scheduleWithDay3 = (...keys: string[]): ScheduleDocument => [
  { 'sports-event': [] },
  { 'sports-event': [] },
  { 'round-number': '3', 'sports-event': keys.map((key) => scheduleEvent(key, '20180826T153000+0200')) },
];
/**
 * A1 appears only as archived and A2 only as available by websocket, so each flag is tested with
 * both true and false.
 */
const status: MatchStatusDocument = {
  available_archive_game_eventkeys: ['A1'],
  available_websocket_game_eventKeys: ['A2'],
};

/** Empty schedules and one match, A1, on the match day of tournament 51. */
const oneMatch = (): Record<string, Answer> => ({
  'schedule/51': [],
  'schedule/52': [],
  'heat/51': heat(attributeEvent({ key: 'A1' })),
  'heat/52': heat(),
  status,
});

/**
 * The answers object is passed on, not copied, so a test that keeps a reference can change later
 * responses. The controller asks for both 51 and 52, so tests usually give answers for both.
 */
function setup(answers: Record<string, Answer>) {
  const server = fakeServer(answers);
  const clock = fakeTimers();
  const shown: MatchSection[][] = [];
  const controller = new DashboardController({
    loadJSON: server.loadJSON,
    timers: clock.timers,
    tournamentKeys: [51, 52],
    addresses: { schedule: (k) => `schedule/${k}`, heat: (k) => `heat/${k}`, matchStatus: 'status' },
    // One entry per rebuild, so the length of shown counts the rebuilds.
    onContent: (sections) => shown.push(sections),
  });
  const latest = () => shown[shown.length - 1] ?? [];
  // Reduces the latest list to section titles and event keys, enough to check grouping and order
  // in one comparison.
  const keys = () => latest().map((section) => [section.title, section.data.map(getEventKey)]);
  return { server, clock, controller, latest, keys, shown };
}

/**
 * Three hours before saturdayLate, on the same day: the two share a section but have a definite
 * order.
 */
const saturday = '20180825T153000+0200';
const saturdayLate = '20180825T183000+0200';
const saturdayLabel = 'Saturday, 08/25/2018';
const sundayLabel = 'Sunday, 08/26/2018';

describe('DashboardController', () => {
  test('the match day is completed from the schedule and grouped by kick-off day across tournaments', async () => {
    const { controller, keys, clock } = setup({
      'schedule/51': scheduleWithDay3('A1', 'A2', 'A3'),
      'schedule/52': scheduleWithDay3(),
      'heat/51': heat(
        attributeEvent({ key: 'A1', kickoff: saturdayLate }),
        attributeEvent({ key: 'A2', kickoff: saturday }),
      ),
      'heat/52': heat(attributeEvent({ key: 'B1', kickoff: '20180825T170000+0200' })),
      status,
    });

    await controller.fetchInitialData();
    await flush();

    // By kick-off A2 (15:30) comes before B1 (17:00) and A1 (18:30), although they belong to two
    // tournaments. A3 is only on the schedule, whose entries kick off on 26 August, so it gets a
    // section of its own.
    expect(keys()).toEqual([
      [saturdayLabel, ['A2', 'B1', 'A1']],
      [sundayLabel, ['A3']],
    ]);
    expect(clock.periods).toEqual([REFRESH_INTERVAL_MS]);
    // Pins the number itself, since the comparison above would pass with any value of the
    // constant.
    expect(REFRESH_INTERVAL_MS).toBe(30_000);
    expect(clock.running.size).toBe(1);
    expect(controller.interactionsFinished).toBe(true);
  });

  test('six match-day matches and nine on the schedule give nine tiles, six of them in attribute form', async () => {
    const all = ['M1', 'M2', 'M3', 'M4', 'M5', 'M6', 'M7', 'M8', 'M9'];
    const { controller, latest } = setup({
      'schedule/51': scheduleWithDay3(...all),
      'schedule/52': [],
      'heat/51': heat(...all.slice(0, 6).map((key) => attributeEvent({ key }))),
      'heat/52': heat(),
      status,
    });

    await controller.fetchInitialData();
    await flush();

    const events = latest().flatMap((section) => section.data);
    // Sorted because the list is ordered by day and kick-off; only completeness and the absence of
    // duplicates matter here.
    expect(events.map(getEventKey).sort()).toEqual(all);
    // 'event-actions' marks the attribute form. M1 to M6 keep their match-day version, and the
    // schedule adds just M7 to M9.
    expect(events.filter((event) => 'event-actions' in event)).toHaveLength(6);
    expect(events.every((event) => event['tournament-key'] === '51')).toBe(true);
  });

  test('no match day number, an empty match day or no match-day document: nothing merged in', async () => {
    const withoutHeatNumber = attributeEvent({ key: 'A1' });
    // Without this number A1 cannot be matched to a schedule day, so A2 is not added. Tournament
    // 52 has an empty match day, so B1 stays out as well.
    delete withoutHeatNumber['event-metadata']!['@attributes']!['heat-number'];
    const { controller, keys } = setup({
      'schedule/51': scheduleWithDay3('A1', 'A2'),
      'schedule/52': scheduleWithDay3('B1'),
      'heat/51': heat(withoutHeatNumber),
      'heat/52': heat(),
      status,
    });

    await controller.fetchInitialData();
    await flush();

    expect(keys()).toEqual([[saturdayLabel, ['A1']]]);
  });

  test('status flags are set from the status document; a failed status leaves them absent', async () => {
    const answers: Record<string, Answer> = {
      'schedule/51': scheduleWithDay3(),
      'schedule/52': [],
      'heat/51': heat(attributeEvent({ key: 'A1' }), attributeEvent({ key: 'A2' })),
      'heat/52': new Error('offline'),
      status: new Error('offline'),
    };
    const { controller, latest } = setup(answers);
    await controller.fetchInitialData();
    await flush();
    // Checks that the flag is absent, not false: an unknown status must stay distinguishable from
    // a negative one.
    expect(latest()[0]!.data.every((event) => !('archive-status' in event))).toBe(true);

    answers.status = status;
    // Awaited directly, so no flush is needed: the rebuild happens before this promise resolves.
    // The match-day request for 52 still fails and does not hold back 51.
    await controller.fetchMatchData();
    const [a1, a2] = latest()[0]!.data;
    expect([
      a1!['archive-status'],
      a1!['websocket-status'],
      a2!['archive-status'],
      a2!['websocket-status'],
    ]).toEqual([true, false, false, true]);
  });

  test('an event without kick-off is filed under today', async () => {
    const noKickoff = attributeEvent({ key: 'A1' });
    delete noKickoff['event-metadata']!['@attributes']!['start-date-time'];
    const { controller, keys } = setup({
      'schedule/51': [],
      'schedule/52': [],
      'heat/51': heat(noKickoff),
      'heat/52': heat(),
      status,
    });
    await controller.fetchInitialData();
    await flush();
    // The expected title is computed when the test runs, since today has no fixed label.
    expect(keys()).toEqual([[localizeUtil.dateFormat6(dateTime()), ['A1']]]);
  });

  test('a failed match-day request keeps the last list; a changed document rebuilds at once', async () => {
    const answers = oneMatch();
    const { controller, keys, server } = setup(answers);
    await controller.fetchInitialData();
    await flush();

    // A rejected request never reaches the store, so the list kept from the first cycle is used
    // for the rebuild.
    answers['heat/51'] = new Error('offline');
    await controller.fetchMatchData();
    expect(keys()).toEqual([[saturdayLabel, ['A1']]]);

    // The handler stores the document and rebuilds in the same call, so the result can be checked
    // without waiting.
    server.handlers.get('heat/51')!(heat(attributeEvent({ key: 'A1' }), attributeEvent({ key: 'A9' })));
    expect(keys()).toEqual([[saturdayLabel, ['A1', 'A9']]]);
  });

  test('schedules are retried once; after a second failure the match days show alone and refresh', async () => {
    const answers = { ...oneMatch(), 'schedule/51': new Error('offline') };
    const { controller, server, clock, keys } = setup(answers);

    await controller.fetchInitialData();
    await flush();

    // The first attempt and one retry make two; after that the controller goes on without this
    // schedule.
    expect(server.requests.filter((address) => address === 'schedule/51')).toHaveLength(2);
    expect(keys()).toEqual([[saturdayLabel, ['A1']]]);
    expect(controller.interactionsFinished).toBe(true);
    expect(clock.running.size).toBe(1);
  });

  test('a schedule request without document fails the step', async () => {
    const { controller, server } = setup({ 'schedule/51': undefined, 'schedule/52': [] });
    await expect(controller.fetchSchedule()).rejects.toThrow('json empty for schedule/51');
    await controller.fetchInitialData();
    // One request from the direct call above and two from fetchInitialData, which swallows the
    // error after its retry.
    expect(server.requests.filter((address) => address === 'schedule/51')).toHaveLength(3);
  });

  test('losing focus stops the refresh; regaining it refreshes at once and restarts it; no second timer', async () => {
    const { controller, clock, server } = setup(oneMatch());
    await controller.fetchInitialData();
    await flush();
    const heatRequests = () => server.requests.filter((address) => address === 'heat/51').length;

    controller.onDidFocus(false);
    expect(clock.running.size).toBe(0);

    const before = heatRequests();
    controller.onDidFocus(true);
    // No waiting is needed: the requests go out synchronously within the call, before the first
    // answer is awaited.
    expect(heatRequests()).toBe(before + 1);
    expect(clock.running.size).toBe(1);

    // This also starts a refresh, the second since before was taken, but the running timer is
    // kept. The tick below makes the third, hence before + 3.
    controller.onAppStateChange('active');
    expect(clock.running.size).toBe(1);

    const [tick] = clock.running.values();
    tick!();
    expect(heatRequests()).toBe(before + 3);
  });

  test('after closing there is no timer and no rebuild', async () => {
    const { controller, clock, shown, server } = setup(oneMatch());
    await controller.fetchInitialData();
    await flush();
    const rebuilds = shown.length;

    controller.close();
    // The late document may still be stored, but the rebuild stops because the controller is
    // closed. The two calls after it return early for the same reason.
    server.handlers.get('heat/51')!(heat(attributeEvent({ key: 'A2' })));
    controller.onAppStateChange('active');
    controller.onDidFocus(true);

    expect(clock.running.size).toBe(0);
    expect(shown).toHaveLength(rebuilds);
  });

  test('schedules that arrive after closing start no refresh', async () => {
    const { controller, clock, server } = setup(oneMatch());
    // Deliberately not awaited, so that close runs while the schedule requests are still pending.
    const loading = controller.fetchInitialData();
    controller.close();
    await loading;
    await flush();

    expect(clock.running.size).toBe(0);
    expect(server.requests.filter((address) => address.startsWith('heat/'))).toHaveLength(0);
  });
});
