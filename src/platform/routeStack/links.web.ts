import type { AddressSync, NavigatorState, RouteLinks, StackRoute, SyncedNavigator } from './types';

type Entry = { navState: NavigatorState; depth: number };

const keysOf = (state: NavigatorState) => state.routes.map((route) => route.key ?? '');
const isPrefix = (shorter: string[], longer: string[]) => shorter.every((key, i) => longer[i] === key);

function entryOf(value: unknown): Entry | undefined {
  const entry = value as Partial<Entry> | null;
  return entry && typeof entry.depth === 'number' && entry.navState ? (entry as Entry) : undefined;
}

/**
 * Every change of the stack becomes a browser history entry (a menu choice too, so Back returns to the
 * screen before it); an in-app pop moves the browser back; the browser's Back and Forward restore the
 * stack of their entry; a reload rebuilds the stack from the address.
 */
export function createAddressSync<R extends StackRoute>(links: RouteLinks<R>): AddressSync<R> {
  let shown: { path: string; keys: string[]; depth: number } | undefined;
  let isRestoring = false;
  let isReplacingTop = false;

  const pathOf = (state: NavigatorState) => links.pathOf(state.routes[state.index] as R);
  const routesOf = (path: string) => links.stackForPath(path);

  const write = (state: NavigatorState, depth: number, how: 'push' | 'replace') => {
    const path = pathOf(state);
    const entry: Entry = { navState: state, depth };
    if (how === 'push') history.pushState(entry, '', path + location.search);
    else history.replaceState(entry, '', path + location.search);
    shown = { path, keys: keysOf(state), depth };
  };

  return {
    initialRoutes: () => routesOf(location.pathname),
    linking: undefined,
    attach(navigator: SyncedNavigator) {
      const onPopState = (event: PopStateEvent) => {
        if (!navigator.isReady()) return;
        const entry = entryOf(event.state);
        const depth = entry?.depth ?? 0;
        const path = location.pathname;
        if (shown && path === shown.path) {
          // The browser caught up with a pop the app made itself.
          shown = { ...shown, depth };
          return;
        }
        const target = entry?.navState ?? {
          index: routesOf(path).length - 1,
          routes: routesOf(path).map(({ name, params }) => ({ name, params })),
        };
        isRestoring = true;
        shown = { path: pathOf(target), keys: keysOf(target), depth };
        navigator.resetRoot(target);
      };
      window.addEventListener('popstate', onPopState);
      return () => window.removeEventListener('popstate', onPopState);
    },
    replacesTop() {
      isReplacingTop = true;
    },
    stateChanged(navigator: SyncedNavigator) {
      const state = navigator.getRootState();
      const depth = shown?.depth ?? entryOf(history.state)?.depth ?? 0;
      if (isRestoring || !shown) {
        isRestoring = false;
        write(state, depth, 'replace');
        return;
      }
      const keys = keysOf(state);
      const isSameStack = keys.length === shown.keys.length && isPrefix(keys, shown.keys);
      const isTopReplaced =
        isReplacingTop && keys.length === shown.keys.length && isPrefix(keys.slice(0, -1), shown.keys);
      isReplacingTop = false;
      const isPop = keys.length < shown.keys.length && isPrefix(keys, shown.keys);
      if (isSameStack || isTopReplaced) {
        write(state, depth, 'replace');
      } else if (isPop && depth > 0 && keys.length === shown.keys.length - 1) {
        // The entry before this one holds the stack the app popped back to.
        shown = { path: pathOf(state), keys, depth: depth - 1 };
        history.back();
      } else if (isPop) {
        write(state, depth, 'replace');
      } else {
        write(state, depth + 1, 'push');
      }
    },
  };
}
