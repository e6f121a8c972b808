import { attributeEvent, matchFactsDocument, scheduleEvent } from './fixtures/events';
import {
  addMatchStatusToEvent,
  eventValuesOf,
  getEventFromMatchfacts,
  getEventKey,
  getLastMatchEvent,
  getMatchEvents,
  getPeriodInfo,
  getTimePlayed,
  jsonToState,
  jsonToStateInitial,
  mergeMatchfacts,
  sortMatchesByKickoff,
} from './matchFactsUtil';
import type { AnyEvent, PeriodActionNode, SportsEvent } from './types';

/**
 * The conditional spreads leave an attribute out altogether when no value is given, which is how
 * the case without "period-value" is built.
 */
const action = (type?: string, period?: string): PeriodActionNode => ({
  '@attributes': { ...(type && { 'action-type': type }), ...(period && { 'period-value': period }) },
});
/**
 * Takes a bare object as well as a list, since a lone action may arrive without its list.
 */
const withActions = (actions: PeriodActionNode[] | PeriodActionNode): SportsEvent =>
  attributeEvent({ actions: { 'event-actions-soccer': { 'action-soccer-other': actions } } });

describe('getTimePlayed', () => {
  // The result mixes types: "67" stays text, while "0" becomes the number 1 and an empty value the
  // number 0. toBe tells 1 from "1", so the types are checked too.
  test.each([
    ['0', 1],
    ['67', '67'],
    ['', 0],
  ])('minutes-elapsed %j gives %j', (minutes, expected) => {
    expect(getTimePlayed(attributeEvent({ minutes }))).toBe(expected);
  });

  test('an absent value gives 0, and a whole document is read through its event', () => {
    expect(getTimePlayed({ 'event-metadata': {} })).toBe(0);
    // The event is first looked up under the tournament path; only when nothing is found there is
    // the argument itself taken as the event.
    expect(getTimePlayed(matchFactsDocument(attributeEvent({ minutes: '12' })))).toBe('12');
  });
});

describe('period actions', () => {
  // Only the last action counts, and its code is type plus period: "period-end" and "1" join to
  // "period-end1", which reads as half-time. The end of the second half has a code but no text of
  // its own. If the last action lacks its period, the code is undefined; the action before it is
  // not used instead.
  test.each([
    ['the first half started', [action('period-start', '1')], 'period-start1', '1st Period'],
    ['half-time', [action('period-start', '1'), action('period-end', '1')], 'period-end1', 'Halftime'],
    [
      'the second half started',
      [action('period-end', '1'), action('period-start', '2')],
      'period-start2',
      '2nd Period',
    ],
    ['the second half ended', [action('period-end', '2')], 'period-end2', ''],
    ['the match ended', [action('period-end', '2'), action('event-end', '2')], 'event-end2', 'End Result'],
    ['an unknown code', [action('penalty', '2')], 'penalty2', ''],
    [
      'a last action without period-value',
      [action('period-start', '1'), action('period-end')],
      undefined,
      '',
    ],
    ['a lone action given as an object', action('period-end', '1'), undefined, ''],
    ['no actions', [], undefined, ''],
  ])('%s', (_case, actions, code, text) => {
    const event = withActions(actions);
    expect(getLastMatchEvent(event)).toBe(code);
    expect(getPeriodInfo(event)).toBe(text);
  });

  test('a lone action object counts as no actions', () => {
    expect(getMatchEvents(withActions(action('period-end', '1')))).toEqual([]);
    expect(getMatchEvents(scheduleEvent('S1'))).toEqual([]);
  });

  test('the German texts use the German ordinal', async () => {
    // The period texts come from the localization module that matchFactsUtil imports, so both have
    // to be loaded after the locale is mocked and from the same fresh registry.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('@/platform/locale', () => ({ deviceLocale: { languageTag: () => 'de-DE' } }));
      // the German texts load before the first screen is drawn
      await (
        require('@/services/localization') as typeof import('@/services/localization')
      ).prepareLocalization();
      const util = require('./matchFactsUtil');
      expect(util.getPeriodInfo(withActions([action('period-start', '2')]))).toBe('2. Halbzeit');
      expect(util.getPeriodInfo(withActions([action('period-end', '1')]))).toBe('Halbzeitpause');
      expect(util.getPeriodInfo(withActions([action('event-end', '2')]))).toBe('Endstand');
    });
  });
});

describe('EventValues', () => {
  test('an attribute-form event gives every field, teams by index', () => {
    // teamOne is simply the first entry of the team list, here the away side with score "1". Code
    // that needs the home team must go by alignment, not by position.
    expect(jsonToState(attributeEvent({ key: 'E1', scores: ['2', '1'] }))).toEqual({
      eventStatus: 'mid-event',
      startDateTime: '20180825T153000+0200',
      endDateTime: '20180825T172000+0200',
      teamOne: { teamKey: 'T-A', alignment: 'away', name: 'Away Club 1908', nickname: 'Away', score: '1' },
      teamTwo: { teamKey: 'T-H', alignment: 'home', name: 'Home Club 1899', nickname: 'Home', score: '2' },
      playedTime: '67',
      periodInfo: '1st Period',
      isHalfTime: false,
    });
  });

  test('a schedule entry gives status, kick-off and teams only', () => {
    // The empty scores stay in the result because only undefined members are dropped. Played time,
    // period text and the half-time flag are not set for a schedule entry.
    expect(jsonToStateInitial(scheduleEvent('S1', '20180826T180000+0200'))).toEqual({
      eventStatus: 'pre-event',
      startDateTime: '20180826T180000+0200',
      teamOne: { teamKey: 'S1-H', alignment: 'home', name: 'S1 Home FC', nickname: 'S1H', score: '' },
      teamTwo: { teamKey: 'S1-A', alignment: 'away', name: 'S1 Away FC', nickname: 'S1A', score: '' },
    });
  });

  test('missing nodes leave their fields absent', () => {
    expect(jsonToState(undefined)).toEqual({});
    expect(jsonToStateInitial({ team: [] })).toEqual({});
    // Played time, period text and the half-time flag have fallback values, so they appear even
    // when the event has neither actions nor teams.
    expect(jsonToState({ 'event-metadata': { '@attributes': { 'event-status': 'pre-event' } } })).toEqual({
      eventStatus: 'pre-event',
      playedTime: 0,
      periodInfo: '',
      isHalfTime: false,
    });
  });

  test('either encoding is read with its own reader', () => {
    expect(eventValuesOf(attributeEvent()).playedTime).toBe('67');
    expect(eventValuesOf(scheduleEvent('S1')).teamOne?.nickname).toBe('S1H');
    // A match not yet started may come without period actions; it is still in attribute form.
    const { 'event-actions': _actions, ...withoutActions } = attributeEvent({ status: 'pre-event' });
    expect(eventValuesOf(withoutActions).teamTwo?.nickname).toBe('Home');
  });
});

describe('getEventFromMatchfacts', () => {
  test('finds the event node or none', () => {
    const event = attributeEvent();
    // toBe asks for the same object: the node is handed out uncopied, so a change to it also
    // changes the document.
    expect(getEventFromMatchfacts(matchFactsDocument(event))).toBe(event);
    expect(getEventFromMatchfacts({ tournament: {} })).toBeUndefined();
    expect(getEventFromMatchfacts(undefined)).toBeUndefined();
  });
});

describe('mergeMatchfacts', () => {
  const keys = (events: AnyEvent[]) => events.map((event) => getEventKey(event));

  test('into an empty target every source event is appended in order', () => {
    const target: AnyEvent[] = [];
    mergeMatchfacts([scheduleEvent('A'), scheduleEvent('B'), scheduleEvent('C')], target);
    expect(keys(target)).toEqual(['A', 'B', 'C']);
  });

  test('a key twice in the source is appended once; an event in both keeps the target node', () => {
    const held = attributeEvent({ key: 'B' });
    const target: AnyEvent[] = [held];
    // The target is searched anew for each source event, so the first "A", once appended, keeps
    // the second one out. The held "B" stays in front with its own data.
    mergeMatchfacts([scheduleEvent('A'), scheduleEvent('B'), scheduleEvent('A')], target);
    expect(target).toHaveLength(2);
    expect(target[0]).toBe(held);
    expect(keys(target)).toEqual(['B', 'A']);
  });

  test('an event without key counts as present when the target holds one without key', () => {
    const target: AnyEvent[] = [{ team: [] }];
    // Two missing keys are both undefined and compare as equal, so the keyless source event is
    // skipped and only "A" is added: one held plus one new makes two.
    mergeMatchfacts([{ team: [] }, scheduleEvent('A')], target);
    expect(target).toHaveLength(2);
  });
});

describe('sortMatchesByKickoff', () => {
  const at = (kickoff?: string): AnyEvent =>
    kickoff ? scheduleEvent('X', kickoff) : { 'event-metadata': { 'event-key': 'X' } };

  // Instants are compared, not texts: 15:30 at +0200 and 13:30 at +0000 are both 13:30 UTC and
  // give 0. A missing kick-off also gives 0, so the comparison states no order for that pair.
  test.each([
    ['15:30 before 18:30 of the same day', '20180825T153000+0200', '20180825T183000+0200', -1],
    ['a later kick-off after an earlier one', '20180826T133000+0200', '20180825T203000+0200', 1],
    ['the same instant in two offsets', '20180825T153000+0200', '20180825T133000+0000', 0],
    ['one kick-off missing', undefined, '20180825T153000+0200', 0],
  ])('%s', (_case, a, b, expected) => {
    expect(sortMatchesByKickoff(at(a), at(b))).toBe(expected);
  });

  test('sorting puts the earliest kick-off first, in both encodings', () => {
    const late = attributeEvent({ key: 'L', kickoff: '20180825T183000+0200' });
    const early = scheduleEvent('E', '20180825T153000+0200');
    expect([late, early].sort(sortMatchesByKickoff)).toEqual([early, late]);
  });
});

describe('addMatchStatusToEvent', () => {
  test('sets both flags from the lists, false when the key is not listed', () => {
    const event = scheduleEvent('K1');
    addMatchStatusToEvent(event, {
      available_archive_game_eventkeys: ['K0'],
      available_websocket_game_eventKeys: ['K1'],
    });
    expect(event['archive-status']).toBe(false);
    expect(event['websocket-status']).toBe(true);
  });

  test('without a status document the event stays without flags', () => {
    const event = attributeEvent({ key: 'K1' });
    // Absent flags mean that the status is not known, which differs from false, a key missing from
    // the list. The "in" checks below tell the two apart.
    addMatchStatusToEvent(event, undefined);
    expect('archive-status' in event).toBe(false);
    expect('websocket-status' in event).toBe(false);
  });

  test('a later status document overrides earlier flags; a key is compared as exact text', () => {
    const event = attributeEvent({ key: 'K1' });
    addMatchStatusToEvent(event, {
      available_archive_game_eventkeys: ['K1'],
      available_websocket_game_eventKeys: [],
    });
    // The second call writes both flags again: "k1" does not match "K1", so the true from the
    // first call is replaced by false.
    addMatchStatusToEvent(event, {
      available_archive_game_eventkeys: ['k1'],
      available_websocket_game_eventKeys: [],
    });
    expect(event['archive-status']).toBe(false);
  });
});
