import * as Linking from 'expo-linking';

import type { LinkSync } from './types';

/** "kickorbit://ROUTE_LOGIN" names the route ROUTE_LOGIN. */
function routeNameOf(url: string | null): string | undefined {
  if (!url) return undefined;
  const { hostname, path } = Linking.parse(url);
  const name = decodeURIComponent([hostname, path].filter(Boolean).join('/'));
  return name === '' ? undefined : name;
}

export const linkSync: LinkSync = {
  initialRouteName: async () => routeNameOf(await Linking.getInitialURL()),
  pushed: () => undefined,
  popped: () => undefined,
  reset: () => undefined,
  // The hardware back key is handled by the main scene.
  onBack: () => () => undefined,
  onOpenLink(handler) {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      const name = routeNameOf(url);
      if (name) handler(name);
    });
    return () => subscription.remove();
  },
};
