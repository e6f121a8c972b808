import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { escapeKey } from '@/platform/escapeKey';
import { InertView } from '@/platform/inert';

import { localize } from '@/services/localization';

import { MENU_MAX_WIDTH } from '@/app/theme';

type Props = {
  isOpen: boolean;
  menu: ReactNode;
  children: ReactNode;
  /** The drawer's own report, e.g. a tap on the uncovered content closes it. */
  onChange(isOpen: boolean): void;
};

const DURATION_MS = 250;

/**
 * The menu lies under the content; opening slides the content two thirds of the width to the right.
 * There are no swipe gestures: only the menu button, the back key and menu choices move it.
 */
export function SideMenuDrawer({ isOpen, menu, children, onChange }: Props) {
  const { width } = useWindowDimensions();
  const openOffset = Math.min((width * 2) / 3, MENU_MAX_WIDTH);
  const [progress] = useState(() => new Animated.Value(isOpen ? 1 : 0));

  useEffect(() => {
    Animated.timing(progress, {
      toValue: isOpen ? 1 : 0,
      duration: DURATION_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [isOpen, progress]);

  useEffect(() => (isOpen ? escapeKey.subscribe(() => onChange(false)) : undefined), [isOpen, onChange]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [0, openOffset] });
  // Closed, the menu is not drawn at all: where the screen's pictures have not come yet it would show through.
  const menuOpacity = progress.interpolate({ inputRange: [0, 0.001, 1], outputRange: [0, 1, 1] });

  return (
    <View style={styles.root}>
      <Animated.View style={[styles.menu, { width: (openOffset * 3) / 2, opacity: menuOpacity }]}>
        {/* The menu lays out in the room the open drawer uncovers (two thirds of its own width). */}
        <InertView isInert={!isOpen} takesFocus style={styles.content}>
          {menu}
        </InertView>
      </Animated.View>
      <Animated.View style={[styles.content, { transform: [{ translateX }] }]}>
        {/* While the menu is open the screen behind it takes no focus; afterwards focus returns to it. */}
        <InertView isInert={isOpen} takesFocus style={styles.content}>
          {children}
        </InertView>
        {isOpen ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel={localize('CLOSE_MENU')}
            onPress={() => onChange(false)}
          />
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // In the browser "clip": a control focused while the content is slid aside must not scroll the whole app
  // sideways (an element that only hides its overflow can still be scrolled to show a focused child).
  root: { flex: 1, overflow: (Platform.OS === 'web' ? 'clip' : 'hidden') as 'hidden' },
  // Full width behind the content; its visible part is what the content uncovers.
  menu: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  content: { flex: 1 },
});
