import type { ReactNode } from 'react';

/** The minimal shape of a stack entry the adapter needs; the app's route type extends it. */
export type StackRoute = { name: string; [member: string]: unknown };

/** What screens get to move between routes. */
export type RouteStackHandle<R extends StackRoute = StackRoute> = {
  /** The new scene floats in from the right. */
  push(route: R): void;
  pop(): void;
  /** Replaces the whole stack at once, without transition. */
  immediatelyResetRouteStack(routes: R[]): void;
  getCurrentRoutes(): R[];
};

export type RouteStackProps<R extends StackRoute> = {
  initialRoute: R;
  /** Called for every scene the stack builds (push, pop back onto it, reset). */
  renderScene(route: R, navigator: RouteStackHandle<R>, index: number): ReactNode;
  /** Runs before every push, pop and reset, so it can prepare for the scene about to be built. */
  onSceneBuild?(): void;
  /** The handle, once the stack exists. */
  onReady?(navigator: RouteStackHandle<R>): void;
};

/** How the stack meets the outside: the browser's address and history, or the app's URL scheme. */
export type LinkSync = {
  /** The route name in the address the app was opened with, if any. */
  initialRouteName(): Promise<string | undefined>;
  pushed(name: string): void;
  /** After the app popped by itself (not through the browser). */
  popped(): void;
  reset(name: string): void;
  /** The browser's back button; the handler pops. Returns the unsubscribe. */
  onBack(handler: () => void): () => void;
  /** A link opened while the app runs; the handler gets the route name. Returns the unsubscribe. */
  onOpenLink(handler: (name: string) => void): () => void;
};
