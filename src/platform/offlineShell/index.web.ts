import type { OfflineShell } from './types';

const RELOADED_KEY = 'kickorbit-reloaded-for-missing-part';
/** A part missing again this soon after the reload is not cured by another one. */
const RELOAD_SPACING_MS = 60_000;

function register(): void {
  void navigator.serviceWorker.register('/sw.js').catch(() => undefined);
}

export const offlineShell = {
  enable() {
    // Service workers need a secure context (https or this machine); elsewhere the page just needs the network.
    if (!('serviceWorker' in navigator) || !window.isSecureContext) return;
    // The worker's first install fetches the whole shell: after the page's own loads, not beside them.
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  },
  reloadOnce() {
    try {
      const reloadedAt = Number(sessionStorage.getItem(RELOADED_KEY));
      if (Date.now() - reloadedAt < RELOAD_SPACING_MS) return false;
      sessionStorage.setItem(RELOADED_KEY, String(Date.now()));
    } catch {
      return false;
    }
    window.location.reload();
    return true;
  },
} satisfies OfflineShell;
