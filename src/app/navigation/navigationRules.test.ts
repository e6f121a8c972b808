/*
 * Runs the pure rules for the back key and the bar's left button through tables of cases, and
 * looks up screens by route name. The rules take plain values and answer with a word such as 'pop'
 * or 'menu', so no navigator or rendered bar is needed. Carrying out the answer is left to callers
 * such as MainScene.
 */
import { Dashboard2 } from '@/matchdata/Dashboard2/Dashboard2';

import { backArrowPops, backKeyAction, leftButtonFor } from './navigationRules';
import { getComponentForRouteName } from '@/app/root/routeTable';
import { Routes, VIDEO_TEST_ROUTE_NAME } from './routes';
import { ComingSoon } from '../components/ComingSoon';
import { VideoContainer } from '@/app/root/devtools/VideoContainer';
import type { LazyScreen } from './lazyScreen';

describe('hardware back key', () => {
  // The menu state counts only at one route; with two, the key pops even while the menu is open.
  // An undefined count is what MainScene passes before its navigator is ready.
  it.each([
    [3, false, 'pop'],
    [2, true, 'pop'],
    [1, false, 'openMenu'],
    [1, true, 'exit'],
    [undefined, false, 'nothing'],
  ] as const)('with %p routes and the menu open=%p: %p', (count, isOpen, action) => {
    expect(backKeyAction(count, isOpen)).toBe(action);
  });
});

describe('left part of the navigation bar', () => {
  const home = { name: Routes.DASHBOARD2 };
  it.each([
    [home, 1, 'ios', 'menu'],
    [home, 1, 'android', 'menu'],
    [home, 2, 'ios', 'back'],
    [home, 2, 'web', 'back'],
    [home, 3, 'android', 'none'],
    [{ name: Routes.INTRO_SWIPER }, 1, 'ios', 'none'],
    [{ name: Routes.ERROR }, 2, 'ios', 'none'],
    [undefined, 1, 'ios', 'none'],
  ] as const)('%o with %p routes on %p: %p', (route, count, platform, expected) => {
    expect(leftButtonFor(route, count, platform)).toBe(expected);
  });

  it('the back arrow of the first route does nothing', () => {
    // The argument is a scene's index from 0, not a route count: index 1 is the second scene.
    expect(backArrowPops(0)).toBe(false);
    expect(backArrowPops(1)).toBe(true);
  });
});

describe('route lookup', () => {
  it('home is in the first bundle', () => {
    expect(getComponentForRouteName(Routes.DASHBOARD2)).toBe(Dashboard2);
  });

  it.each([
    [VIDEO_TEST_ROUTE_NAME, VideoContainer],
    [Routes.VIDEO_TEST, ComingSoon],
    [Routes.TEAMS_OVERVIEW, ComingSoon],
  ] as const)('%p opens the right screen, loaded with its bundle', async (name, component) => {
    const screen = getComponentForRouteName(name) as LazyScreen<object>;
    expect(await screen.load()).toBe(component);
  });
});
