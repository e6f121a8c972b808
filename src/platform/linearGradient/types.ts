import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type Point = { x: number; y: number };

export type LinearGradientProps = {
  colors: readonly [string, string, ...string[]];
  /** Points of the unit square of the view; by default from top to bottom. */
  start?: Point;
  end?: Point;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export type LinearGradientView = ComponentType<LinearGradientProps>;
