/*
 * Checks, table by table, what the page accepts from its host app and what it reports back. Each
 * row feeds one raw input to one function and states the exact result, so the rows serve as the
 * list of accepted and refused forms. The functions share no state, so the rows can run in any
 * order.
 */
import {
  acceptsMessage,
  eventMessage,
  parseHeaderPadding,
  readSettings,
  resolveAppOrigin,
} from './hostProtocol';

describe('the app origin', () => {
  // An origin drops path and query, so the second row loses "/some/path?x=1". "javascript:" and
  // "file:" addresses do parse, but their protocol is not http(s); "*" does not parse at all. An
  // unusable parameter falls through to the referrer, as in the fourth row.
  it.each([
    ['http://localhost:8081', '', 'http://localhost:8081'],
    ['https://app.example/some/path?x=1', '', 'https://app.example'],
    [null, 'http://192.168.1.20:4600/match', 'http://192.168.1.20:4600'],
    ['javascript:alert(1)', 'https://app.example/', 'https://app.example'],
    ['*', '', null],
    [null, '', null],
    [null, 'file:///index.html', null],
  ])('origin %p with referrer %p gives %p', (origin, referrer, expected) => {
    expect(resolveAppOrigin(origin, referrer)).toBe(expected);
  });
});

describe('the settings message', () => {
  // Null and {} differ here: text that is not JSON, or a value without a "set" object, gives null,
  // while a "set" whose members are all malformed gives {}.
  it.each([
    [
      '{"set":{"rotation":-90,"headerPadding":[0,60,0,60]}}',
      { rotation: -90, headerPadding: [0, 60, 0, 60] },
    ],
    ['{"set":{"rotation":0,"headerPadding":[20,40,0,40]}}', { rotation: 0, headerPadding: [20, 40, 0, 40] }],
    ['{"set":{"rotation":0}}', { rotation: 0 }],
    ['{"set":{"rotation":0,"hideScore":true}}', { rotation: 0, hideScore: true }],
    ['{"set":{"hideScore":"yes"}}', {}],
    [{ set: { rotation: -90 } }, { rotation: -90 }],
    ['{"set":{"rotation":"x","headerPadding":[1,2]}}', {}],
    ['<h1>WebView Width Manipulation</h1>', null],
    ['{"eventType":"goal"}', null],
    ['null', null],
    [42, null],
  ])('%p reads as %p', (message, settings) => {
    expect(readSettings(message)).toEqual(settings);
  });

  // The parts go through Number, which ignores the blanks around " 60".
  it.each([
    ['20,40,0,40', [20, 40, 0, 40]],
    ['0, 60, 0, 60', [0, 60, 0, 60]],
    ['20,40,0', null],
    ['20,40,0,-5', null],
    ['a,b,c,d', null],
    [null, null],
  ])('header padding %p reads as %p', (value, padding) => {
    expect(parseHeaderPadding(value)).toEqual(padding);
  });
});

describe('whose messages count', () => {
  const frame = { postMessage: () => undefined };
  // Only the presence of a source counts, never its content. With the native bridge an empty
  // origin passes if there is no source window; the same empty origin with a frame as source is
  // refused.
  it.each([
    [{ origin: 'http://localhost:8081', source: frame }, 'http://localhost:8081', false, true],
    [{ origin: 'http://evil.example', source: frame }, 'http://localhost:8081', false, false],
    [{ origin: 'http://localhost:8081', source: frame }, null, false, false],
    // The native bridge dispatches the app's messages itself: no origin, no source window.
    [{ origin: '', source: null }, null, true, true],
    [{ origin: '', source: null }, 'http://localhost:8081', false, false],
    [{ origin: '', source: frame }, null, true, false],
    [{ origin: 'http://evil.example', source: frame }, null, true, false],
  ])('%p with app origin %p (native bridge: %p) counts: %p', (event, origin, native, accepted) => {
    expect(acceptsMessage(event, origin, native)).toBe(accepted);
  });
});

describe('event messages', () => {
  it.each(['goal', 'period-start', 'period-end'])('reports %s as an eventType message', (type) => {
    // The fallback text 'null' parses to null, so a refused type fails the comparison instead of
    // the parsing.
    expect(JSON.parse(eventMessage(type) ?? 'null')).toEqual({ eventType: type });
  });

  it('sends no message for other types', () => {
    expect(eventMessage('corner')).toBeNull();
  });
});
