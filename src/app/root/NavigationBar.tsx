/*
 * Draws the strip over the top of a scene with a menu button, a back arrow or nothing at its left.
 * It keeps no state: the caller picks the button and receives the taps through the callbacks. The
 * strip takes no room in the layout, so content below must leave space itself, as StartingScene
 * does with a margin of the header height plus the top inset.
 */
import { Image, ImageBackground, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { localize } from '@/services/localization';

import type { LeftButton } from '@/app/navigation/navigationRules';
import { DEFAULT_HEADER_HEIGHT } from '@/app/theme';

/**
 * Both callbacks are required though at most one button is drawn.
 */
type Props = { left: LeftButton; top?: number; onMenuPress(): void; onBackPress(): void };

/** Transparent, no title, nothing on the right; only the left button. */
export function NavigationBar({ left, top = 0, onMenuPress, onBackPress }: Props) {
  // With box-none the empty part of the strip lets touches through to the scene, while the button
  // still takes its own. The inline top follows styles.bar in the array and so replaces its 0.
  return (
    <View role="banner" style={[styles.bar, { top }]} pointerEvents="box-none">
      {left === 'menu' ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={localize('MENU')}
          onPress={onMenuPress}
          style={styles.menuTouch}
        >
          <Image
            source={require('../../../assets/images/menu-button-burger-80x80.png')}
            style={styles.icon}
          />
        </TouchableOpacity>
      ) : null}
      {left === 'back' ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={localize('BACK')}
          onPress={onBackPress}
          style={styles.backTouch}
        >
          <ImageBackground source={require('../../../assets/images/bg-arrow.png')} style={styles.backCircle}>
            <Image
              source={require('../../../assets/images/menu-button-back-arrow-80x80.png')}
              style={styles.icon}
            />
          </ImageBackground>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The 22-wide icons are centred in larger boxes, 40 for the menu and 38 for the arrow.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: DEFAULT_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
    zIndex: 1,
  },
  menuTouch: {
    width: 40,
    height: 40,
    marginLeft: 6,
    marginTop: Platform.OS === 'android' ? 0 : 4,
    justifyContent: 'center',
    alignItems: 'center',
  },
  backTouch: { marginLeft: 6, marginTop: 4 },
  backCircle: { width: 38, height: 38, justifyContent: 'center', alignItems: 'center' },
  icon: { width: 22, height: 22 },
});
