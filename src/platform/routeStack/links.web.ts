import type { LinkSync } from './types';

const pathOf = (name: string) => `/${encodeURIComponent(name)}${location.search}`;

function nameInPath(): string | undefined {
  const segment = decodeURIComponent(location.pathname.replace(/^\/+|\/+$/g, ''));
  return segment === '' || segment === 'index.html' ? undefined : segment;
}

// Pops the app made itself move the browser back too; that popstate must not pop again.
let ownBackPending = 0;

/** Keeps the address bar on the top route and lets the browser's back button pop the stack. */
export const linkSync: LinkSync = {
  initialRouteName: async () => nameInPath(),
  pushed(name) {
    history.pushState(null, '', pathOf(name));
  },
  popped() {
    ownBackPending += 1;
    history.back();
  },
  reset(name) {
    history.replaceState(null, '', pathOf(name));
  },
  onBack(handler) {
    const listener = () => {
      if (ownBackPending > 0) {
        ownBackPending -= 1;
        return;
      }
      handler();
    };
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  },
  // On the web a link is a page load: initialRouteName covers it.
  onOpenLink: () => () => undefined,
};
