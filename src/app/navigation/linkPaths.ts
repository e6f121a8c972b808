import { DEVELOPER_ROUTES, Routes, VIDEO_TEST_ROUTE_NAME, type Route, type RouteName } from './routes';

/**
 * The readable address of every route. ":name" is a parameter, ":name?" one that may be left off (only at
 * the end). Web addresses are these paths; app links are "kickorbit://" followed by the path without "/".
 */
export const ROUTE_PATHS: Readonly<Record<RouteName, string>> = {
  [Routes.DASHBOARD2]: '/',
  [Routes.LOADING]: '/loading',
  [Routes.MATCH]: '/match/:tournamentKey/:eventKey',
  [Routes.PLAYER_STATS]: '/match/:tournamentKey/:eventKey/player/:playerKey',
  [Routes.LIVE]: '/live',
  [Routes.NEWS_OVERVIEW]: '/news',
  [Routes.NEWS_DETAIL]: '/news/:date/:newsId',
  [Routes.MATCH_CENTER]: '/matchcenter/:tournamentKey?/:round?',
  [Routes.STANDING_LISTS]: '/standings/:tournamentKey?',
  [Routes.DASHBOARD]: '/classic',
  [Routes.LOGIN]: '/login',
  [Routes.SIGNUP]: '/signup',
  [Routes.PASSWORD_RESET]: '/reset',
  [Routes.SETTINGS]: '/settings',
  [Routes.SETTINGS_FAVTEAMS]: '/settings/teams',
  [Routes.FEEDBACKFORM]: '/feedback',
  [Routes.INTRO_SWIPER]: '/intro',
  [Routes.FAVOURITES]: '/favourites',
  [Routes.TEAMS_OVERVIEW]: '/teams',
  [Routes.PLAYER]: '/player',
  [Routes.VIDEO_TEST]: '/video',
  [Routes.TEMP_MATCH_CENTER]: '/schedule',
  [Routes.EVENT_PLAYER_VIEW]: '/game',
  [Routes.LINEUP]: '/lineup',
  [Routes.ERROR]: '/error',
  [Routes.TEST]: '/dev/image-cache',
  [Routes.TEST_STORAGE]: '/dev/document-cache',
  [VIDEO_TEST_ROUTE_NAME]: '/dev/video',
};

type Segment = { literal: string } | { param: string; isOptional: boolean };

function segmentsOf(pattern: string): Segment[] {
  return pattern
    .split('/')
    .filter(Boolean)
    .map((part) =>
      part.startsWith(':')
        ? { param: part.slice(1).replace(/\?$/, ''), isOptional: part.endsWith('?') }
        : { literal: part },
    );
}

// A key travels as one path segment: anything that could break out of it is refused.
const isKeySegment = (value: string) => /^[A-Za-z0-9_.~-]+$/.test(value);

function matchPattern(pattern: string, parts: readonly string[]): Record<string, string> | undefined {
  const segments = segmentsOf(pattern);
  if (parts.length > segments.length) return undefined;
  const params: Record<string, string> = {};
  for (const [i, segment] of segments.entries()) {
    const part = parts[i];
    if ('literal' in segment) {
      if (part !== segment.literal) return undefined;
    } else if (part === undefined) {
      if (!segment.isOptional) return undefined;
    } else {
      if (!isKeySegment(part)) return undefined;
      params[segment.param] = part;
    }
  }
  return params;
}

/** The routes a build knows: development builds add the developer screens. */
export function knownRouteNames(isDevelopment: boolean): RouteName[] {
  const names = Object.keys(ROUTE_PATHS) as RouteName[];
  return isDevelopment ? names : names.filter((name) => !DEVELOPER_ROUTES.includes(name));
}

/** The route an address names, or undefined for an address no route has. */
export function routeFromPath(path: string, isDevelopment: boolean): Route | undefined {
  const parts = path.split(/[?#]/)[0]!.split('/').filter(Boolean);
  for (const name of knownRouteNames(isDevelopment)) {
    const params = matchPattern(ROUTE_PATHS[name], parts);
    if (!params) continue;
    return (Object.keys(params).length > 0 ? { name, params } : { name }) as Route;
  }
  return undefined;
}

/** The address of a route; parameters it lacks are left off where they may be, else it is its screen's list. */
export function pathOfRoute(route: Route): string {
  const params = (route.params ?? {}) as Record<string, string | undefined>;
  const parts: string[] = [];
  for (const segment of segmentsOf(ROUTE_PATHS[route.name])) {
    if ('literal' in segment) {
      parts.push(segment.literal);
      continue;
    }
    const value = params[segment.param];
    if (value === undefined || value === '' || !isKeySegment(String(value))) break;
    parts.push(String(value));
  }
  return `/${parts.join('/')}`;
}

/**
 * What a link to a route opens: the route with the screens a user would have come through beneath it, so
 * the app's own Back works (home under a match, the match under its player, the list under an article).
 */
export function stackForRoute(route: Route): Route[] {
  switch (route.name) {
    case Routes.MATCH:
      return [{ name: Routes.DASHBOARD2 }, route];
    case Routes.PLAYER_STATS: {
      const { tournamentKey, eventKey } = route.params;
      return [
        { name: Routes.DASHBOARD2 },
        { name: Routes.MATCH, params: { tournamentKey, eventKey } },
        route,
      ];
    }
    case Routes.NEWS_DETAIL:
      return [{ name: Routes.NEWS_OVERVIEW }, route];
    case Routes.LIVE:
      return [{ name: Routes.DASHBOARD2 }, route];
    case Routes.SETTINGS_FAVTEAMS:
      return [{ name: Routes.SETTINGS }, route];
    case Routes.SIGNUP:
    case Routes.PASSWORD_RESET:
      return [{ name: Routes.LOGIN }, route];
    case Routes.LOADING:
      return [{ name: Routes.DASHBOARD2 }];
    default:
      return [route];
  }
}

/** The stack a link opens; an address no route has opens home. */
export function stackForPath(path: string, isDevelopment: boolean): Route[] {
  const route = routeFromPath(path, isDevelopment);
  return route ? stackForRoute(route) : [{ name: Routes.DASHBOARD2 }];
}

/** The screen a link opens, on top of its stack. */
export function screenOfPath(path: string, isDevelopment: boolean): Route {
  const stack = stackForPath(path, isDevelopment);
  return stack[stack.length - 1]!;
}
