import type { PageExitPlatform } from './types';

function onLeave(listener: () => void): () => void {
  // A hidden page may be closed without another event (phones kill background tabs); `pagehide` covers the
  // unloads and the back-forward cache where no visibility change comes.
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  document.addEventListener('visibilitychange', onVisibility);
  globalThis.addEventListener('pagehide', listener);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    globalThis.removeEventListener('pagehide', listener);
  };
}

export const pageExit: PageExitPlatform = { onLeave };
