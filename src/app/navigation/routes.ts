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
} as const;

/** The video test screen has no constant: only this literal name opens it. */
export const VIDEO_TEST_ROUTE_NAME = 'Video Test';

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** One entry of the navigation stack. Some callers put members on the route itself (e.g. `data`). */
export type Route = {
  name: string;
  passProps?: Record<string, unknown>;
  [member: string]: unknown;
};

export const ROUTES_WITHOUT_MENU_BUTTON: readonly string[] = [Routes.INTRO_SWIPER, Routes.ERROR];
