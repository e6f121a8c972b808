// Runs in the web page's head, before the bundle has arrived (the web build inlines it): what the first
// screen waits for is asked for while the bundle downloads, not one round trip after it has run.
import { WARM_PATHS_KEY } from '@/platform/fileSystem/warmPathsKey';
import { readTimed } from '@/services/clock/timedRead';
import { buildDocumentAddresses } from '@/services/config/documentAddresses';
import { buildEndpoints } from '@/services/config/serverEndpoints';

import { screenOfPath } from '@/app/navigation/linkPaths';
import { firstPicturesOf, firstReadsOf } from './firstReads';
import { isInFirstBundle } from './screenBundles';

/** Written in by the web build: the season the bundle reads, and the built file of the later screens' bundle. */
declare const PAGE_SEASON: string;
declare const PAGE_LATER_PARTS: string;

function preload(address: string, kind: 'script' | 'fetch' | 'image'): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = kind;
  // as the app's own reads ask, so they take the answer
  if (kind === 'fetch') link.crossOrigin = 'anonymous';
  link.href = address;
  document.head.appendChild(link);
}

/** Whether the app's file cache has served a start in this browser (the service worker may be refused). */
function hasCachedStart(): boolean {
  try {
    return localStorage.getItem(WARM_PATHS_KEY) !== null;
  } catch {
    return false;
  }
}

const screen = screenOfPath(location.pathname, false);
if (!isInFirstBundle(screen.name)) preload(PAGE_LATER_PARTS, 'script');
// the web build resolves a packaged picture to its built address
for (const picture of firstPicturesOf(screen)) preload(String(picture), 'image');

const servers = globalThis.__KICKORBIT_CONFIG__;
// A page without its server's addresses leaves every read to the app.
if (servers?.DOMAIN && servers.PLAYER_DOMAIN && servers.API_DOMAIN) {
  const endpoints = buildEndpoints({
    DOMAIN: servers.DOMAIN,
    PLAYER_DOMAIN: servers.PLAYER_DOMAIN,
    API_DOMAIN: servers.API_DOMAIN,
  });

  // The clock's answer is kept with the device's times, which the app's clock needs (src/platform/earlyClock).
  const answer = readTimed(fetch, endpoints.CLOCK_URL);
  answer.catch(() => undefined);
  globalThis.__KICKORBIT_EARLY_CLOCK__ = { address: endpoints.CLOCK_URL, answer };

  // Preloaded, the documents are taken by the app's own first reads from the browser. Only on a first visit:
  // after it the screens start from their cached copies, which they refresh with requests of their own.
  if (!navigator.serviceWorker?.controller && !hasCachedStart()) {
    for (const address of firstReadsOf(screen, buildDocumentAddresses(endpoints, PAGE_SEASON))) {
      preload(address, 'fetch');
    }
  }
}
