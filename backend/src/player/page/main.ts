/* The page's start: the real window, canvas and network for the player page. */
import { createFeed, loadFactsOrigin } from './factsFeed';
import { createPitchRenderer } from './pitchRenderer';
import { startPlayerPage, type HostWindow } from './playerPage';

const host: HostWindow = window;
const fetchFn = host.fetch.bind(host);
const canvas = document.getElementById('pitch');
if (!(canvas instanceof HTMLCanvasElement)) throw new Error('the page has no pitch canvas');

startPlayerPage({
  window: host,
  document,
  frameParent: host.parent !== host ? host.parent : null,
  language: navigator.language,
  renderer: createPitchRenderer(canvas, document.createElement('canvas')),
  factsOrigin: loadFactsOrigin(fetchFn, 'settings.json'),
  createFeed,
  listen: (address, onData) => {
    const source = new EventSource(address);
    source.onmessage = (event: MessageEvent<string>) => onData(event.data);
    return () => source.close();
  },
  fetch: fetchFn,
  now: () => performance.now(),
  requestFrame: (run) => host.requestAnimationFrame(run),
  cancelFrame: (frame) => host.cancelAnimationFrame(frame),
});
