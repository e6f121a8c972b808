/*
 * Checks the ticker reader on hand-built documents. Small builders nest into one another, from a
 * single classifier to an entry and a whole document, so a case states just the values it is
 * about. The icon and minute functions are tested on bare header cells, then readTickerDocument on
 * complete documents.
 */
import {
  getHeadlineForTickerElement,
  getMinutesPlayedViewElement,
  readTickerDocument,
} from './tickerDocument';

type Attributes = Record<string, string>;
const classifier = (attributes: Attributes) => ({ '@attributes': attributes });
/**
 * Without a level the penalty-level attribute is absent, not empty, so action('23') stands for a
 * card whose level was never sent.
 */
const action = (value: string, level?: string) =>
  classifier({ type: 'action', value, ...(level ? { 'penalty-level': level } : {}) });
const minute = (value: string) => classifier({ type: 'minutes-elapsed', value });
const added = (value: string) => classifier({ type: 'period-extra-time-elapsed', value });

/**
 * Order matters: readRow takes headline and classifiers from the first cell and the text from the
 * second.
 */
const entry = (headline: string, text: string, classifiers: unknown) => ({
  tr: [{ th: { hl2: headline, classifier: classifiers } }, { td: { p: text } }],
});
const ticker = (tbody: unknown) => ({ body: { 'body.content': { table: { tbody } } } });

describe('ticker icons', () => {
  test.each([
    ['goal', [action('1')], 'goal'],
    ['penalty awarded and missed share one icon', [action('56')], 'penalty'],
    ['yellow-red card', [action('23', 'yellowred-card')], 'yellowRedCard'],
    ['red card', [action('23', 'red-card')], 'redCard'],
    ['card of another level', [action('23', 'orange-card')], undefined],
    ['card without level', [action('23')], undefined],
    ['kick-off has no icon', [action('20')], undefined],
    ['the last action with an icon wins', [action('7'), action('26'), action('20')], 'substitution'],
    ['a lone classifier object', action('27'), 'halfTime'],
    ['no classifiers', undefined, undefined],
  ])('%s', (_case, classifiers, icon) => {
    // Traced for 7, 26, 20: corner is set, substitution replaces it, and 20 maps to no icon, so
    // substitution stays.
    expect(getHeadlineForTickerElement({ hl2: 'x', classifier: classifiers })).toBe(icon);
  });
});

describe('ticker minutes', () => {
  test.each([
    [[minute('90')], "90'"],
    [[minute('45'), added('2')], "45'+2'"],
    [[minute('12'), minute('13')], "13'"],
    [[added('3')], undefined],
    [[classifier({ type: 'period', value: '1' })], undefined],
  ])('%j reads %s', (classifiers, text) => {
    // The last elapsed minute counts, so 12 followed by 13 reads 13'. Added time alone gives
    // undefined, as there is no minute to attach it to.
    expect(getMinutesPlayedViewElement({ classifier: classifiers })).toBe(text);
  });
});

describe('readTickerDocument', () => {
  test('keeps document order and leaves out entries without a headline', () => {
    const rows = readTickerDocument(
      ticker([
        entry('Tor für Nord!', 'Müller trifft zum 1:0.', [minute('67'), action('1')]),
        entry('', 'no headline', [minute('60')]),
        { tr: [{ td: { p: 'no header cell' } }] },
        entry('Anpfiff', 'Die Partie läuft.', [minute('1'), action('20')]),
      ]),
    );
    // Four entries go in and two come out: one has an empty headline, another has no th cell.
    // toEqual treats an undefined icon like a missing one.
    expect(rows).toEqual([
      { headline: 'Tor für Nord!', text: 'Müller trifft zum 1:0.', icon: 'goal', minute: "67'" },
      { headline: 'Anpfiff', text: 'Die Partie läuft.', icon: undefined, minute: "1'" },
    ]);
  });

  test('a single entry sent as an object is one row', () => {
    // The tbody is the entry itself here, not an array holding it.
    expect(readTickerDocument(ticker(entry('Anpfiff', '', [])))).toHaveLength(1);
  });

  test('an empty list is no rows, a document without body is no answer', () => {
    expect(readTickerDocument(ticker([]))).toEqual([]);
    expect(readTickerDocument({ head: { title: 'x' } })).toBeUndefined();
    expect(readTickerDocument(null)).toBeUndefined();
    expect(readTickerDocument('text')).toBeUndefined();
  });
});
