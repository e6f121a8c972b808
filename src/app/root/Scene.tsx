import { createElement, useMemo } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { InertView } from '@/platform/inert';
import {
  canShowSideBySide,
  useIsRouteFocused,
  useStackPosition,
  useStackRoutes,
  type SceneRoute,
} from '@/platform/routeStack';
import { safeArea } from '@/platform/safeArea';

import { NavigationBar } from './NavigationBar';
import { appBackground } from '@/app/components/appBackground';
import { BackgroundImage } from '@/app/components/BackgroundImage';
import { backArrowPops, leftButtonFor } from '@/app/navigation/navigationRules';
import { getComponentForRouteName } from './routeTable';
import { routeTitle } from '@/app/navigation/routeTitle';
import type { Route } from '@/app/navigation/routes';
import type { Navigator, ScreenComponent } from '@/app/navigation/sceneProps';
import { hasTwoColumns, opensBeside, paneInsets, paneOf } from '@/app/navigation/splitView';
import { ScreenScopeProvider, ScreenTitleProvider } from '@/app/screen';
import { CONTENT_MAX_WIDTH, DEFAULT_HEADER_HEIGHT, PaneWidthContext } from '@/app/theme';

type Props = { route: SceneRoute<Route>; navigator: Navigator; onMenuPress(): void };

/**
 * A list with its detail beside it: a detail it opens takes the detail's place, so the list keeps one
 * detail beside it and Back returns to the list.
 */
function useSceneNavigator(navigator: Navigator, routeName: string, isListPane: boolean): Navigator {
  return useMemo(
    () =>
      isListPane
        ? {
            ...navigator,
            push: (next) =>
              opensBeside(routeName, next.name) ? navigator.replaceTop(next) : navigator.push(next),
          }
        : navigator,
    [navigator, routeName, isListPane],
  );
}

/** One route's scene: its own copy of the background, the screen below the bar, the bar on top. */
export function Scene({ route, navigator, onMenuPress }: Props) {
  const { index, count } = useStackPosition(route.key);
  const { width } = useWindowDimensions();
  const routes = useStackRoutes();
  const pane = canShowSideBySide ? paneOf(routes, index, width) : undefined;
  // a list beside its detail has the bar it has on its own
  const left = leftButtonFor(
    route,
    pane === 'list' ? index + 1 : count,
    Platform.OS === 'android' ? 'android' : 'ios',
  );
  const screen = getComponentForRouteName(route.name) as ScreenComponent;
  // The bar and the screen start below the status bar and a notch; lists end above the home indicator.
  const insets = safeArea.useSafeInsets();
  // Scenes under the top one are out of the focus order and hidden from screen readers; a list beside the
  // top one is shown as much as it is.
  const isFocused = useIsRouteFocused();
  const isShown = isFocused || pane === 'list';
  const sceneNavigator = useSceneNavigator(navigator, route.name, pane === 'list');
  const paneEdges = pane ? paneInsets(pane, width) : undefined;
  const paneWidth = paneEdges ? width - paneEdges.left - paneEdges.right : undefined;
  return (
    <InertView isInert={!isShown} takesFocus focusOnAppear={index > 0} style={styles.scene}>
      <BackgroundImage artwork={appBackground} />
      {/* First in the focus order, drawn above the screen. */}
      <NavigationBar
        top={insets.top}
        left={left}
        onMenuPress={onMenuPress}
        onBackPress={() => {
          if (backArrowPops(index)) navigator.pop();
        }}
      />
      <View
        role="main"
        style={[
          styles.screenArea,
          hasTwoColumns(route.name, width) && styles.twoColumns,
          { marginTop: DEFAULT_HEADER_HEIGHT + insets.top, paddingBottom: insets.bottom },
        ]}
      >
        <ScreenTitleProvider fallback={routeTitle(route.name)} isFocused={isFocused}>
          <ScreenScopeProvider label={`${route.name}:${route.key}`} isFocused={isShown}>
            <PaneWidthContext.Provider value={paneWidth}>
              {createElement(screen, { route, navigator: sceneNavigator, style: styles.fill })}
            </PaneWidthContext.Provider>
          </ScreenScopeProvider>
        </ScreenTitleProvider>
      </View>
    </InertView>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  screenArea: { flex: 1, width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
  twoColumns: { maxWidth: 2 * CONTENT_MAX_WIDTH },
  fill: { flex: 1 },
});
