/** Route names; each is also a string key whose text is the route's label. */
export const Routes = {
  LOADING: 'ROUTE_LOADING',
  NEWS_OVERVIEW: 'ROUTE_NEWS_OVERVIEW',
  NEWS_DETAIL: 'ROUTE_NEWS_DETAIL',
  FAVOURITES: 'ROUTE_FAVOURITES',
  MATCH_CENTER: 'ROUTE_MATCH_CENTER',
  TEAMS_OVERVIEW: 'ROUTE_TEAMS_OVERVIEW',
  PLAYER: 'ROUTE_PLAYER',
  VIDEO_TEST: 'ROUTE_VIDEO_TEST',
  LOGIN: 'ROUTE_LOGIN',
  SIGNUP: 'ROUTE_SIGNUP',
  PASSWORD_RESET: 'ROUTE_PASSWORD_RESET',
  TEMP_MATCH_CENTER: 'ROUTE_TEMP_MATCH_CENTER',
  STANDING_LISTS: 'ROUTE_STANDING_LISTS',
  EVENT_PLAYER_VIEW: 'ROUTE_EVENT_PLAYER_VIEW',
  MATCH: 'ROUTE_MATCH',
  FEEDBACKFORM: 'ROUTE_FEEDBACKFORM',
  INTRO_SWIPER: 'ROUTE_INTRO_SWIPER',
  DASHBOARD: 'ROUTE_DASHBOARD',
  DASHBOARD2: 'ROUTE_DASHBOARD2',
  TEST: 'ROUTE_TEST',
  TEST_STORAGE: 'TEST_STORAGE',
  LINEUP: 'ROUTE_LINEUP',
  ERROR: 'ROUTE_ERROR',
  SETTINGS: 'ROUTE_SETTINGS',
  SETTINGS_FAVTEAMS: 'ROUTE_SETTINGS_FAVTEAMS',
  PLAYER_STATS: 'ROUTE_PLAYER_STATS',
  LIVE: 'ROUTE_LIVE',
} as const;

/** The video test screen has no constant: only this literal name opens it. */
export const VIDEO_TEST_ROUTE_NAME = 'Video Test';

type MatchKeys = { tournamentKey: string; eventKey: string };

/**
 * The parameters of every route: keys only, never documents, so that a route can be written into an address
 * and rebuilt from it. `undefined` marks a route without parameters.
 */
export type RouteParams = {
  [Routes.LOADING]: { message?: string } | undefined;
  [Routes.NEWS_OVERVIEW]: undefined;
  [Routes.NEWS_DETAIL]: { date: string; newsId: string };
  [Routes.FAVOURITES]: undefined;
  [Routes.MATCH_CENTER]: { tournamentKey?: string; round?: string } | undefined;
  [Routes.TEAMS_OVERVIEW]: undefined;
  [Routes.PLAYER]: undefined;
  [Routes.VIDEO_TEST]: undefined;
  [Routes.LOGIN]: undefined;
  [Routes.SIGNUP]: undefined;
  [Routes.PASSWORD_RESET]: undefined;
  [Routes.TEMP_MATCH_CENTER]: undefined;
  [Routes.STANDING_LISTS]: { tournamentKey?: string } | undefined;
  [Routes.EVENT_PLAYER_VIEW]: undefined;
  [Routes.MATCH]: MatchKeys;
  [Routes.FEEDBACKFORM]: undefined;
  [Routes.INTRO_SWIPER]: undefined;
  [Routes.DASHBOARD]: undefined;
  [Routes.DASHBOARD2]: undefined;
  [Routes.TEST]: undefined;
  [Routes.TEST_STORAGE]: undefined;
  [Routes.LINEUP]: undefined;
  [Routes.ERROR]: undefined;
  [Routes.SETTINGS]: undefined;
  [Routes.SETTINGS_FAVTEAMS]: undefined;
  [Routes.PLAYER_STATS]: MatchKeys & { playerKey: string };
  [Routes.LIVE]: undefined;
  [VIDEO_TEST_ROUTE_NAME]: undefined;
};

export type RouteName = keyof RouteParams;

/** One entry of the navigation stack: a route name and, where the route has them, its parameters. */
export type Route = {
  [N in RouteName]: undefined extends RouteParams[N]
    ? { name: N; params?: RouteParams[N] }
    : { name: N; params: RouteParams[N] };
}[RouteName];

export type RouteOf<N extends RouteName> = Extract<Route, { name: N }>;

export const ROUTES_WITHOUT_MENU_BUTTON: readonly RouteName[] = [Routes.INTRO_SWIPER, Routes.ERROR];

/** Only development builds carry the developer screens. */
export const DEVELOPER_ROUTES: readonly RouteName[] = [
  Routes.TEST,
  Routes.TEST_STORAGE,
  VIDEO_TEST_ROUTE_NAME,
];
