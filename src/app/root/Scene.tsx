import { createElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { InertView } from '@/platform/inert';
import { useIsRouteFocused, useStackPosition, type SceneRoute } from '@/platform/routeStack';
import { safeArea } from '@/platform/safeArea';

import { NavigationBar } from './NavigationBar';
import { BackgroundImage } from '@/app/components/BackgroundImage';
import { backArrowPops, leftButtonFor } from '@/app/navigation/navigationRules';
import { getComponentForRouteName } from './routeTable';
import { routeTitle } from '@/app/navigation/routeTitle';
import type { Route } from '@/app/navigation/routes';
import type { Navigator, ScreenComponent } from '@/app/navigation/sceneProps';
import { ScreenHost, ScreenTitleProvider } from '@/app/screen';
import { CONTENT_MAX_WIDTH, DEFAULT_HEADER_HEIGHT } from '@/app/theme';

const appBackground = require('../../../assets/images/app-bg.jpg');

type Props = { route: SceneRoute<Route>; navigator: Navigator; onMenuPress(): void };

/** One route's scene: its own copy of the background, the screen below the bar, the bar on top. */
export function Scene({ route, navigator, onMenuPress }: Props) {
  const { index, count } = useStackPosition(route.key);
  const left = leftButtonFor(route, count, Platform.OS === 'android' ? 'android' : 'ios');
  const screen = getComponentForRouteName(route.name) as ScreenComponent;
  // The bar and the screen start below the status bar and a notch; lists end above the home indicator.
  const insets = safeArea.useSafeInsets();
  // Scenes under the top one are out of the focus order and hidden from screen readers.
  const isFocused = useIsRouteFocused();
  return (
    <InertView isInert={!isFocused} takesFocus focusOnAppear={index > 0} style={styles.scene}>
      <BackgroundImage source={appBackground} />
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
          { marginTop: DEFAULT_HEADER_HEIGHT + insets.top, paddingBottom: insets.bottom },
        ]}
      >
        <ScreenTitleProvider fallback={routeTitle(route.name)} isFocused={isFocused}>
          <ScreenHost label={`${route.name}:${route.key}`}>
            {createElement(screen, { route, navigator, style: styles.fill })}
          </ScreenHost>
        </ScreenTitleProvider>
      </View>
    </InertView>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  screenArea: { flex: 1, width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
  fill: { flex: 1 },
});
