/*
 * Drives a mounted stack through the handle that `onReady` gives out. Scenes draw their label, or
 * the route name without one, together with their index, so one text match shows both which route
 * is drawn and where it stands.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RouteStack } from './RouteStack';
import type { RouteStackHandle, StackRoute } from './types';

type TestRoute = StackRoute & { passProps?: { label: string } };

async function renderStack() {
  const events: string[] = [];
  // Unset until `onReady` runs, which is why the build event falls back to a count of 0.
  let navigator: RouteStackHandle<TestRoute> | undefined;
  await render(
    <RouteStack<TestRoute>
      initialRoute={{ name: 'FIRST', passProps: { label: 'first scene' } }}
      renderScene={(route, _nav, index) => (
        <Text>{`${route.passProps?.label ?? route.name} at ${index}`}</Text>
      )}
      onSceneBuild={() => events.push(`build with ${navigator?.getCurrentRoutes().length ?? 0} routes`)}
      onReady={(handle) => {
        navigator = handle;
      }}
    />,
  );
  // A function, so the handle is looked up at each use.
  const nav = () => navigator!;
  return {
    events,
    nav,
    routeNames: () =>
      nav()
        .getCurrentRoutes()
        .map((route) => route.name),
  };
}

describe('RouteStack', () => {
  it('pushes, pops and resets, preparing each scene build before the stack changes', async () => {
    const { events, nav, routeNames } = await renderStack();
    await screen.findByText('first scene at 0');

    // `act` lets the state updates and effects of the push finish before the stack is read.
    await act(() => nav().push({ name: 'SECOND', passProps: { label: 'second scene' } }));
    await screen.findByText('second scene at 1');
    expect(routeNames()).toEqual(['FIRST', 'SECOND']);

    await act(() => nav().pop());
    expect(routeNames()).toEqual(['FIRST']);

    await act(() => nav().immediatelyResetRouteStack([{ name: 'HOME' }]));
    await screen.findByText('HOME at 0');
    // `toEqual` ignores properties that are undefined, so a route without params still matches.
    expect(nav().getCurrentRoutes()).toEqual([{ name: 'HOME' }]);

    // The preparation runs while the old stack is still in place.
    expect(events).toEqual(['build with 1 routes', 'build with 2 routes', 'build with 1 routes']);
  });

  it('never pops the last route', async () => {
    const { events, nav, routeNames } = await renderStack();
    await screen.findByText('first scene at 0');

    // With a single route left, `pop` has to leave the stack as it is.
    await act(() => nav().pop());

    expect(routeNames()).toEqual(['FIRST']);
    expect(events).toEqual([]);
  });
});
