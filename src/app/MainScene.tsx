/*
 * Holds the app's frame: a route stack inside a side-menu drawer, over a shared background. The
 * stack opens on a loading route and hands over its navigator, which is kept in a ref for the
 * menu, the back key and incoming links. Once the user session has started, the loading route is
 * replaced by the landing route. Whether the drawer is open is the only state here, and the back
 * key's action depends on it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { startUserSession } from '@/account/user';
import { backKey } from '@/platform/backKey';
import { RouteStack, linkSync } from '@/platform/routeStack';
import { screenControl } from '@/platform/screen';
import { localize } from '@/services/localization';
import { storage } from '@/services/storage';

import { Scene } from './Scene';
import { SideMenuDrawer } from './SideMenuDrawer';
import { Menu } from './menu/Menu';
import { backKeyAction } from './navigation/navigationRules';
import { Routes, type Route } from './navigation/routes';
import type { Navigator } from './navigation/sceneProps';

const appBackground = require('../../assets/images/app-bg.jpg');

/**
 * Evaluated when the module loads, so the text is in the language in effect at that moment.
 */
const initialRoute: Route = { name: Routes.LOADING, passProps: { message: localize('LOADING') } };

/** Where start-up lands: the route a link named, else the home dashboard. */
function landingRoute(linkedName: string | undefined): Route {
  // A link to the loading route is ignored, since start-up would otherwise end on the loading
  // scene again.
  return { name: linkedName && linkedName !== Routes.LOADING ? linkedName : Routes.DASHBOARD2 };
}

/** Prepares every scene the stack builds: no stale shared-storage results, portrait, screen may sleep. */
function onSceneBuild(): void {
  screenControl.lockPortrait();
  storage.abort();
  screenControl.setKeepScreenOn(false);
}

export function MainScene() {
  const [isOpen, setIsOpen] = useState(false);
  // Undefined until onReady runs. As a ref it can be read by callbacks at call time without being
  // one of their dependencies.
  const navigatorRef = useRef<Navigator | undefined>(undefined);

  useEffect(() => screenControl.hideSplash());

  // The updater form needs no isOpen, so this callback keeps its identity, and renderScene with
  // it, when the drawer moves.
  const toggleSideMenu = useCallback(() => setIsOpen((open) => !open), []);
  const closeSlideMenu = useCallback(() => setIsOpen(false), []);
  const updateMenuState = useCallback((open: boolean) => setIsOpen(open), []);

  // Replaces the whole stack with one route, so nothing is left beneath it to go back to. Before
  // the navigator is there, it only closes the menu.
  const onMenuItemSelected = useCallback((name: string) => {
    navigatorRef.current?.immediatelyResetRouteStack([{ name }]);
    setIsOpen(false);
  }, []);

  const onHardwareBackPress = useCallback(() => {
    const navigator = navigatorRef.current;
    switch (backKeyAction(navigator?.getCurrentRoutes().length, isOpen)) {
      case 'pop':
        navigator?.pop();
        break;
      case 'exit':
        backKey.exitApp();
        break;
      case 'openMenu':
        toggleSideMenu();
        break;
      case 'nothing':
        break;
    }
  }, [isOpen, toggleSideMenu]);

  // Subscribes again whenever isOpen changes; a handler kept from an earlier render would decide
  // with the old drawer state.
  useEffect(() => backKey.subscribe(onHardwareBackPress), [onHardwareBackPress]);

  const onReady = useCallback((navigator: Navigator) => {
    navigatorRef.current = navigator;
    // The lookup runs alongside the session start. A failure becomes undefined, which leads to the
    // dashboard.
    const linked = linkSync.initialRouteName().catch(() => undefined);
    void startUserSession().then(async () =>
      navigator.immediatelyResetRouteStack([landingRoute(await linked)]),
    );
  }, []);

  useEffect(() => linkSync.onOpenLink(onMenuItemSelected), [onMenuItemSelected]);

  const renderScene = useCallback(
    (route: Route, navigator: Navigator, index: number) => (
      <Scene route={route} navigator={navigator} index={index} onMenuPress={toggleSideMenu} />
    ),
    [toggleSideMenu],
  );

  return (
    <View style={styles.root}>
      <screenControl.StatusBar />
      <ImageBackground source={appBackground} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <SideMenuDrawer
        isOpen={isOpen}
        onChange={updateMenuState}
        menu={
          <Menu onItemSelected={onMenuItemSelected} closeMenu={closeSlideMenu} navigator={navigatorRef} />
        }
      >
        <RouteStack<Route>
          initialRoute={initialRoute}
          renderScene={renderScene}
          onSceneBuild={onSceneBuild}
          onReady={onReady}
        />
      </SideMenuDrawer>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#000000' } });
