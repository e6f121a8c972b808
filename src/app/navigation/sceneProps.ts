import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { RouteStackHandle } from '@/platform/routeStack';

import type { Route } from './routes';

export type Navigator = RouteStackHandle<Route>;

/** What every screen gets, besides its route's `passProps` entries under their own names. */
export type SceneProps = {
  route: Route;
  navigator: Navigator;
  /** For the screen's root view: fills the area below the navigation bar. */
  style: StyleProp<ViewStyle>;
};

export type ScreenComponent = ComponentType<SceneProps & Record<string, unknown>>;

/** A screen's own props arrive from `passProps`, which the stack cannot check: the table vouches for them. */
export function screen<P>(component: ComponentType<SceneProps & P>): ScreenComponent {
  return component as unknown as ScreenComponent;
}
