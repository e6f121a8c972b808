import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { startUserSession } from '@/services/session';
import { startReminders } from '@/matchdata/reminders';
import { fanPreferences } from '@/matchdata/fanPreferences';
import { AlertBanner, alertCenter, startAlerts, type AlertMessage } from '@/match/alerts';
import { adsPlatform } from '@/platform/ads';
import { backKey } from '@/platform/backKey';
import { pageInfo } from '@/platform/pageInfo';
import { canShowSideBySide, RouteStack, type SceneRoute } from '@/platform/routeStack';
import { safeArea } from '@/platform/safeArea';
import { screenControl } from '@/platform/screen';
import { syncAppClock } from '@/services/clock';
import { localize, localizeUtil } from '@/services/localization';

import { NavigationBar } from './NavigationBar';
import { appBackground } from '@/app/components/appBackground';
import { BackgroundImage } from '@/app/components/BackgroundImage';
import { Scene } from './Scene';
import { SideMenuDrawer } from './SideMenuDrawer';
import { Loading } from '@/app/components/Loading';
import { Menu } from './menu/Menu';
import { useMenuArtwork } from './menu/useMenuArtwork';
import { knownRouteNames, pathOfRoute, stackForPath } from '@/app/navigation/linkPaths';
import { backKeyAction } from '@/app/navigation/navigationRules';
import { Routes, type Route, type RouteName } from '@/app/navigation/routes';
import { paneInsets, paneOf } from '@/app/navigation/splitView';
import type { Navigator } from '@/app/navigation/sceneProps';
import { useAppIsActive } from '@/app/screen/useAppIsActive';
import { DEFAULT_HEADER_HEIGHT } from '@/app/theme';

const routeNames = knownRouteNames(__DEV__);
const links = { stackForPath: (path: string) => stackForPath(path, __DEV__), pathOf: pathOfRoute };

/** Every scene change: portrait again, and the screen may sleep unless a screen asks otherwise. */
function onSceneChange(): void {
  screenControl.lockPortrait();
  screenControl.setKeepScreenOn(false);
}

/** `hasStarted`: drawn with the first screen at once (the server's picture), not the starting scene. */
export function MainScene({ hasStarted = false }: { hasStarted?: boolean }) {
  const [isOpen, setIsOpen] = useState(false);
  const [isSessionReady, setIsSessionReady] = useState(hasStarted);
  const hasMenuArtwork = useMenuArtwork(isOpen, isSessionReady);
  const navigatorRef = useRef<Navigator | undefined>(undefined);

  useEffect(() => screenControl.hideSplash(), []);
  useEffect(() => {
    pageInfo.setLanguage(localizeUtil.locale);
    adsPlatform.setLabels({
      advertisement: localize('ADVERTISEMENT'),
      close: localize('CLOSE_ADVERTISEMENT'),
    });
  }, []);

  useEffect(() => {
    let isMounted = true;
    // Screens count from the backend's clock from their first moment; its answer is waited for briefly.
    // The stored session entries are enough to start with (leagues switched off stay off); a renewal of
    // the session goes on behind the first screen. The fan's spoiler choice is known before any score is drawn.
    void Promise.all([startUserSession(), syncAppClock(), fanPreferences.load()]).then(() => {
      if (isMounted) setIsSessionReady(true);
    });
    return () => {
      isMounted = false;
    };
  }, []);

  const openAlert = useCallback(
    ({ tournamentKey, eventKey }: Pick<AlertMessage, 'tournamentKey' | 'eventKey'>) => {
      navigatorRef.current?.push({ name: Routes.MATCH, params: { tournamentKey, eventKey } });
    },
    [],
  );
  useEffect(() => (isSessionReady ? startAlerts(openAlert) : undefined), [isSessionReady, openAlert]);

  // Back in the foreground: the device's clock may have been set meanwhile.
  const isActive = useAppIsActive();
  const wasActive = useRef(isActive);
  useEffect(() => {
    if (isActive && !wasActive.current) void syncAppClock();
    wasActive.current = isActive;
  }, [isActive]);

  const toggleSideMenu = useCallback(() => setIsOpen((open) => !open), []);
  const updateMenuState = useCallback((open: boolean) => setIsOpen(open), []);

  const onMenuItemSelected = useCallback((name: RouteName) => {
    navigatorRef.current?.reset({ name } as Route);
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

  useEffect(() => backKey.subscribe(onHardwareBackPress), [onHardwareBackPress]);

  // In a wide window a detail and its list stand side by side; a resize moves them without a new scene.
  const { width } = useWindowDimensions();
  const cardInsets = useCallback(
    (routes: readonly Route[], index: number) => {
      const pane = paneOf(routes, index, width);
      return pane ? paneInsets(pane, width) : undefined;
    },
    [width],
  );

  const renderScene = useCallback(
    (route: SceneRoute<Route>, navigator: Navigator) => (
      <Scene route={route} navigator={navigator} onMenuPress={toggleSideMenu} />
    ),
    [toggleSideMenu],
  );

  return (
    <View style={styles.root}>
      <screenControl.StatusBar />
      <BackgroundImage artwork={appBackground} />
      <SideMenuDrawer
        isOpen={isOpen}
        onChange={updateMenuState}
        menu={<Menu onItemSelected={onMenuItemSelected} hasArtwork={hasMenuArtwork} />}
      >
        {isSessionReady ? (
          <RouteStack<Route>
            routeNames={routeNames}
            links={links}
            renderScene={renderScene}
            cardInsets={canShowSideBySide ? cardInsets : undefined}
            onStateChange={onSceneChange}
            onReady={(navigator) => {
              navigatorRef.current = navigator;
              onSceneChange();
              // Phones ask for the notification permission here; the browser re-arms saved reminders.
              void startReminders().catch(() => undefined);
            }}
          />
        ) : (
          <StartingScene onMenuPress={toggleSideMenu} />
        )}
      </SideMenuDrawer>
      <AlertBanner center={alertCenter} onOpen={openAlert} />
    </View>
  );
}

/** What shows while the session starts: the loading text under the bar with its menu button. */
function StartingScene({ onMenuPress }: { onMenuPress(): void }) {
  const insets = safeArea.useSafeInsets();
  return (
    <View style={styles.root}>
      <View style={[styles.starting, { marginTop: DEFAULT_HEADER_HEIGHT + insets.top }]}>
        <Loading message={localize('LOADING')} />
      </View>
      <NavigationBar top={insets.top} left="menu" onMenuPress={onMenuPress} onBackPress={() => undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  starting: { flex: 1 },
});
