/*
 * Draws one route of the stack: it looks up the screen component by route name and places it in a
 * host below the navigation bar. The route's position in the stack decides what the bar's left
 * button is and whether its back arrow pops. Menu presses go up to the caller, while back presses
 * go to the navigator.
 */
import { createElement } from 'react';
import { ImageBackground, Platform, StyleSheet, View } from 'react-native';

import { useStackPosition, type SceneRoute } from '@/platform/routeStack';

import { NavigationBar } from './NavigationBar';
import { backArrowPops, leftButtonFor } from './navigation/navigationRules';
import { getComponentForRouteName } from './navigation/routeTable';
import type { Route } from './navigation/routes';
import type { Navigator, ScreenComponent } from './navigation/sceneProps';
import { ScreenHost } from './screen';
import { DEFAULT_HEADER_HEIGHT } from './theme';

const appBackground = require('../../assets/images/app-bg.jpg');

// Android's bar sits below a status bar that takes room of its own.
const SCREEN_TOP = Platform.OS === 'android' ? DEFAULT_HEADER_HEIGHT * 2 : DEFAULT_HEADER_HEIGHT;

type Props = { route: SceneRoute<Route>; navigator: Navigator; onMenuPress(): void };

/** One route's scene: its own copy of the background, the screen below the bar, the bar on top. */
export function Scene({ route, navigator, onMenuPress }: Props) {
  const { index, count } = useStackPosition(route.key);
  // Every platform other than Android is treated as iOS here.
  const left = leftButtonFor(route, count, Platform.OS === 'android' ? 'android' : 'ios');
  const screen = getComponentForRouteName(route.name) as ScreenComponent;
  return (
    <View style={styles.scene}>
      <ImageBackground source={appBackground} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={styles.screenArea}>
        <ScreenHost label={`${route.name}:${route.key}`}>
          {createElement(screen, { route, navigator, style: styles.fill })}
        </ScreenHost>
      </View>
      <NavigationBar
        left={left}
        onMenuPress={onMenuPress}
        onBackPress={() => {
          // The index is the one from the latest render; when the rule says no, the press does
          // nothing.
          if (backArrowPops(index)) navigator.pop();
        }}
      />
    </View>
  );
}

/**
 * The top margin keeps the screen clear of the bar, which comes later in the tree and is drawn
 * over it.
 */
const styles = StyleSheet.create({
  scene: { flex: 1 },
  screenArea: { flex: 1, marginTop: SCREEN_TOP },
  fill: { flex: 1 },
});
