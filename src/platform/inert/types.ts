import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type InertViewProps = {
  /** Hidden from assistive technology and, where there is a keyboard, out of the focus order. */
  isInert: boolean;
  /** When the view stops being inert, focus moves to its first control. */
  takesFocus?: boolean;
  /** With `takesFocus`: also when it appears (a screen pushed by the fan's choice). */
  focusOnAppear?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

export type InertView = ComponentType<InertViewProps>;
