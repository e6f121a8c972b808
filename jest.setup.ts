// Expo's fetch does nothing under Node: tests that speak HTTP get the real one.
import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';
import { fetch, Headers, Request, Response } from 'undici';

// Screens here read real files and a real backend: on a loaded machine an answer may take many seconds.
// The limit only ends a wait whose text never comes.
configure({ asyncUtilTimeout: 30_000 });

Object.assign(globalThis, { fetch, Headers, Request, Response });

// The mobile ad service is a native module: under Node its components draw nothing and its interstitial
// never loads.
jest.mock('react-native-google-mobile-ads', () => {
  const Empty = () => null;
  return {
    __esModule: true,
    default: () => ({ initialize: async () => [], setRequestConfiguration: async () => undefined }),
    BannerAd: Empty,
    GAMBannerAd: Empty,
    BannerAdSize: {
      BANNER: 'BANNER',
      FULL_BANNER: 'FULL_BANNER',
      MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE',
      LARGE_ANCHORED_ADAPTIVE_BANNER: 'LARGE_ANCHORED_ADAPTIVE_BANNER',
    },
    AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed', CLICKED: 'clicked' },
    InterstitialAd: {
      createForAdRequest: () => ({
        addAdEventListener: () => () => undefined,
        load: () => undefined,
        show: async () => undefined,
      }),
    },
  };
});

// NetInfo's native module is missing under Node; its own Jest mock reports a connected device.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The app's settings reach it through the manifest that app.config.ts writes; Jest has no manifest.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { settings } = jest.requireActual('./app.config');
  const constants = { ...actual.default, expoConfig: { ...actual.default.expoConfig, extra: { settings } } };
  return { ...actual, __esModule: true, default: constants };
});

// A screen's usage events go out in a batch two seconds later, after many a test has ended, and the timer
// held its worker open past the run. Here they are noted nowhere; UsageEvents' own tests and the journeys
// send them for real.
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics/UsageEvents'),
  logEvent: () => undefined,
}));

// Video playback is a native view.
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({ play: () => undefined, pause: () => undefined }),
  VideoView: () => null,
}));

// React Native's Jest setup leaves `performance` without markResourceTiming, which undici reads once when
// it loads and calls when a request fails: a refused connection then throws inside undici instead of
// rejecting the fetch. A fresh undici, loaded after the gap is filled, gives the real failure.
// undici also builds its response bodies on the global web streams; the script versions installed for
// React Native stall now and then on a long response, Node's own do not.
Object.assign(performance, { markResourceTiming: () => undefined });
const nodeStreams = jest.requireActual<typeof import('node:stream/web')>('node:stream/web');
Object.assign(globalThis, {
  ReadableStream: nodeStreams.ReadableStream,
  WritableStream: nodeStreams.WritableStream,
  TransformStream: nodeStreams.TransformStream,
});
jest.isolateModules(() => {
  const fresh = require('undici') as typeof import('undici');
  Object.assign(globalThis, {
    fetch: fresh.fetch,
    Headers: fresh.Headers,
    Request: fresh.Request,
    Response: fresh.Response,
  });
});

// The key-value store is a native module: under Node it is the package's own in-memory version.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The web view is a native view: under Node it is an empty view that keeps its props, so screen tests can
// find it and call its handlers; what the app posts to the page and how often a view was built are noted.
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useEffect, useImperativeHandle } =
    jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const record = { posted: [] as string[], built: 0 };
  const WebView = forwardRef(function WebView(props: object, ref) {
    useImperativeHandle(ref, () => ({ postMessage: (text: string) => record.posted.push(text) }), []);
    useEffect(() => {
      record.built += 1;
    }, []);
    return createElement(View, { ...props, testID: 'native-web-view' });
  });
  return { __esModule: true, WebView, default: WebView, record };
});
