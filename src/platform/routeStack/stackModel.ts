import type { NavigatorState } from './types';

export type StackEntry = { key: string; name: string; params?: object };

/** What the browser's stack shows: its routes (the last on top), and the scene that is moving, if any. */
export type StackView = {
  routes: readonly StackEntry[];
  /** The key of the top scene while it slides in. */
  entering?: string;
  /** A popped scene while it slides out, with the place it had. */
  leaving?: { route: StackEntry; index: number; count: number };
  /** The keys of the scenes drawn so far: a scene beneath that was never drawn need not be built yet. */
  drawn?: readonly string[];
};

// Random, so keys kept in history entries of an earlier page load never meet this load's.
const newKey = (name: string) => `${name}-${Math.random().toString(36).slice(2, 12)}`;

const withKeys = (state: NavigatorState): StackEntry[] =>
  state.routes.map(({ key, name, params }) => ({ key: key ?? newKey(name), name, params }));

export const stackViewOf = (state: NavigatorState): StackView => ({ routes: withKeys(state) });

/** The view with every scene it draws now counted as drawn. */
export function withDrawn(view: StackView, before: StackView | undefined): StackView {
  const drawn = new Set(before?.drawn);
  view.routes.forEach((route, index) => {
    if (isDrawn(view, index)) drawn.add(route.key);
  });
  // only scenes still on the stack
  const kept = view.routes.map((route) => route.key).filter((key) => drawn.has(key));
  return { ...view, drawn: kept };
}

/** Built: drawn now or before (a scene keeps what it was showing while it is covered). */
export const isBuilt = (view: StackView, key: string): boolean => view.drawn?.includes(key) === true;

export const pushed = (view: StackView, name: string, params?: object): StackView => {
  const key = newKey(name);
  return { routes: [...view.routes, { key, name, params }], entering: key, drawn: view.drawn };
};

/** Nothing to pop below a single route. */
export const popped = (view: StackView): StackView => {
  const { routes } = view;
  const top = routes.at(-1);
  if (!top || routes.length < 2) return view;
  return {
    routes: routes.slice(0, -1),
    leaving: { route: top, index: routes.length - 1, count: routes.length },
    drawn: view.drawn,
  };
};

/** The top route replaced by another at once: nothing slides. */
export const replacedTop = (view: StackView, name: string, params?: object): StackView => {
  if (view.routes.length === 0) return view;
  return { routes: [...view.routes.slice(0, -1), { key: newKey(name), name, params }], drawn: view.drawn };
};

/** The whole stack replaced at once (a menu choice, the browser's Back and Forward): nothing moves. */
export const restored = (view: StackView, state: NavigatorState): StackView => ({
  routes: withKeys(state),
  drawn: view.drawn,
});

export const withParams = (view: StackView, key: string, params: object): StackView => ({
  ...view,
  routes: view.routes.map((route) =>
    route.key === key ? { ...route, params: { ...route.params, ...params } } : route,
  ),
});

/** The move of scene `key` has ended. */
export const settled = (view: StackView, key: string): StackView => {
  if (view.entering !== key && view.leaving?.route.key !== key) return view;
  return { routes: view.routes, drawn: view.drawn };
};

export const navigatorStateOf = (view: StackView): NavigatorState => ({
  index: view.routes.length - 1,
  routes: view.routes.map(({ key, name, params }) => ({ key, name, params })),
});

/** The top scene and, while the top slides in, the one it covers are drawn; the rest stay mounted but hidden. */
export function isDrawn(view: StackView, index: number): boolean {
  const top = view.routes.length - 1;
  return index === top || (index === top - 1 && view.entering === view.routes[top]?.key);
}
