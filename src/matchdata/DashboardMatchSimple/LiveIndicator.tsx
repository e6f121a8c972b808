import { useEffect, useState } from 'react';
import { Animated, Platform, type ImageStyle, type StyleProp } from 'react-native';

const PULSE_MS = 700;
// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/** The live marker of a running match, pulsing so the tile reads as live at a glance. */
export function LiveIndicator({ style }: { style: StyleProp<ImageStyle> }) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.35, duration: PULSE_MS, useNativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.Image
      source={require('../../../assets/images/live-indicator-108x36.png')}
      style={[style, { opacity }]}
    />
  );
}
