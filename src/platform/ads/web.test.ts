/*
 * Takes the browser interstitial from request to close under Node, with a small fake DOM and
 * Jest's fake timers. Each test loads its own copy of the module, records events in order and
 * looks for the overlay among the children of the fake body. The fake `document` is installed
 * before a copy is loaded, and requestAd rejects without one.
 */
import type { InterstitialEvent } from './types';

// The page's DOM does not exist under Node: a minimal stand-in keeps the elements the overlay makes.
type FakeElement = {
  attributes: Record<string, string>;
  style: Record<string, string>;
  textContent: string;
  children: FakeElement[];
  parent?: FakeElement;
  listeners: (() => void)[];
  type?: string;
};

function fakeElement(): FakeElement & Record<string, unknown> {
  const element: FakeElement & Record<string, unknown> = {
    attributes: {},
    style: {},
    textContent: '',
    children: [],
    listeners: [],
    setAttribute(name: string, value: string) {
      element.attributes[name] = value;
    },
    append(...children: FakeElement[]) {
      for (const child of children) {
        child.parent = element;
        element.children.push(child);
      }
    },
    // The event type is ignored and nothing bubbles here: a test taps by calling the overlay's own
    // listeners.
    addEventListener(_type: string, listener: () => void) {
      element.listeners.push(listener);
    },
    remove() {
      const siblings = element.parent?.children;
      siblings?.splice(siblings.indexOf(element), 1);
    },
  };
  return element;
}

const body = fakeElement();
Object.assign(globalThis, { document: { body, createElement: () => fakeElement() } });

/**
 * Matches the default English label, which holds because no test here calls setLabels.
 */
const overlay = () => body.children.find((child) => child.attributes['aria-label'] === 'Advertisement');
const overlayText = () => overlay()?.children.map((child) => child.textContent) ?? [];

// The browser build's house interstitial, on a page of jsdom.
function loadInterstitial() {
  let interstitial: typeof import('./index.web').adsPlatform.interstitial | undefined;
  // A fresh module registry gives each test its own interstitial; a shared one would carry
  // listeners and a pending load into the next test. The callback runs synchronously, so the
  // variable is set by the time it is used below.
  jest.isolateModules(() => {
    interstitial = (require('./index.web') as typeof import('./index.web')).adsPlatform.interstitial;
  });
  const events: InterstitialEvent[] = [];
  for (const event of ['loaded', 'opened', 'closed', 'failedToLoad', 'leftApplication'] as const) {
    interstitial!.addEventListener(event, () => events.push(event));
  }
  return { interstitial: interstitial!, events };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  body.children.length = 0;
});

test('it loads, shows a labelled overlay, and closes on a tap', async () => {
  const { interstitial, events } = loadInterstitial();
  await interstitial.requestAd();
  // The load waits on a zero timeout, which under fake timers fires only when the clock is
  // advanced, even by 0.
  jest.advanceTimersByTime(0);
  expect(events).toEqual(['loaded']);

  await interstitial.show();
  expect(overlay()?.attributes.role).toBe('dialog');
  expect(overlayText()).toEqual(['AD', 'kickorbit', '×']);
  expect(events).toEqual(['loaded', 'opened']);

  overlay()!.listeners.forEach((listener) => listener());
  expect(overlay()).toBeUndefined();
  expect(events).toEqual(['loaded', 'opened', 'closed']);
});

test('it closes by itself after five seconds, once', async () => {
  const { interstitial, events } = loadInterstitial();
  await interstitial.requestAd();
  jest.advanceTimersByTime(0);
  await interstitial.show();

  // Checks both sides of the limit, still open at 4999 ms and gone at 5000, then runs on to prove
  // that 'closed' comes only once.
  jest.advanceTimersByTime(4999);
  expect(overlay()).toBeDefined();
  jest.advanceTimersByTime(1);
  expect(overlay()).toBeUndefined();
  jest.advanceTimersByTime(10_000);
  expect(events.filter((event) => event === 'closed')).toHaveLength(1);
});

test('nothing shows before the ad has loaded', async () => {
  const { interstitial, events } = loadInterstitial();
  await interstitial.show();
  expect(overlay()).toBeUndefined();
  expect(events).toEqual([]);
});
