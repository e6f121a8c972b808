import { ROUTES_WITHOUT_MENU_BUTTON, type Route } from './routes';

export type LeftButton = 'none' | 'menu' | 'back';

/** Android has the hardware back key in place of a back arrow; iOS and the browser draw the arrow. */
export type BarPlatform = 'android' | 'ios' | 'web';

export function getMenuAvailable(route: Route): boolean {
  return !ROUTES_WITHOUT_MENU_BUTTON.includes(route.name);
}

/** The left part of the bar of a route, for the number of routes on the stack when it is drawn. */
export function leftButtonFor(
  route: Route | undefined,
  routeCount: number,
  platform: BarPlatform,
): LeftButton {
  if (!route || routeCount === 0 || !getMenuAvailable(route)) return 'none';
  if (routeCount === 1) return 'menu';
  return platform === 'android' ? 'none' : 'back';
}

/** A tap on the back arrow pops only from a scene above the first. */
export const backArrowPops = (index: number) => index > 0;

export type BackKeyAction = 'pop' | 'exit' | 'openMenu' | 'nothing';

/** Every press is consumed: pop above the first route, else open the menu, or leave when it is open. */
export function backKeyAction(routeCount: number | undefined, isMenuOpen: boolean): BackKeyAction {
  if (routeCount === undefined || routeCount === 0) return 'nothing';
  if (routeCount > 1) return 'pop';
  return isMenuOpen ? 'exit' : 'openMenu';
}
