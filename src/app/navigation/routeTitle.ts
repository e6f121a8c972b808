import { isStringKey, localize, type TextKey } from '@/services/localization';

import { Routes, type RouteName } from './routes';

// Routes whose label is no title: none at all, or the upper-case "MATCH" of the menu's style.
const TITLES: Partial<Record<RouteName, TextKey>> = {
  [Routes.MATCH]: 'MATCH',
  [Routes.LINEUP]: 'ROUTE_TITLE_LINEUP',
  [Routes.PLAYER_STATS]: 'ROUTE_TITLE_PLAYER_STATS',
  [Routes.SETTINGS]: 'ROUTE_TITLE_SETTINGS',
  [Routes.SETTINGS_FAVTEAMS]: 'ROUTE_TITLE_FAVOURITE_TEAMS',
};

/** What the page is called while its screen has not named itself; empty for a route with no label. */
export function routeTitle(name: RouteName): string {
  const key = TITLES[name];
  if (key) return localize(key);
  if (!isStringKey(name)) return name;
  const label = localize(name);
  return label === name ? '' : label;
}
