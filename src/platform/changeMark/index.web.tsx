import { StyleSheet, View, type ViewStyle } from 'react-native';

import { MARK_MS, MARK_RADIUS, useChangeCount } from './changeCount';
import type { ChangeMarkView } from './types';

export type { ChangeMarkProps, ChangeMarkView } from './types';

// A CSS animation that runs once: the browser fades the light out, React renders nothing for it. A new key
// for each change starts it again. Keyframes take a rule of their own, which only a style sheet makes.
const fadeOut = {
  animationKeyframes: [{ '0%': { opacity: 0.7 }, '100%': { opacity: 0 } }],
  animationDuration: `${MARK_MS}ms`,
  animationIterationCount: 1,
  animationTimingFunction: 'ease-out',
  animationFillMode: 'forwards',
} as unknown as ViewStyle;

export const ChangeMark: ChangeMarkView = ({ value, color, style, children }) => {
  const changes = useChangeCount(value);
  return (
    <View style={style}>
      {changes > 0 ? (
        <View
          key={changes}
          testID="change-mark"
          pointerEvents="none"
          style={[styles.light, styles.fadeOut, { backgroundColor: color }]}
        />
      ) : null}
      {children}
    </View>
  );
};

const styles = StyleSheet.create({
  fadeOut,
  light: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: MARK_RADIUS,
    opacity: 0,
  },
});
