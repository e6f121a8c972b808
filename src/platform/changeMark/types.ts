import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type ChangeMarkProps = {
  /** What is shown; a change from one known value to another is marked, the first value is not. */
  value: string | undefined;
  /** The colour the content is lit in for a moment. */
  color: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * Lights its content up for a moment each time its value changes: one animation run by the platform's
 * animation engine, with no React render per frame, and nothing running at rest.
 */
export type ChangeMarkView = ComponentType<ChangeMarkProps>;
