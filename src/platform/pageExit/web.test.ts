/*
 * Checks when `onLeave` calls its listener, using plain event targets in place of the document and
 * window. The adapter can be imported before these are installed because it looks up the globals
 * only when `onLeave` runs.
 */
import { pageExit } from './index.web';

// Node has no page: a document and a window that only dispatch events stand in for them.
let visibility: DocumentVisibilityState = 'visible';
const page = new EventTarget();
/**
 * A getter, so the adapter reads the current `visibility` at each event rather than a copy.
 */
const fakeDocument = Object.defineProperty(new EventTarget(), 'visibilityState', { get: () => visibility });
const stand = (name: string, value: unknown) =>
  Object.defineProperty(globalThis, name, { configurable: true, writable: true, value });
/**
 * The descriptor is undefined for a name Node lacks; such a name is deleted afterwards instead of
 * restored.
 */
const saved = ['document', 'addEventListener', 'removeEventListener'].map(
  (name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const,
);

beforeAll(() => {
  stand('document', fakeDocument);
  // Bound because the adapter calls it on `globalThis`, while the listeners must land on `page`.
  stand('addEventListener', page.addEventListener.bind(page));
  stand('removeEventListener', page.removeEventListener.bind(page));
});
afterAll(() =>
  saved.forEach(([name, descriptor]) =>
    descriptor
      ? Object.defineProperty(globalThis, name, descriptor)
      : delete (globalThis as Record<string, unknown>)[name],
  ),
);

test('the page being hidden or unloaded counts as leaving; showing it again does not; the stop ends it', () => {
  let leaves = 0;
  const stop = pageExit.onLeave(() => (leaves += 1));
  const setVisibility = (state: DocumentVisibilityState) => {
    // Set before dispatching, since the handler reads the state during the event.
    visibility = state;
    fakeDocument.dispatchEvent(new Event('visibilitychange'));
  };

  setVisibility('hidden');
  setVisibility('visible');
  expect(leaves).toBe(1);
  page.dispatchEvent(new Event('pagehide'));
  expect(leaves).toBe(2);

  stop();
  setVisibility('hidden');
  page.dispatchEvent(new Event('pagehide'));
  expect(leaves).toBe(2);
});
