/* The page's start: the real window, canvas and network for the player page. */
import { createFeed, loadPageSettings } from './factsFeed';
import { reconnectingListen } from './hubStream';
import { createPitchRenderer } from './pitchRenderer';
import { startPlayerPage, type HostWindow } from './playerPage';

const host: HostWindow = window;
/**
 * fetch throws when called with another object as its this, so it is bound before being handed on.
 */
const fetchFn = host.fetch.bind(host);
const canvas = document.getElementById('pitch');
// Stops before anything is started, and also narrows the type for createPitchRenderer.
if (!(canvas instanceof HTMLCanvasElement)) throw new Error('the page has no pitch canvas');

startPlayerPage({
  window: host,
  document,
  frameParent: host.parent !== host ? host.parent : null,
  language: navigator.language,
  renderer: createPitchRenderer(canvas, document.createElement('canvas')),
  settings: loadPageSettings(fetchFn, 'settings.json'),
  createFeed,
  listen: reconnectingListen({
    open: (address, handlers) => {
      const source = new EventSource(address);
      source.onopen = () => handlers.onOpen();
      source.onmessage = (event: MessageEvent<string>) => handlers.onData(event.data, event.lastEventId);
      // EventSource would reconnect by itself after a lost connection. Closing it before onDrop
      // leaves a single retry, the one reconnectingListen schedules.
      source.onerror = () => {
        // the page comes back on its own schedule, not the browser's
        source.close();
        handlers.onDrop();
      };
      // Lets the listener end the stream when it is stopped.
      return () => source.close();
    },
    setTimeout: (run, ms) => host.setTimeout(run, ms),
    // The timer is unknown to reconnectingListen, which only passes back what setTimeout gave it;
    // in the browser that is a number.
    clearTimeout: (timer) => host.clearTimeout(timer as number),
    random: Math.random,
  }),
  fetch: fetchFn,
  now: () => performance.now(),
  requestFrame: (run) => host.requestAnimationFrame(run),
  cancelFrame: (frame) => host.cancelAnimationFrame(frame),
});
