import { View } from 'react-native';

import { Dashboard2 } from '@/matchdata/Dashboard2/Dashboard2';

import { ErrorView } from '@/app/components/ErrorView';
import { Loading } from '@/app/components/Loading';
import { lazyScreen, type LazyScreen } from '@/app/navigation/lazyScreen';
import { Routes, VIDEO_TEST_ROUTE_NAME, type RouteName } from '@/app/navigation/routes';
import type { SceneProps, ScreenComponent } from '@/app/navigation/sceneProps';

type RouteTable = { readonly [N in RouteName]?: ScreenComponent<N> };

function LoadingScreen({ route, style }: SceneProps<typeof Routes.LOADING>) {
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

// Home is in the first bundle; the other screens load with theirs when one of them is first shown.
const laterParts = () => import('./laterParts');

const routeTable: RouteTable = {
  [Routes.LOADING]: LoadingScreen,
  [Routes.ERROR]: ErrorScreen,
  [Routes.DASHBOARD2]: Dashboard2,
  [Routes.LOGIN]: lazyScreen(() => laterParts().then((m) => m.Login)),
  [Routes.SIGNUP]: lazyScreen(() => laterParts().then((m) => m.SignUp)),
  [Routes.PASSWORD_RESET]: lazyScreen(() => laterParts().then((m) => m.PasswordReset)),
  [Routes.SETTINGS]: lazyScreen(() => laterParts().then((m) => m.Settings)),
  [Routes.SETTINGS_FAVTEAMS]: lazyScreen(() => laterParts().then((m) => m.SettingsFavTeams)),
  [Routes.FEEDBACKFORM]: lazyScreen(() => laterParts().then((m) => m.FeedbackForm)),
  [Routes.INTRO_SWIPER]: lazyScreen(() => laterParts().then((m) => m.IntroSwiper)),
  [Routes.MATCH]: lazyScreen(() => laterParts().then((m) => m.MatchScene)),
  [Routes.DASHBOARD]: lazyScreen(() => laterParts().then((m) => m.Dashboard)),
  [Routes.MATCH_CENTER]: lazyScreen(() => laterParts().then((m) => m.MatchCenter)),
  [Routes.STANDING_LISTS]: lazyScreen(() => laterParts().then((m) => m.StandingLists)),
  [Routes.NEWS_OVERVIEW]: lazyScreen(() => laterParts().then((m) => m.Overview)),
  [Routes.NEWS_DETAIL]: lazyScreen(() => laterParts().then((m) => m.NewsDetail)),
  [Routes.LIVE]: lazyScreen(() => laterParts().then((m) => m.ConferenceView)),
  [Routes.PLAYER_STATS]: lazyScreen(() => laterParts().then((m) => m.PlayerStats)),
  [Routes.TEST]: lazyScreen(() => laterParts().then((m) => m.ImageCacheTest)),
  [Routes.TEST_STORAGE]: lazyScreen(() => laterParts().then((m) => m.DocumentCacheTest)),
  [VIDEO_TEST_ROUTE_NAME]: lazyScreen(() => laterParts().then((m) => m.VideoContainer)),
};

const ComingSoon = lazyScreen(() => laterParts().then((m) => m.ComingSoon));

/** The code of a route's screen at hand: loaded now where it comes with the later screens. */
export async function screenAtHand(name: RouteName): Promise<void> {
  await (routeTable[name] as Partial<LazyScreen<object>> | undefined)?.load?.();
}

/** The screen of a route name; every name without a screen of its own is ComingSoon. */
export function getComponentForRouteName<N extends RouteName>(name: N): ScreenComponent<N> {
  return (routeTable[name] as ScreenComponent<N> | undefined) ?? (ComingSoon as ScreenComponent<N>);
}
