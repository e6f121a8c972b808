import { vibration } from '@/platform/vibration';

import {
  buildPlayerAddress,
  heightFromNavigation,
  originOf,
  playerOrigin,
  playerSettingsMessage,
  readPageMessage,
  WebViewUtil,
  webviewUtil,
} from './webviewUtil';

const PLAYER = 'http://127.0.0.1:4601';

describe('player addresses', () => {
  test.each([
    ['http://127.0.0.1:4601/player/?eventkey=1', 'http://127.0.0.1:4601'],
    ['HTTPS://Player.Example:443/x', 'https://player.example'],
    ['http://127.0.0.1:4601@evil.example/x', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
  ])('the origin of %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  const url = `${PLAYER}/player/?eventkey=1`;
  test.each([
    ['android', undefined, url],
    ['ios', undefined, `${url}&headerPadding=20%2C40%2C0%2C40`],
    ['web', 'http://127.0.0.1:4600', `${url}&origin=http%3A%2F%2F127.0.0.1%3A4600`],
  ] as const)('on %s', (os, hostOrigin, address) => {
    expect(buildPlayerAddress(url, os, hostOrigin, PLAYER)).toBe(address);
  });

  test('the query goes before a fragment and starts the query when there is none', () => {
    expect(buildPlayerAddress(`${PLAYER}/player/#top`, 'ios', undefined, PLAYER)).toBe(
      `${PLAYER}/player/?headerPadding=20%2C40%2C0%2C40#top`,
    );
  });

  test('an address on another server is refused', () => {
    expect(buildPlayerAddress('http://127.0.0.1:4600/player/', 'android', undefined, PLAYER)).toBeUndefined();
    expect(buildPlayerAddress('https://elsewhere.example/p', 'web', PLAYER, PLAYER)).toBeUndefined();
  });
});

describe('messages between the app and the page', () => {
  test.each([
    [false, 'android', false, { set: { rotation: 0, hideScore: false } }],
    [true, 'web', true, { set: { rotation: -90, hideScore: true } }],
    [false, 'ios', false, { set: { rotation: 0, hideScore: false, headerPadding: [20, 40, 0, 40] } }],
    [true, 'ios', true, { set: { rotation: -90, hideScore: true, headerPadding: [0, 60, 0, 60] } }],
  ] as const)('settings in full screen %s on %s, score hidden %s', (fullscreen, os, hideScore, message) => {
    expect(JSON.parse(playerSettingsMessage(fullscreen, os, hideScore))).toEqual(message);
  });

  test.each([
    ['{"eventType":"goal"}', { kind: 'vibrate' }],
    ['{"eventType":"period-start"}', { kind: 'vibrate' }],
    ['{"eventType":"period-end"}', { kind: 'vibrate' }],
    ['{"eventType":"corner"}', undefined],
    ['{"eventType":"resize","height":540}', { kind: 'resize', height: 540 }],
    ['{"eventType":"resize","height":4001}', undefined],
    ['{"eventType":"resize","height":-1}', undefined],
    ['{"eventType":"resize","height":"12px"}', undefined],
    ['{"type":"goal"}', undefined],
    ['"goal"', undefined],
    ['null', undefined],
    ['not json', undefined],
  ])('%s', (text, event) => {
    expect(readPageMessage(text)).toEqual(event);
  });

  test.each([
    [{ url: `${PLAYER}/player/?e=1#resize`, title: '612' }, 612],
    [{ url: `${PLAYER}/player/?e=1#resize`, title: 'Match' }, undefined],
    [{ url: `${PLAYER}/player/?e=1#other`, title: '612' }, undefined],
    [{ url: `${PLAYER}/player/?e=1`, title: '612' }, undefined],
  ])('navigation %j gives height %s', (navigation, height) => {
    expect(heightFromNavigation(navigation)).toBe(height);
  });
});

describe('webviewUtil', () => {
  test('is one shared object', () => {
    expect(() => new WebViewUtil(Symbol('WebViewUtil'))).toThrow(
      'WebViewUtil: Cannot construct an object of WebViewUtil',
    );
    expect(WebViewUtil.shared()).toBe(webviewUtil);
  });

  test('vibrates for the player server only, and hands on heights', () => {
    const vibrate = jest.spyOn(vibration, 'vibrate').mockImplementation(() => undefined);
    const heights: number[] = [];
    const origin = playerOrigin()!;
    webviewUtil.onMessageReceived({ data: '{"eventType":"goal"}', sender: `${origin}/player/` }, (h) =>
      heights.push(h),
    );
    webviewUtil.onMessageReceived({ data: '{"eventType":"goal"}', sender: 'http://evil.example' }, (h) =>
      heights.push(h),
    );
    webviewUtil.onMessageReceived({ data: '{"eventType":"resize","height":300}', sender: origin }, (h) =>
      heights.push(h),
    );
    expect(vibrate.mock.calls).toEqual([[[0, 500]]]);
    expect(heights).toEqual([300]);
    vibrate.mockRestore();
  });
});
