/*
 * Runs startAlertRuntime over a real DocumentStore, preferences store and AlertCenter, while the
 * server, clock, saved values and notifications are held in memory. setUp serves two matches, one
 * of them with the favourite team. arrive puts a new version of a match on the server and tells
 * the store, after which a test looks at the banner, the notifications, the log or the live stream
 * holds. Tests that score a goal let a goalless version arrive first, so the goal comes as a
 * change between two versions.
 */
import { DocumentStore } from '@/app/screen/documentStore';
import { FanPreferencesStore, type FanPreferences } from '@/matchdata/fanPreferences';
import { createMemoryNotifications } from '@/platform/notifications/node';
import type { UserSettings } from '@/services/session';
import { until } from '@/testing/until';

import { AlertCenter } from './AlertCenter';
import { openOpenedAlerts, startAlertRuntime } from './alertRuntime';

/**
 * scorer is the goal count of the side's single player; left out, it equals the team's score.
 */
type Side = { key: string; name: string; score: number; scorer?: number };

/** A match as the match day and the match facts give it: the facts also count each player's goals. */
function matchFacts(eventKey: string, minute: number, home: Side, away: Side, full: boolean) {
  // Spreading false adds nothing, so without full the team has a score but no player list, and a
  // scorer can be found only in the match facts.
  const team = (side: Side, alignment: string) => ({
    'team-metadata': {
      '@attributes': { 'team-key': side.key, alignment },
      name: { '@attributes': { full: side.name, nickname: side.name } },
    },
    'team-stats': { '@attributes': { score: String(side.score) } },
    ...(full && {
      player: [
        {
          'player-metadata': {
            '@attributes': { 'player-key': `${side.key}-9` },
            name: { '@attributes': { last: `${side.name} Nine` } },
          },
          'player-stats': { '@attributes': { score: String(side.scorer ?? side.score) } },
        },
      ],
    }),
  });
  // Each version says mid-event and has the same period start; the minute, the scores and the
  // player's goals are what a test can vary.
  return {
    tournament: {
      'tournament-metadata': { '@attributes': { 'tournament-key': '51' } },
      'tournament-division': {
        'tournament-round': {
          'sports-event': {
            'event-metadata': {
              '@attributes': { 'event-key': eventKey, 'event-status': 'mid-event' },
              'event-metadata-soccer': { '@attributes': { 'minutes-elapsed': String(minute) } },
            },
            team: [team(home, 'home'), team(away, 'away')],
            'event-actions': {
              'event-actions-soccer': {
                'action-soccer-other': [
                  { '@attributes': { 'action-type': 'period-start', 'period-value': '1' } },
                ],
              },
            },
          },
        },
      },
    },
  };
}

/**
 * The key is the one setUp marks as a favourite by default. Neither side of match 2 is one, which
 * makes that match the counter-example.
 */
const FAVOURITE = { key: 'fav', name: 'Favs' };
const RIVAL = { key: 'riv', name: 'Rivals' };
const OTHER_ONE = { key: 'o1', name: 'Others' };
const OTHER_TWO = { key: 'o2', name: 'Strangers' };

type Served = { minute: number; home: Side; away: Side };

/** The app's shared documents over a server held in memory; a test changes a document and tells the store. */
function setUp({
  favourites = { fav: true },
  preferences,
}: { favourites?: Record<string, boolean>; preferences?: Partial<FanPreferences> } = {}) {
  const matches = new Map<string, Served>([
    ['1', { minute: 20, home: { ...FAVOURITE, score: 0 }, away: { ...RIVAL, score: 0 } }],
    ['2', { minute: 20, home: { ...OTHER_ONE, score: 0 }, away: { ...OTHER_TWO, score: 0 } }],
  ]);
  // Each address loaded, in order and with repeats. It shows which documents are being followed,
  // and arrive uses its length to notice a new read.
  const reads: string[] = [];
  const eventKeyOf = (address: string) => new URL(address).searchParams.get('eventkey');
  // A known event key gets that match's full facts. Otherwise a match day address gets both
  // matches without players, and any other address gets an error object.
  const serve = (address: string): unknown => {
    const eventKey = eventKeyOf(address);
    const match = eventKey ? matches.get(eventKey) : undefined;
    if (match) return matchFacts(eventKey!, match.minute, match.home, match.away, true);
    if (!address.includes('match_facts_heat')) return { error: 'unknown' };
    return {
      data: [...matches].map(([key, { minute, home, away }]) => matchFacts(key, minute, home, away, false)),
    };
  };
  const store = new DocumentStore({
    loadJSON: async (address) => {
      reads.push(address);
      return serve(address);
    },
    confirmedAt: async () => undefined,
    onReconnect: () => () => undefined,
    // no period is waited for here: the versions come by the "document changed" notice
    timers: { setInterval: () => 0, setTimeout: () => 0, clear: () => undefined },
  });
  const kept = new Map<string, string>();
  const prefs = new FanPreferencesStore({
    store: async (pairs) => pairs.forEach(([key, value]) => kept.set(key, value)),
    retrieve: async () => Object.fromEntries(kept),
  });
  // The overrides are laid over the preferences already held, so a test names only what differs
  // from them.
  if (preferences) void prefs.update((held) => ({ ...held, ...preferences }));
  const settings: UserSettings = { favTeams: favourites };
  const center = new AlertCenter();
  const notifications = createMemoryNotifications();
  // The runtime is given a function that reads this variable at each call, so setInView takes
  // effect in the middle of a test without a restart.
  let inView = true;
  const logged: string[] = [];
  // Holds taken and not yet given back: keepLive adds one and the function it returns takes one
  // off. 0 means let go, and a hold released twice would show as -1.
  const live = { holds: 0 };
  const stop = startAlertRuntime({
    store,
    preferences: prefs,
    session: { settings, subscribe: () => () => undefined },
    center,
    notifications: notifications.platform,
    isInView: () => inView,
    now: () => Date.UTC(2018, 9, 20, 14, 30),
    log: (name, members) => logged.push(`${name} ${members.kind} ${members.channel}`),
    keepLive: () => {
      live.holds += 1;
      return () => (live.holds -= 1);
    },
  });
  // The slashes around match_facts keep match day addresses, which contain match_facts_heat, out
  // of the count.
  const factsReads = (eventKey: string) =>
    reads.filter((address) => address.includes('/match_facts/') && eventKeyOf(address) === eventKey);
  return {
    reads,
    live,
    prefs,
    center,
    notifications,
    logged,
    stop,
    setInView: (value: boolean) => {
      inView = value;
    },
    factsReads: (eventKey: string) => factsReads(eventKey).length,
    /** A new version of a match's facts reaches the app, as a refresh or a "changed" notice brings it. */
    async arrive(eventKey: string, minute: number, home: Side, away: Side) {
      // The server must hold the new version before the store is told, because the re-read serves
      // whatever the map contains at that moment.
      matches.set(eventKey, { minute, home, away });
      // Taken before the store is told, so that a read started at once still counts as new.
      const before = reads.length;
      // An address read several times is in the list as often; the set has the store told once for
      // each.
      for (const address of new Set(factsReads(eventKey))) store.changed(address);
      // A match that is not followed has no address to tell and causes no read, so the second
      // condition ends the wait for it.
      await until(() => reads.length > before || factsReads(eventKey).length === 0);
      // loadJSON records the address before it returns the document, so the wait above can end
      // with the answer still on its way. Awaiting once more yields to it.
      await until(() => true);
    },
  };
}

// Jest hoists this call above the imports, so the runtime already loads with the replaced config.
// The single key has to match the tournament key that matchFacts writes; the rest of the config
// stays real.
jest.mock('@/services/config', () => ({
  ...jest.requireActual('@/services/config'),
  tournamentKeys: [51],
}));

describe('alerts from the shared documents', () => {
  test("a goal in a favourite's match: one banner with score, scorer and minute; none for others or a copy", async () => {
    const app = setUp();
    await until(() => app.factsReads('1') > 0, "the favourite's match facts followed");
    // Following match 1 takes a match day document, and that lists both matches, so a zero here
    // means match 2 was passed over and not merely still to come.
    expect(app.factsReads('2')).toBe(0);
    await app.arrive('1', 21, { ...FAVOURITE, score: 0 }, { ...RIVAL, score: 0 });

    await app.arrive('1', 23, { ...FAVOURITE, score: 1 }, { ...RIVAL, score: 0 });
    await until(() => app.center.current() !== undefined, 'the banner');
    expect(app.center.current()).toMatchObject({
      eventKey: '1',
      tournamentKey: '51',
      title: 'Goal: Favs 1:0 Rivals',
    });
    // The pattern ends at the second separator because the time after it depends on the zone of
    // the machine that runs the test.
    expect(app.center.current()!.body).toMatch(/^Favs Nine · 23' · /);

    // Empties the view, so a banner found later can only come from a further alert.
    app.center.next();
    // the same incident once more (another copy of the document) and a goal elsewhere raise nothing
    await app.arrive('1', 24, { ...FAVOURITE, score: 1, scorer: 1 }, { ...RIVAL, score: 0 });
    await app.arrive('2', 23, { ...OTHER_ONE, score: 1 }, { ...OTHER_TWO, score: 0 });
    expect(app.center.current()).toBeUndefined();
    // Comparing the whole log also rules out that the repeat or the goal elsewhere was told
    // through another channel.
    expect(app.logged).toEqual(['Alert shown goal banner']);
    app.stop();
  });

  test('with the app out of view the goal comes as a system notification, not as a banner later', async () => {
    const app = setUp();
    await until(() => app.factsReads('1') > 0);
    await app.arrive('1', 21, { ...FAVOURITE, score: 0 }, { ...RIVAL, score: 0 });
    // Switched before the goal arrives, since the choice between banner and notification is made
    // when the incident comes in.
    app.setInView(false);
    await app.arrive('1', 22, { ...FAVOURITE, score: 0 }, { ...RIVAL, score: 1 });
    await until(() => app.notifications.scheduled.size > 0, 'the notification');
    const [notification] = [...app.notifications.scheduled.values()];
    expect(notification).toMatchObject({
      title: 'Goal: Favs 0:1 Rivals',
      data: { eventKey: '1', tournamentKey: '51' },
    });
    // opening it opens its match; a reminder's notification is not an alert's
    const opened: unknown[] = [];
    const stopOpening = openOpenedAlerts(app.notifications.platform, (match) => opened.push(match));
    // This payload has no match keys, so nothing is opened for it; the single entry expected below
    // comes from the second call.
    app.notifications.open({ id: '999K' });
    app.notifications.open(notification!.data);
    expect(opened).toEqual([{ tournamentKey: '51', eventKey: '1' }]);
    stopOpening();
    app.setInView(true);
    // The score is still 0:1 and only the minute has moved on. The goal was told while the app was
    // out of view, so returning must not raise a banner for it.
    await app.arrive('1', 23, { ...FAVOURITE, score: 0 }, { ...RIVAL, score: 1 });
    expect(app.center.current()).toBeUndefined();
    app.stop();
  });

  // Each case gives a name, the preference overrides and the expected banner title, where
  // undefined means that no banner appears.
  test.each([
    ['a muted match', { mutedMatches: ['1'] }, undefined],
    [
      'goals not chosen',
      { alertKinds: { kickOff: false, goal: false, redCard: false, halfTime: false, finalWhistle: true } },
      undefined,
    ],
    ['spoiler-free mode', { spoilerFree: true }, 'Match event: Favs – Rivals'],
    [
      'spoiler-free mode, the match shown',
      { spoilerFree: true, revealedMatches: ['1'] },
      'Goal: Favs 1:0 Rivals',
    ],
  ] as const)('%s', async (_, preferences, title) => {
    const app = setUp({ preferences: preferences as Partial<FanPreferences> });
    await until(() => app.factsReads('1') > 0);
    await app.arrive('1', 21, { ...FAVOURITE, score: 0 }, { ...RIVAL, score: 0 });
    await app.arrive('1', 22, { ...FAVOURITE, score: 1 }, { ...RIVAL, score: 0 });
    expect(app.center.current()?.title).toBe(title);
    // The title alone would not show that the scorer is held back too, so the body is checked
    // whenever the neutral title is expected.
    if (title?.startsWith('Match event')) expect(app.center.current()!.body).not.toContain('Nine');
    app.stop();
  });

  test('no favourite team: nothing is followed, and the live stream is not kept for alerts', async () => {
    // The team is listed with the value false, so the test covers the value and not just the
    // presence of the key.
    const app = setUp({ favourites: { fav: false } });
    await until(() => true);
    // Not even the match day is read when there is no favourite.
    expect(app.reads).toEqual([]);
    expect(app.live.holds).toBe(0);
    app.stop();
  });

  test('the live stream is kept while alerts run, and let go when they stop or the fan turns them off', async () => {
    const app = setUp();
    await until(() => app.factsReads('1') > 0);
    expect(app.live.holds).toBe(1);
    const noKinds = { kickOff: false, goal: false, redCard: false, halfTime: false, finalWhistle: false };
    // With every kind off, the hold must go although stop() has not been called yet.
    await app.prefs.update((held) => ({ ...held, alertKinds: noKinds }));
    await until(() => app.live.holds === 0, 'the stream let go');
    app.stop();
    // Stopping after the hold was already let go must not release it again, which would leave -1.
    expect(app.live.holds).toBe(0);

    // A fresh setup has its own counter; here the alerts are still on, so stop() itself has to
    // release the hold.
    const again = setUp();
    await until(() => again.live.holds === 1, 'held once more');
    again.stop();
    expect(again.live.holds).toBe(0);
  });
});
