import type { OfflineShell } from './types';

export const offlineShell = {
  enable() {
    // Service workers need a secure context (https or this machine); elsewhere the page just needs the network.
    if (!('serviceWorker' in navigator) || !window.isSecureContext) return;
    void navigator.serviceWorker
      .register('/sw.js')
      .then(() => navigator.serviceWorker.ready)
      .then((registration) => {
        const urls = performance.getEntriesByType('resource').map((entry) => entry.name);
        registration.active?.postMessage({ type: 'keep-files', urls });
      })
      .catch(() => undefined);
  },
} satisfies OfflineShell;
