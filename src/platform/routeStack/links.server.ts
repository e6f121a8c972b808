import { serverPage } from '../serverPage';
import type { AddressSync, RouteLinks, StackRoute } from './types';

/** The stack the drawn page's path names; the server's drawing has no history to follow. */
export function createAddressSync<R extends StackRoute>(links: RouteLinks<R>): AddressSync<R> {
  return {
    initialRoutes: () => links.stackForPath(serverPage.get().path),
    linking: undefined,
    attach: () => () => undefined,
    stateChanged: () => undefined,
    replacesTop: () => undefined,
  };
}
