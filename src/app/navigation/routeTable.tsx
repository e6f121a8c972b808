/*
 * Maps route names to the components that draw them. Callers go through getComponentForRouteName,
 * which reads the table and falls back to ComingSoon. Loading, error and home stand in the table
 * directly; the other entries wrap a function that imports one of three bundles and picks a
 * component from it by its export name.
 */
import { View } from 'react-native';

import { Dashboard2 } from '@/matchdata/Dashboard2/Dashboard2';

import { ComingSoon } from '../components/ComingSoon';
import { ErrorView } from '../components/ErrorView';
import { Loading } from '../components/Loading';
import { lazyScreen } from './lazyScreen';
import { Routes, VIDEO_TEST_ROUTE_NAME, type RouteName } from './routes';
import type { SceneProps, ScreenComponent } from './sceneProps';

/**
 * Ties each name to a component typed for that route's own parameters. The keys are optional, so a
 * name left out of the table, such as Routes.LINEUP, is no type error.
 */
type RouteTable = { readonly [N in RouteName]?: ScreenComponent<N> };

function LoadingScreen({ route, style }: SceneProps<typeof Routes.LOADING>) {
  // This route may come without params, and the message is then undefined.
  return (
    <View style={style}>
      <Loading message={route.params?.message} />
    </View>
  );
}

/** Nobody opens this route: a link to it offers the way home. */
function ErrorScreen({ navigator }: SceneProps<typeof Routes.ERROR>) {
  return <ErrorView onPress={() => navigator.reset({ name: Routes.DASHBOARD2 })} />;
}

// Home is in the first bundle; the other screens load with their bundle when one of them is first shown.
const matchScreens = () => import('./bundles/matchScreens');
/**
 * Several entries call this, but import() of one module gives the same module instance, so its
 * code is evaluated once.
 */
const browseScreens = () => import('./bundles/browseScreens');
const introScreens = () => import('./bundles/introScreens');

/**
 * The lazyScreen calls run once, when this module is evaluated, so a name keeps the same component
 * from one lookup to the next. React remounts a screen whose component type changes, which would
 * lose its state.
 */
const routeTable: RouteTable = {
  [Routes.LOADING]: LoadingScreen,
  [Routes.ERROR]: ErrorScreen,
  [Routes.DASHBOARD2]: Dashboard2,
  [Routes.LOGIN]: lazyScreen(() => browseScreens().then((m) => m.Login)),
  [Routes.SIGNUP]: lazyScreen(() => browseScreens().then((m) => m.SignUp)),
  [Routes.PASSWORD_RESET]: lazyScreen(() => browseScreens().then((m) => m.PasswordReset)),
  [Routes.SETTINGS]: lazyScreen(() => browseScreens().then((m) => m.Settings)),
  [Routes.SETTINGS_FAVTEAMS]: lazyScreen(() => browseScreens().then((m) => m.SettingsFavTeams)),
  [Routes.FEEDBACKFORM]: lazyScreen(() => browseScreens().then((m) => m.FeedbackForm)),
  [Routes.INTRO_SWIPER]: lazyScreen(() => introScreens().then((m) => m.IntroSwiper)),
  [Routes.MATCH]: lazyScreen(() => matchScreens().then((m) => m.MatchScene)),
  [Routes.DASHBOARD]: lazyScreen(() => browseScreens().then((m) => m.Dashboard)),
  [Routes.MATCH_CENTER]: lazyScreen(() => browseScreens().then((m) => m.MatchCenter)),
  [Routes.STANDING_LISTS]: lazyScreen(() => browseScreens().then((m) => m.StandingLists)),
  [Routes.NEWS_OVERVIEW]: lazyScreen(() => browseScreens().then((m) => m.Overview)),
  [Routes.NEWS_DETAIL]: lazyScreen(() => browseScreens().then((m) => m.NewsDetail)),
  [Routes.PLAYER_STATS]: lazyScreen(() => matchScreens().then((m) => m.PlayerStats)),
  [Routes.TEST]: lazyScreen(() => introScreens().then((m) => m.ImageCacheTest)),
  [Routes.TEST_STORAGE]: lazyScreen(() => introScreens().then((m) => m.DocumentCacheTest)),
  [VIDEO_TEST_ROUTE_NAME]: lazyScreen(() => introScreens().then((m) => m.VideoContainer)),
};

/** The screen of a route name; every name without a screen of its own is ComingSoon. */
export function getComponentForRouteName<N extends RouteName>(name: N): ScreenComponent<N> {
  // Routes.VIDEO_TEST is 'ROUTE_VIDEO_TEST', a different key from 'Video Test'; it has no entry
  // and ends at ComingSoon.
  return (routeTable[name] as ScreenComponent<N> | undefined) ?? (ComingSoon as ScreenComponent<N>);
}
