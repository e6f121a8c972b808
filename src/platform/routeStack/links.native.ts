import type { AddressSync, NavigatorState, RouteLinks, StackRoute } from './types';

const APP_SCHEME = 'kickorbit://';

/** On phones the navigator reads "kickorbit://…" links itself; there is no history to keep in step. */
export function createAddressSync<R extends StackRoute>(links: RouteLinks<R>): AddressSync<R> {
  const stateOf = (path: string): NavigatorState => {
    const routes = links.stackForPath(path);
    return { index: routes.length - 1, routes: routes.map(({ name, params }) => ({ name, params })) };
  };
  return {
    initialRoutes: () => links.stackForPath('/'),
    linking: {
      prefixes: [APP_SCHEME],
      getStateFromPath: stateOf,
      // Also asked for partial states (a card's own link): the last route stands for the state.
      getPathFromState: (state: Partial<NavigatorState>) => {
        const routes = state.routes ?? [];
        const route = routes[state.index ?? routes.length - 1];
        return route ? links.pathOf(route as R) : '/';
      },
    },
    attach: () => () => undefined,
    stateChanged: () => undefined,
    replacesTop: () => undefined,
  };
}
