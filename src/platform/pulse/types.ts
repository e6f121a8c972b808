import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Its content fades out and in without end, run by the platform's animation engine, not by React renders. */
export type PulseView = ComponentType<{ style?: StyleProp<ViewStyle>; children: ReactNode }>;
