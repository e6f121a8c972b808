import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import { RouteStack, type SceneRoute } from '@/platform/routeStack';

import type { Route, RouteName } from '../navigation/routes';
import type { Navigator, SceneProps } from '../navigation/sceneProps';
import { ScreenHost, ScreenScopeProvider } from './ScreenScope';

type TestScreens = Partial<Record<RouteName, ComponentType<SceneProps>>>;

/**
 * The app's navigation stack with the given screens, each hosted the way the app hosts its scenes; starts
 * with `initial` on the stack. Gives the stack's handle once it exists.
 */
export async function renderStack(screens: TestScreens, initial: Route[]) {
  let handle: Navigator | undefined;
  const names = Object.keys(screens) as RouteName[];
  await render(
    <RouteStack<Route>
      routeNames={names}
      links={{ stackForPath: () => initial, pathOf: (route) => `/${route.name}` }}
      renderScene={(route: SceneRoute<Route>, navigator: Navigator) => {
        const Screen = screens[route.name]!;
        return (
          <ScreenHost label={route.key}>
            <Screen route={route} navigator={navigator} style={{ flex: 1 }} />
          </ScreenHost>
        );
      }}
      onReady={(navigator) => {
        handle = navigator;
      }}
    />,
  );
  return () => {
    if (!handle) throw new Error('the stack is not ready');
    return handle;
  };
}

/** A part of a screen rendered alone, inside a focused screen's scope as the app would host it. */
export function inScreenScope(element: ReactElement): ReactElement {
  return (
    <ScreenScopeProvider label="test" isFocused>
      {element}
    </ScreenScopeProvider>
  );
}
