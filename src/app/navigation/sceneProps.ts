import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { RouteStackHandle, SceneRoute } from '@/platform/routeStack';

import type { Route, RouteName, RouteOf } from './routes';

export type Navigator = RouteStackHandle<Route>;

/** What every screen gets: its route with typed parameters, the stack, and the style of its root view. */
export type SceneProps<N extends RouteName = RouteName> = {
  route: SceneRoute<RouteOf<N>>;
  navigator: Navigator;
  /** For the screen's root view: fills the area below the navigation bar. */
  style: StyleProp<ViewStyle>;
};

export type ScreenComponent<N extends RouteName = RouteName> = ComponentType<SceneProps<N>>;
