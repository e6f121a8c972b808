/*
 * Pins down which match day a tournament opens on, how a round in the address becomes an index,
 * and which pages are built around the shown one. Each test passes a fixed time or count, so the
 * results do not depend on the real clock.
 */
import { dateTime } from '@/services/localization';
import type { ScheduleMatchDay } from '@/matchdata/matchFacts/types';

import { getInitialTabIndex, pagesToBuild, roundIndex } from './matchDayChoice';

// Three match days a week apart, each from Friday 20:30 to Sunday 20:00 (UTC).
const day = (friday: number): ScheduleMatchDay => ({
  'round-number': String((friday - 3) / 7 + 1),
  'start-date-time': `201808${String(friday).padStart(2, '0')}T203000+0000`,
  'end-date-time': `201808${String(friday + 2).padStart(2, '0')}T200000+0000`,
});
/**
 * Fridays 3, 10 and 17 give rounds "1", "2" and "3" at indexes 0, 1 and 2.
 */
const season = [day(3), day(10), day(17)];
const at = (text: string) => dateTime(text, 'YYYY-MM-DD HH:mm:ssZ');

describe('getInitialTabIndex', () => {
  // The limit is one whole minute: 59 seconds ahead count as 0 minutes, so the third day has begun
  // and index 2 is chosen; 90 seconds count as 1, so the second day stays.
  test.each([
    ['during the second match day', '2018-08-11 15:00:00+00:00', 1],
    ['between the second and the third', '2018-08-15 12:00:00+00:00', 1],
    ['the minute the third begins', '2018-08-17 20:30:00+00:00', 2],
    ['59 seconds before the third begins', '2018-08-17 20:29:01+00:00', 2],
    ['a minute and a half before the third begins', '2018-08-17 20:28:30+00:00', 1],
    ['after the last match day has begun', '2018-08-18 12:00:00+00:00', 2],
    ['after the season', '2018-12-01 12:00:00+00:00', 2],
    ['before the season', '2018-07-01 12:00:00+00:00', 0],
  ])('%s', (_case, now, expected) => {
    expect(getInitialTabIndex(season, at(now))).toBe(expected);
  });

  test('no schedule or an empty one chooses nothing', () => {
    expect(getInitialTabIndex(undefined)).toBeUndefined();
    expect(getInitialTabIndex([])).toBeUndefined();
  });

  test('a match day without readable dates counts as begun', () => {
    // The middle day has no start, so the search for a day not yet begun passes over it and stops
    // at index 2; one less is 1.
    const broken = [day(3), { 'round-number': '2' }, day(17)];
    expect(getInitialTabIndex(broken, at('2018-08-11 15:00:00+00:00'))).toBe(1);
  });
});

describe('roundIndex', () => {
  // Only plain digits from 1 to the day count pass: "35" would be index 34, one beyond the last.
  test.each([
    ['1', 0],
    ['34', 33],
    ['35', undefined],
    ['0', undefined],
    ['-3', undefined],
    ['2a', undefined],
    [undefined, undefined],
  ])('round %j of 34 is index %j', (round, expected) => {
    expect(roundIndex(round, 34)).toBe(expected);
  });
});

describe('pagesToBuild', () => {
  // At the ends the neighbour outside the season, -1 or 34, is filtered out.
  test.each([
    [0, [0, 1]],
    [11, [10, 11, 12]],
    [33, [32, 33]],
  ])('shown %j of 34 builds %j', (shown, expected) => {
    expect(pagesToBuild(shown, 34)).toEqual(expected);
  });
});
