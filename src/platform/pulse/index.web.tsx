import { StyleSheet, View, type ViewStyle } from 'react-native';

import { PULSE_LOW_OPACITY, PULSE_MS } from './pulseTiming';
import type { PulseView } from './types';

// A CSS animation: the browser runs it, React never re-renders for it. Keyframes take a rule of their own,
// which only a style sheet makes (an inline style drops them).
const pulseStyle = {
  animationKeyframes: [
    { '0%': { opacity: 1 }, '50%': { opacity: PULSE_LOW_OPACITY }, '100%': { opacity: 1 } },
  ],
  animationDuration: `${PULSE_MS * 2}ms`,
  animationIterationCount: 'infinite',
  animationTimingFunction: 'ease-in-out',
} as unknown as ViewStyle;

export const Pulse: PulseView = ({ style, children }) => (
  <View style={[style, styles.pulse]}>{children}</View>
);

const styles = StyleSheet.create({ pulse: pulseStyle });
