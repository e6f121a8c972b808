import { createElement } from 'react';
import { ImageBackground, Platform, StyleSheet, View } from 'react-native';

import { NavigationBar } from './NavigationBar';
import { backArrowPops, leftButtonFor } from './navigation/navigationRules';
import { getComponentForRouteName } from './navigation/routeTable';
import type { Route } from './navigation/routes';
import type { Navigator } from './navigation/sceneProps';
import { DEFAULT_HEADER_HEIGHT } from './theme';

const appBackground = require('../../assets/images/app-bg.jpg');

// Android's bar sits below a status bar that takes room of its own.
const SCREEN_TOP = Platform.OS === 'android' ? DEFAULT_HEADER_HEIGHT * 2 : DEFAULT_HEADER_HEIGHT;

type Props = { route: Route; navigator: Navigator; index: number; onMenuPress(): void };

/** One route's scene: its own copy of the background, the screen below the bar, the bar on top. */
export function Scene({ route, navigator, index, onMenuPress }: Props) {
  const left = leftButtonFor(
    route,
    navigator.getCurrentRoutes().length,
    Platform.OS === 'android' ? 'android' : 'ios',
  );
  return (
    <View style={styles.scene}>
      <ImageBackground source={appBackground} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={styles.screenArea}>
        {createElement(getComponentForRouteName(route.name), {
          ...route.passProps,
          route,
          navigator,
          style: styles.fill,
        })}
      </View>
      <NavigationBar
        left={left}
        onMenuPress={onMenuPress}
        onBackPress={() => {
          if (backArrowPops(index)) navigator.pop();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  screenArea: { flex: 1, marginTop: SCREEN_TOP },
  fill: { flex: 1 },
});
