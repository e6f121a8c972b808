// Keeps the browser build's shell (page, every script chunk, pictures, fonts) so the app opens at once and
// every screen opens without a network after one visit. Data requests are left alone: the app's own file
// cache answers those.
/* global importScripts */
// The build lists its files here; without a build's list (a development server) only what loads is kept.
try {
  importScripts('/shell-files.js');
} catch {
  // no list: the worker still keeps the page and what the page loads
}
const SHELL = self.SHELL_FILES ?? { version: 'unlisted', files: [] };
const SHELL_CACHE = `kickorbit-shell-${SHELL.version}`;
const CACHE_PREFIX = 'kickorbit-shell-';
const PAGE_KEY = '/';

/** Bundles and assets have content hashes in their names: once fetched, they never change. */
const isImmutable = (url) => url.pathname.startsWith('/_expo/') || url.pathname.startsWith('/assets/');
/** The faces keep their names from build to build: kept anew with each build. */
const isShellFile = (url) => isImmutable(url) || url.pathname.startsWith('/fonts/');

/** A file with a content hash that an earlier build's worker kept is the same file: taken from there. */
async function keep(cache, url) {
  const earlier =
    isImmutable(new URL(url, self.location.origin)) && (await caches.match(url, { ignoreVary: true }));
  if (earlier) return cache.put(url, earlier);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  return cache.put(url, response);
}

/**
 * One file after the other: the browser gives a host only a handful of connections, and a first visit's own
 * documents and pictures would otherwise queue behind the whole build (on a 1.6 Mbit/s line home's rows came
 * about 0.7 s later with every file asked for at once).
 */
async function keepAll(cache, urls) {
  for (const url of urls) await keep(cache, url);
}

self.addEventListener('install', (event) => {
  // Every file of the build or none: a half-kept shell would fail offline on the screens it lacks. A failed
  // install is tried again at the next visit, while the worker before it keeps serving.
  event.waitUntil(
    caches
      .open(SHELL_CACHE)
      .then((cache) => Promise.all([cache.add(PAGE_KEY), keepAll(cache, SHELL.files)]))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(CACHE_PREFIX) && name !== SHELL_CACHE)
            .map((name) => caches.delete(name)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

// The backend's own pages (the development mailbox and its forms) and services share the origin: a visit to
// one of them is never the app, and must never be kept as the app's page.
const SERVER_PATHS = [
  '/mailbox',
  '/api/',
  '/facts/',
  '/db/',
  '/identitytoolkit/',
  '/securetoken/',
  '/.well-known/',
];
const isAppPage = (url) => !SERVER_PATHS.some((prefix) => url.pathname.startsWith(prefix));

/** The kept page at once, a fresh one fetched behind it for the next start; the network when none is kept. */
async function pageFromCacheFirst(event) {
  const cache = await caches.open(SHELL_CACHE);
  const refresh = fetch(event.request).then(async (response) => {
    if (response.ok) await cache.put(PAGE_KEY, response.clone());
    return response;
  });
  const cached = await cache.match(PAGE_KEY, { ignoreVary: true });
  if (!cached) return refresh;
  event.waitUntil(refresh.catch(() => undefined));
  return cached;
}

async function cachedFirst(request) {
  const cache = await caches.open(SHELL_CACHE);
  // A font is asked for with an Origin header that the kept request lacked: "Vary" must not tell them apart.
  const cached = await cache.match(request, { ignoreVary: true });
  if (cached) return cached;
  const response = await fetch(request);
  if (response.ok) await cache.put(request, response.clone());
  return response;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    if (isAppPage(url)) event.respondWith(pageFromCacheFirst(event));
  } else if (isShellFile(url)) event.respondWith(cachedFirst(request));
});
