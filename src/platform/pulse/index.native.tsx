/*
 * Fades its content between full and low opacity for as long as it is mounted. The effect starts
 * the loop and its cleanup stops it, while the animated value changes without React state.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { PULSE_LOW_OPACITY, PULSE_MS } from './pulseTiming';
import type { PulseView } from './types';

export const Pulse: PulseView = ({ style, children }) => {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // Each round ends at 1, where the next begins, so the repeat shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: PULSE_LOW_OPACITY, duration: PULSE_MS, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  // `opacity` comes last and so overrides one given in `style`.
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
};
