/*
 * Pins down how a tile's values become what it shows and says. The cases go from raw values to a
 * face, from a face to its minute and spoken details, and also cover finding a team by side and
 * merging new values into held ones. The time cases share one fixed `now`, so the results do not
 * depend on when the tests run.
 */
import { dateTime, type Dayjs } from '@/services/localization';

import type { EventValues } from '../matchFacts/types';
import {
  getTeamData,
  getTimeOrResult,
  liveMinuteText,
  mergeEventValues,
  tileSpokenDetails,
} from './tileValues';

const now = dateTime('2018-08-25 12:00', 'YYYY-MM-DD HH:mm');
/**
 * Writes the offset into the text, so the kick-off names the same moment as the value it came
 * from, whatever zone the tests run in.
 */
const compact = (value: Dayjs) => value.format('YYYYMMDDTHHmmssZZ');

/**
 * Scores are given home first, but the home team sits in teamTwo. A result of 1:0 therefore proves
 * that sides are found by alignment; reading the slots in order would give 0:1.
 */
const values = (eventStatus: string, scores: [string?, string?], minutesToKickoff = 0): EventValues => ({
  eventStatus,
  startDateTime: compact(now.add(minutesToKickoff, 'minute')),
  teamOne: { alignment: 'away', nickname: 'Away', score: scores[1] },
  teamTwo: { alignment: 'home', nickname: 'Home', score: scores[0] },
});

describe('getTimeOrResult', () => {
  // From noon, 30 minutes ahead reads as a countdown and 90 minutes ahead as the time of day. A
  // score of "0" counts as known, whereas an empty or missing one on either side leaves an ended
  // match without a result.
  test.each([
    ['30 minutes before kick-off', values('pre-event', [], 30), { kind: 'upcoming', text: 'in 30m' }],
    ['90 minutes before kick-off', values('pre-event', [], 90), { kind: 'upcoming', text: '1:30 PM' }],
    [
      'a running match, home first',
      { ...values('mid-event', ['1', '0']), playedTime: '67' },
      { kind: 'live', result: '1:0', playedTime: '67', isHalfTime: false },
    ],
    [
      'a match at half time',
      { ...values('mid-event', ['1', '0']), playedTime: '45', isHalfTime: true },
      { kind: 'live', result: '1:0', playedTime: '45', isHalfTime: true },
    ],
    ['an ended match', values('post-event', ['1', '0']), { kind: 'ended', result: '1:0' }],
    ['an ended goalless match', values('post-event', ['0', '0']), { kind: 'ended', result: '0:0' }],
    ['an ended match without scores', values('post-event', ['', '']), { kind: 'none' }],
    ['an ended match with one score missing', values('post-event', ['2', undefined]), { kind: 'none' }],
    ['no status', values('', ['1', '0']), { kind: 'none' }],
  ])('%s', (_case, tile, expected) => {
    expect(getTimeOrResult(tile, now)).toEqual(expected);
  });

  // The dashed form is not the compact one the tile reads. The match still counts as upcoming and
  // just its text is missing.
  test('a malformed kick-off shows no time', () => {
    expect(getTimeOrResult({ eventStatus: 'pre-event', startDateTime: '2018-08-25 15:30' }, now)).toEqual({
      kind: 'upcoming',
      text: undefined,
    });
  });

  test('in German the time of day has no " Uhr"', async () => {
    // The isolated registry makes the modules load again under the German locale, leaving the
    // English ones imported above untouched. The order matters: doMock is not hoisted, so it has
    // to run before the requires, and the texts have to be loaded before a face is built.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('@/platform/locale', () => ({ deviceLocale: { languageTag: () => 'de-DE' } }));
      // the German texts load before the first screen is drawn
      await (
        require('@/services/localization') as typeof import('@/services/localization')
      ).prepareLocalization();
      const tile = require('./tileValues') as typeof import('./tileValues');
      expect(tile.getTimeOrResult(values('pre-event', [], 90), now)).toEqual({
        kind: 'upcoming',
        text: '13:30',
      });
    });
  });
});

describe('getTeamData', () => {
  // The third case marks both teams as home, and teamTwo wins. In the last one neither alignment
  // matches, so no team is found.
  test.each([
    [
      'home',
      { teamOne: { alignment: 'away', teamKey: 'A' }, teamTwo: { alignment: 'home', teamKey: 'H' } },
      'H',
    ],
    [
      'away',
      { teamOne: { alignment: 'away', teamKey: 'A' }, teamTwo: { alignment: 'home', teamKey: 'H' } },
      'A',
    ],
    [
      'home',
      { teamOne: { alignment: 'home', teamKey: 'H1' }, teamTwo: { alignment: 'home', teamKey: 'H2' } },
      'H2',
    ],
    ['home', { teamOne: { alignment: 'left', teamKey: 'L' }, teamTwo: { teamKey: 'R' } }, undefined],
  ] as const)('%s of %j', (alignment, tile, key) => {
    expect(getTeamData(tile, alignment)?.teamKey).toBe(key);
  });
});

// The held minute survives even though the match has ended, so code that reads merged values must
// judge by the status, not by whether a minute is present.
test('new values replace held ones, missing ones keep theirs', () => {
  const held: EventValues = { eventStatus: 'mid-event', playedTime: '67', periodInfo: '2nd Period' };
  expect(mergeEventValues(held, { eventStatus: 'post-event' })).toEqual({
    eventStatus: 'post-event',
    playedTime: '67',
    periodInfo: '2nd Period',
  });
});

describe('what a live tile tells', () => {
  const live = (playedTime: string, isHalfTime = false) =>
    ({ kind: 'live', result: '2:1', playedTime, isHalfTime }) as const;

  // Half time takes precedence over the minute, so 45 is not shown, and a played time of 0 gives
  // no minute at all.
  it.each([
    [live('67'), "67'"],
    [live('45', true), 'HT'],
    [live('0'), undefined],
  ])('%o shows %p', (face, text) => {
    expect(liveMinuteText(face)).toBe(text);
  });

  it('tells the live state, the minute in words or half time, and the league', () => {
    expect(tileSpokenDetails(live('67'), 'Bundesliga', '67th minute')).toBe('live, 67th minute, Bundesliga');
    // The minute label is passed in but gives way to the half-time word, which is spoken in full
    // where the tile shows HT.
    expect(tileSpokenDetails(live('45', true), 'Bundesliga', '45th minute')).toBe(
      'live, Halftime, Bundesliga',
    );
    expect(tileSpokenDetails({ kind: 'ended', result: '2:1' }, '2. Bundesliga', undefined)).toBe(
      '2. Bundesliga',
    );
  });
});
