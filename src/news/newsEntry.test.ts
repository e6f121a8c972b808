/*
 * Table tests for the readers of news fields and for the date and time texts. Inputs are the loose
 * shapes an entry can take, and the expected values fix what a malformed one turns into: "",
 * undefined or an empty list, never an exception. Times are checked against a fixed moment and a
 * named zone, so the zone of the machine does not matter to them.
 */
import { fieldText, getClubDataButtons, getContentExtracted, newsDayKey, readNewsDay } from './newsEntry';
import { articleDateText, articleTimeText, dayKeyBefore, getPostDateTime, sectionDateText } from './postTime';

describe('news fields', () => {
  const entry = {
    id: ['2018082501'],
    zeit: [1530],
    kategorie: [],
    headline: 'bare text',
    verein1: { a: 'FCA' },
  };

  test.each([
    ['id', '2018082501'],
    ['zeit', '1530'],
    ['kategorie', ''],
    ['headline', ''],
    ['verein1', 'FCA'],
    ['copyright', ''],
  ])('%s reads as %p', (name, expected) => {
    expect(fieldText(entry, name)).toBe(expected);
  });

  // A list drops what is not an object, while a lone object counts as a day only with an "id" and
  // no "error". Undefined means unreadable, which differs from an empty day.
  test.each([
    ['a list', [{ id: ['1'] }, 'junk', { id: ['2'] }], [{ id: ['1'] }, { id: ['2'] }]],
    ['a lone entry', { id: ['1'] }, [{ id: ['1'] }]],
    ['an error document', { error: { errorString: 'malformed date' } }, undefined],
    ['no document', undefined, undefined],
  ])('a day given as %s', (_, document, expected) => {
    expect(readNewsDay(document)).toEqual(expected);
  });
});

describe('getClubDataButtons', () => {
  // Equal names give one tag instead of the same tag twice. A name of one character or none
  // suppresses both tags, even when the other is usable.
  test.each([
    ['Bayern', 'Bayern', '#Bayern'],
    ['Bayern', 'Mainz', '#Bayern #Mainz'],
    ['Bayern', '', ''],
    ['B', 'Mainz', ''],
  ])('%p and %p give %p', (one, two, expected) => {
    expect(getClubDataButtons(one, two)).toBe(expected);
  });
});

describe('getContentExtracted', () => {
  // The number 7 and the bold object are skipped rather than turned into text, and the order of
  // the rest is kept.
  test.each([
    ['one text inside the list', [{ p: 'Only paragraph.' }], ['Only paragraph.']],
    ['three texts', [{ p: ['One.', 'Two.', 'Three.'] }], ['One.', 'Two.', 'Three.']],
    ['texts mixed with objects', [{ p: ['One.', { b: 'bold' }, 'Two.', 7] }], ['One.', 'Two.']],
    ['the object without its list', { p: ['One.'] }, ['One.']],
    ['no paragraphs', [{ img: 'x' }], []],
    ['no meldung', undefined, []],
  ])('%s', (_, meldung, expected) => {
    expect(getContentExtracted({ meldung })).toEqual(expected);
  });
});

describe('newsDayKey', () => {
  test.each([
    ['2018-08-25', '20180825'],
    ['25.08.2018', undefined],
    ['', undefined],
  ])('%p gives %p', (datum, expected) => {
    expect(newsDayKey(datum)).toBe(expected);
  });
});

describe('getPostDateTime', () => {
  // 16:10 in Berlin on Saturday 25 August 2018.
  const now = new Date('2018-08-25T14:10:00Z');

  // Hours are rounded, not cut: 90 minutes is 1.5 hours and gives "2h". Minutes end below 60, so
  // exactly an hour is "1h". The day is compared in the viewer's zone: 23:10 in Berlin is 06:10
  // the next morning in Tokyo, hence "17h" there but "23:10" in Berlin. Two minutes ahead would be
  // negative and is held at 0.
  test.each([
    ['40 minutes ago', '2018-08-25', '15:30', 'Europe/Berlin', '40m'],
    ['90 minutes ago', '2018-08-25', '14:40', 'Europe/Berlin', '2h'],
    ['59 minutes ago', '2018-08-25', '15:11', 'Europe/Berlin', '59m'],
    ['exactly an hour ago', '2018-08-25', '15:10', 'Europe/Berlin', '1h'],
    ['yesterday evening, 17 hours ago', '2018-08-24', '23:10', 'Europe/Berlin', '23:10'],
    ['a week ago on the same weekday', '2018-08-18', '15:30', 'Europe/Berlin', '15:30'],
    // 00:30 in Berlin is still the evening before in New York, like the device's "now" (10:10 there).
    ['just after midnight in Berlin, seen from New York', '2018-08-25', '00:30', 'America/New_York', '00:30'],
    ['yesterday in Berlin but today in Tokyo', '2018-08-24', '23:10', 'Asia/Tokyo', '17h'],
    ['a few minutes ahead of the device clock', '2018-08-25', '16:12', 'Europe/Berlin', '0m'],
    ['a malformed time', '2018-08-25', '4:30', 'Europe/Berlin', ''],
    ['a malformed date', '25.08.2018', '15:30', 'Europe/Berlin', ''],
  ])('posted %s', (_, datum, zeit, zone, expected) => {
    expect(getPostDateTime(datum, zeit, now, zone)).toBe(expected);
  });
});

test('dayKeyBefore counts calendar days back from now', () => {
  // Months count from 0, so this is 1 March, and one day back crosses into a February of 28 days.
  // The date is built in local time because dayKeyBefore formats in local time.
  const noon = new Date(2018, 2, 1, 12, 0);
  expect([0, 1, 2].map((days) => dayKeyBefore(noon, days))).toEqual(['20180301', '20180228', '20180227']);
});

describe('article and section dates (English)', () => {
  // "2018-8-25" already fails the digit pattern, whereas "25:30" passes it and is turned down only
  // by the strict parse after it.
  test.each([
    [articleDateText, '2018-08-25', 'Saturday, 08/25/2018'],
    [articleDateText, '2018-8-25', ''],
    [sectionDateText, '2018-08-24', '08/24/2018'],
    [articleTimeText, '15:30', '3:30 PM'],
    [articleTimeText, '25:30', ''],
    [articleTimeText, '', ''],
  ])('%p of %p', (format, text, expected) => {
    expect(format(text)).toBe(expected);
  });
});
