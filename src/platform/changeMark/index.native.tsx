/*
 * Draws a coloured light in the box of the children and fades it out after each change of the
 * value. The change count drives both halves: above 0 the light is rendered, and each new count
 * restarts the fade through the effect.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { MARK_MS, MARK_RADIUS, useChangeCount } from './changeCount';
import type { ChangeMarkView } from './types';

export type { ChangeMarkProps, ChangeMarkView } from './types';

export const ChangeMark: ChangeMarkView = ({ value, color, style, children }) => {
  const changes = useChangeCount(value);
  // The state initialiser keeps one animated value across renders, so a rerender does not reset a
  // running fade.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (changes === 0) return;
    opacity.setValue(0.7);
    // the native driver runs the fade: no render of the tile per frame
    const fade = Animated.timing(opacity, { toValue: 0, duration: MARK_MS, useNativeDriver: true });
    fade.start();
    // Runs before the next change's effect, so the old fade has stopped when the opacity jumps
    // back to 0.7.
    return () => fade.stop();
  }, [changes, opacity]);
  return (
    <View style={style}>
      {changes > 0 ? (
        <Animated.View
          testID="change-mark"
          pointerEvents="none"
          style={[styles.light, { backgroundColor: color, opacity }]}
        />
      ) : null}
      {children}
    </View>
  );
};

const styles = StyleSheet.create({
  light: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: MARK_RADIUS },
});
