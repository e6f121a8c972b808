/*
 * Checks the title a route gets from its name alone, and how the app name joins a screen's title.
 */
import { pageTitle } from '../screen/screenTitle';
import { routeTitle } from './routeTitle';
import { Routes, VIDEO_TEST_ROUTE_NAME, type RouteName } from './routes';

describe('what the page is called before its screen names itself', () => {
  // An empty title comes from a string key without a label of its own. 'Video Test' is no string
  // key, so routeTitle hands the name back as it stands.
  test.each<[RouteName, string]>([
    [Routes.DASHBOARD2, 'Start'],
    [Routes.STANDING_LISTS, 'Standing Lists'],
    // routes whose label is no title, or who have none
    [Routes.MATCH, 'Match'],
    [Routes.LINEUP, 'Lineup'],
    [Routes.PLAYER_STATS, 'Player statistics'],
    [Routes.SETTINGS_FAVTEAMS, 'Favourite teams'],
    [Routes.TEAMS_OVERVIEW, ''],
    [Routes.TEST_STORAGE, ''],
    [VIDEO_TEST_ROUTE_NAME, 'Video Test'],
  ])('%s: "%s"', (route, title) => {
    expect(routeTitle(route)).toBe(title);
  });

  test('the app name follows the screen, and stands alone for a screen without a title', () => {
    expect(pageTitle('Dortmund 1:0 Hertha')).toBe('Dortmund 1:0 Hertha – kickorbit');
    expect(pageTitle('')).toBe('kickorbit');
  });
});
