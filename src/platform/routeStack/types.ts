import type { ReactNode } from 'react';

/** The shape of a stack entry the adapter needs: a route name and parameters made of keys. */
export type StackRoute = { name: string; params?: object };

/** A route as it stands on the stack: with the key that tells two entries of the same name apart. */
export type SceneRoute<R extends StackRoute> = R & { key: string };

/** What screens and the shell get to move between routes. */
export type RouteStackHandle<R extends StackRoute = StackRoute> = {
  /** The new scene floats in from the right. */
  push(route: R): void;
  /** Pops the top route; nothing when it is the only one. */
  pop(): void;
  /** Puts the route in place of the top one, at once. */
  replaceTop(route: R): void;
  /** Replaces the whole stack by one route at once, without transition. */
  reset(route: R): void;
  /** Changes the parameters of the scene's own route (and with them the address). */
  setParams(params: Partial<NonNullable<R['params']>>): void;
  getCurrentRoutes(): R[];
};

export type CardInsets = { left: number; right: number };

/** How routes meet addresses: the browser's path, or the path of an app link. */
export type RouteLinks<R extends StackRoute> = {
  stackForPath(path: string): R[];
  pathOf(route: R): string;
};

export type RouteStackProps<R extends StackRoute> = {
  routeNames: readonly R['name'][];
  links: RouteLinks<R>;
  renderScene(route: SceneRoute<R>, navigator: RouteStackHandle<R>): ReactNode;
  /**
   * Where a scene stands when it shares the window with another: its distances from the window's left and
   * right edges. Undefined: the whole window, sliding in as usual. Read again when the function changes.
   */
  cardInsets?(routes: readonly R[], index: number): CardInsets | undefined;
  /** After every change of the stack (push, pop, reset, browser history). */
  onStateChange?(): void;
  /** The handle, once the stack exists. */
  onReady?(navigator: RouteStackHandle<R>): void;
};

/** The part of the navigator the address sync works with. */
export type SyncedNavigator = {
  isReady(): boolean;
  getRootState(): NavigatorState;
  resetRoot(state: NavigatorState): void;
};

export type NavigatorState = {
  index: number;
  routes: { key?: string; name: string; params?: object }[];
};

/** Keeps the browser's address and history, or the app's links, in step with the stack. */
export type AddressSync<R extends StackRoute> = {
  /** The stack to start with: the one the address names. */
  initialRoutes(): R[];
  /** Handed to the navigator where the platform's links are read by the navigator itself. */
  linking: object | undefined;
  /** Follows the browser's Back and Forward; returns the unsubscribe. */
  attach(navigator: SyncedNavigator): () => void;
  stateChanged(navigator: SyncedNavigator): void;
  /** The next change puts a route in place of the top one: the address is replaced, not added to. */
  replacesTop(): void;
};
