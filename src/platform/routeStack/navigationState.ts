import type { StackRoute } from './types';

/** The navigator's state for a list of routes, the last one on top. */
export function stateOfRoutes<R extends StackRoute>(routes: readonly R[]) {
  return {
    index: routes.length - 1,
    routes: routes.map(({ name, params }) => ({ name, params })),
  };
}
