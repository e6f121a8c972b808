// Keeps the browser build's shell (page, scripts, pictures, fonts) so the app opens without a network.
// Data requests are left alone: the app's own file cache answers those.
const SHELL_CACHE = 'kickorbit-shell-v2';
const PAGE_KEY = '/';

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(SHELL_CACHE)
      .then((cache) => cache.add(PAGE_KEY))
      .catch(() => undefined)
      .then(() => self.skipWaiting()),
  );
});

// The first visit loaded its files before this worker ran: the page names them so they are kept too.
self.addEventListener('message', (event) => {
  if (event.origin !== self.location.origin || event.data?.type !== 'keep-files') return;
  const urls = event.data.urls.filter((href) => {
    const url = new URL(href, self.location.origin);
    return url.origin === self.location.origin && isImmutable(url);
  });
  event.waitUntil(
    caches.open(SHELL_CACHE).then((cache) =>
      Promise.all(
        urls.map(async (url) => {
          // The page names its files again as they load: what is kept already is not fetched twice.
          if (!(await cache.match(url, { ignoreVary: true }))) await cache.add(url).catch(() => undefined);
        }),
      ),
    ),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(names.filter((name) => name !== SHELL_CACHE).map((name) => caches.delete(name))),
      )
      .then(() => self.clients.claim()),
  );
});

/** Bundles and assets have content hashes in their names: once fetched, they never change. */
const isImmutable = (url) => url.pathname.startsWith('/_expo/') || url.pathname.startsWith('/assets/');

async function pageFirstFromNetwork(request) {
  const cache = await caches.open(SHELL_CACHE);
  try {
    const response = await fetch(request);
    if (response.ok) await cache.put(PAGE_KEY, response.clone());
    return response;
  } catch (error) {
    const cached = await cache.match(PAGE_KEY, { ignoreVary: true });
    if (cached) return cached;
    throw error;
  }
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
  if (request.mode === 'navigate') event.respondWith(pageFirstFromNetwork(request));
  else if (isImmutable(url)) event.respondWith(cachedFirst(request));
});
