/*
 * Checks the number helpers behind a comparison row with tables of inputs and expected results:
 * first the digit grouping and decimal sign per language, then the rounding and per-player rules
 * built on top of them, and last the home side's share that sets the bar's width.
 */
import { formatNumber, getValueInCorrectFormat, homeShare } from './statValue';

describe('formatNumber', () => {
  it.each([
    [52.5, 'en', '52.5'],
    [52.5, 'de', '52,5'],
    [10345, 'en', '10,345'],
    [10345, 'de', '10.345'],
    [112345.25, 'tr', '112.345,25'],
    [1234567, 'en', '1,234,567'],
    [999, 'de', '999'],
    [0.12345, 'en', '0.123'],
    [2.0004, 'en', '2'],
    [-1234.5, 'en', '-1,234.5'],
    [-0.0001, 'en', '0'],
  ] as const)('%d in %s reads %s', (value, language, text) => {
    // The sign depends on what is left after rounding: -0.0001 becomes 0.000 and reads "0",
    // without a minus.
    expect(formatNumber(value, language)).toBe(text);
  });
});

describe('getValueInCorrectFormat', () => {
  it.each([
    ['an unknown value', Number.NaN, {}, '-'],
    ['a long fraction', 52.456, {}, '52.46'],
    ['two decimals as they are', 33.71, {}, '33.71'],
    ['parseFixed', 25.4449, { parseFixed: true }, '25.44'],
    ['parseInt', 10500.9, { parseInt: true }, '10,500'],
    ['a team total per player', 1100, { isMedianSide: true }, '100'],
    ['a per-player share with a long fraction', 100, { isMedianSide: true }, '9.09'],
    ['a whole per-player distance', 115500, { isMedianSide: true, parseInt: true }, '10,500'],
  ])('%s', (_, value, format, text) => {
    // The per-player division comes before rounding: 100 / 11 = 9.0909… reads "9.09", and 115500 /
    // 11 = 10500 reads "10,500".
    expect(getValueInCorrectFormat(value, format, 'en')).toBe(text);
  });

  it('speaks the language', () => {
    expect(getValueInCorrectFormat(112345, {}, 'de')).toBe('112.345');
  });
});

describe('homeShare', () => {
  it.each([
    ['60 against 40', 60, 40, '', 0.6],
    ['a team total per player on the away side', 10500, 115500, 'away', 0.5],
    ['home 0', 0, 12, '', undefined],
    ['away 0', 7, 0, '', undefined],
    ['an unknown side', Number.NaN, 3, '', undefined],
    ['values that cancel out', 5, -5, '', undefined],
  ] as const)('%s', (_, home, away, median, share) => {
    // 5 against -5 divides by zero; the infinite result fails the range check and gives undefined.
    expect(homeShare(home, away, median)).toBe(share);
  });
});
