import type { OfflineShell } from './types';

export const offlineShell = {
  enable() {
    // Service workers need a secure context (https or this machine); elsewhere the page just needs the network.
    if (!('serviceWorker' in navigator) || !window.isSecureContext) return;
    void navigator.serviceWorker
      .register('/sw.js')
      .then(() => navigator.serviceWorker.ready)
      .then((registration) => {
        const keep = (entries: PerformanceEntryList) =>
          registration.active?.postMessage({ type: 'keep-files', urls: entries.map((entry) => entry.name) });
        keep(performance.getEntriesByType('resource'));
        // Fonts, artwork and menu icons that load later, before the worker answers for the page, are kept too.
        new PerformanceObserver((list) => keep(list.getEntries())).observe({ type: 'resource' });
      })
      .catch(() => undefined);
  },
} satisfies OfflineShell;
