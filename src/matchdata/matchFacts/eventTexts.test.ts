/*
 * Checks the kick-off texts against a fixed clock, then the team name and score texts. The small
 * helpers shift that clock and write the result in the compact form that the code under test
 * parses; the clock itself goes in as the last argument, in place of the current time. The German
 * cases load their own copies of the modules, so that a mocked locale is in place before the
 * localization module is read.
 */
import { dateTime, localize, type Dayjs } from '@/services/localization';

import {
  formatTeamname,
  getEventResultString,
  getEventStartDateTime,
  getEventTimeOrDate,
  getEventTimeRemaining,
} from './eventTexts';

// Saturday noon, local time; kick-offs are written in the local offset, so the texts do not depend on
// the machine's time zone.
const now = dateTime('2018-08-25 12:00', 'YYYY-MM-DD HH:mm');
/**
 * ZZ writes the offset without a colon, as in +0200. With a colon the text would fail the pattern
 * in isEventDateTime and getEventTimeOrDate would give undefined.
 */
const compact = (value: Dayjs) => value.format('YYYYMMDDTHHmmssZZ');
const inMinutes = (minutes: number) => compact(now.add(minutes * 60, 'second'));
const inSeconds = (seconds: number) => compact(now.add(seconds, 'second'));
const onDay = (days: number, time: string) => {
  const [hours, minutes] = time.split(':').map(Number);
  return compact(now.add(days, 'day').hour(hours!).minute(minutes!));
};

describe('getEventTimeOrDate without the day', () => {
  // Minutes are truncated toward zero, so 30 seconds past is still minute 0 and gives the moment
  // text. A full minute past is -1, which ends the countdown and shows the time of day.
  test.each([
    ['59 minutes ahead', inMinutes(59), 'in 59m'],
    ['60 minutes ahead', inMinutes(60), '1:00 PM'],
    ['30 minutes ahead', inMinutes(30), 'in 30m'],
    ['90 minutes ahead', inMinutes(90), '1:30 PM'],
    ['exactly now', inMinutes(0), 'in a moment'],
    ['30 seconds past', inSeconds(-30), 'in a moment'],
    ['one minute past', inMinutes(-1), '11:59 AM'],
    ['a text with dashes and a colon', '2018-08-25 15:30', undefined],
    ['no text', undefined, undefined],
  ])('%s', (_case, text, expected) => {
    expect(getEventTimeOrDate(text, false, true, true, now)).toBe(expected);
  });

  test('the long form spells the minutes out', () => {
    expect(getEventTimeOrDate(inMinutes(25), false, false, false, now)).toBe('in 25 minutes');
    expect(getEventTimeRemaining(inMinutes(61), true, now)).toBe('');
  });
});

describe('getEventStartDateTime with the day', () => {
  test.each([
    ['later today', onDay(0, '20:30'), 'Today at 8:30 PM'],
    ['tomorrow', onDay(1, '15:30'), `${localize('TOMORROW_AT')} 3:30 PM`],
    ['three days ahead', onDay(3, '15:30'), 'Tuesday, 3:30 PM'],
    // Same weekday as today, but not today.
    ['exactly seven days ahead', onDay(7, '12:00'), 'Saturday, 12:00 PM'],
    // The weekday after today's, but not tomorrow.
    ['a Sunday eight days ahead', onDay(8, '12:00'), '09/2 – 12:00 PM'],
  ])('%s', (_case, text, expected) => {
    // Here short comes before withDay, the reverse of getEventTimeOrDate. Both are booleans, so
    // the type checker does not notice a swap.
    expect(getEventStartDateTime(text, true, true, false, now)).toBe(expected);
  });

  test('without the day only the time of day is given', () => {
    expect(getEventStartDateTime(onDay(8, '18:30'), false, false, false, now)).toBe('6:30 PM');
  });
});

describe('in German', () => {
  test('the long form adds " Uhr", the short form never does', async () => {
    // doMock is not hoisted, so it must run before the require calls, and the fresh registry makes
    // them load the modules anew instead of reusing the English ones.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('@/platform/locale', () => ({ deviceLocale: { languageTag: () => 'de-DE' } }));
      // the German texts load before the first screen is drawn
      await (
        require('@/services/localization') as typeof import('@/services/localization')
      ).prepareLocalization();
      const texts = require('./eventTexts') as typeof import('./eventTexts');
      expect(texts.getEventStartDateTime(onDay(0, '15:30'), false, false, false, now)).toBe('15:30 Uhr');
      expect(texts.getEventStartDateTime(onDay(0, '15:30'), false, true, false, now)).toBe(
        'Heute um 15:30 Uhr',
      );
      expect(texts.getEventTimeOrDate(inMinutes(90), false, true, true, now)).toBe('13:30');
      expect(texts.getEventTimeOrDate(inMinutes(0), false, true, true, now)).toBe('gleich');
      expect(texts.getEventTimeOrDate(inMinutes(20), false, false, true, now)).toBe('in 20 Minuten');
    });
  });
});

describe('formatTeamname', () => {
  test.each([
    ['Braunschweig', 'Braun-\nschweig'],
    ['Eintracht Braunschweig', 'Eintracht Braunschweig'],
    ['braunschweig', 'braunschweig'],
    ['Bremen', 'Bremen'],
  ])('%j gives %j', (name, expected) => {
    expect(formatTeamname(name)).toBe(expected);
  });
});

test('getEventResultString puts the home score first', () => {
  expect(getEventResultString({ score: '2' }, { score: '0' })).toBe('2:0');
  // A score of "0" is text and must be shown; only a missing score becomes empty.
  expect(getEventResultString({ score: '0' }, { score: '0' })).toBe('0:0');
});
