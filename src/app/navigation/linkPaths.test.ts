/*
 * Checks the translation between addresses and routes in both directions, and the stack of screens
 * a link opens. The route constants are shared by the table of addresses and the round trip. The
 * last group guards types rather than behaviour.
 */
import { localize } from '@/services/localization';

import { knownRouteNames, pathOfRoute, stackForPath } from './linkPaths';
import { Routes, type Route } from './routes';

/**
 * Keys are strings, since they come back from the path as text and toEqual tells '51' from 51.
 */
const match = { name: Routes.MATCH, params: { tournamentKey: '51', eventKey: '9001' } } as const;
const player = {
  name: Routes.PLAYER_STATS,
  params: { tournamentKey: '51', eventKey: '9001', playerKey: '77' },
} as const;
const home = { name: Routes.DASHBOARD2 } as const;

describe('link paths', () => {
  // The query after "?" is cut off and empty parts are dropped, so "/login/" equals "/login".
  // "/match/51" lacks a key that is not optional, and "%" is not allowed in a key; both fall
  // through to home.
  it.each<[string, Route[]]>([
    ['/', [home]],
    ['/match/51/9001', [home, match]],
    ['/match/51/9001/player/77', [home, match, player]],
    [
      '/news/20181003/abc-1',
      [
        { name: Routes.NEWS_OVERVIEW },
        { name: Routes.NEWS_DETAIL, params: { date: '20181003', newsId: 'abc-1' } },
      ],
    ],
    ['/matchcenter', [{ name: Routes.MATCH_CENTER }]],
    ['/matchcenter/52/7', [{ name: Routes.MATCH_CENTER, params: { tournamentKey: '52', round: '7' } }]],
    ['/standings/51?x=1', [{ name: Routes.STANDING_LISTS, params: { tournamentKey: '51' } }]],
    ['/settings/teams', [{ name: Routes.SETTINGS }, { name: Routes.SETTINGS_FAVTEAMS }]],
    ['/login/', [{ name: Routes.LOGIN }]],
    ['/loading', [home]],
    // Unknown addresses, old route-name addresses and keys that would leave their segment open home.
    ['/ROUTE_MATCH', [home]],
    ['/match/51', [home]],
    ['/match/51/9001/extra', [home]],
    ['/match/51/%2F..%2F', [home]],
    ['/dev/document-cache', [home]],
  ])('%s opens %j', (path, stack) => {
    expect(stackForPath(path, false)).toEqual(stack);
  });

  it('every route written as its path opens again as itself', () => {
    const routes: Route[] = [
      home,
      match,
      player,
      { name: Routes.MATCH_CENTER, params: { tournamentKey: '52' } },
    ];
    // Only the top of the stack is compared, as home or the match may lie beneath. The match
    // center without a round becomes "/matchcenter/52", where the missing round is optional.
    for (const route of routes) expect(stackForPath(pathOfRoute(route), false).at(-1)).toEqual(route);
  });

  it('developer screens exist only in development builds', () => {
    expect(knownRouteNames(false)).not.toContain(Routes.TEST_STORAGE);
    expect(knownRouteNames(true)).toContain(Routes.TEST_STORAGE);
    expect(stackForPath('/dev/document-cache', true)).toEqual([{ name: Routes.TEST_STORAGE }]);
  });
});

describe('names the type checker guards', () => {
  it('refuses a misspelt route and a misspelt text key', () => {
    // @ts-expect-error a route name that does not exist
    const misspeltRoute: Route = { name: 'ROUTE_MACTH' };
    // @ts-expect-error a string key that does not exist
    const misspeltKey = () => localize('CURRENT_MACHES');
    // @ts-expect-error a route that needs its keys
    const keyless: Route = { name: Routes.MATCH };
    expect([misspeltRoute, keyless, typeof misspeltKey]).toHaveLength(3);
  });
});
