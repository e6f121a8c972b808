import { View } from 'react-native';

import { Login } from '@/account/screens/Login';
import { PasswordReset } from '@/account/screens/PasswordReset';
import { Settings } from '@/account/screens/Settings';
import { SettingsFavTeams } from '@/account/screens/SettingsFavTeams';
import { SignUp } from '@/account/screens/SignUp';
import { PlayerStats } from '@/lineup/PlayerStats';
import { MatchScene } from '@/match/MatchScene/MatchScene';
import { MatchCenter } from '@/matchcenter/MatchCenter/MatchCenter';
import { Dashboard } from '@/matchdata/Dashboard/Dashboard';
import { Dashboard2 } from '@/matchdata/Dashboard2/Dashboard2';
import { NewsDetail } from '@/news/NewsDetail';
import { Overview } from '@/news/Overview';
import { FeedbackForm } from '@/onboarding/FeedbackForm/FeedbackForm';
import { IntroSwiper } from '@/onboarding/IntroSwiper/IntroSwiper';
import { StandingLists } from '@/standings/StandingLists';

import { ComingSoon } from '../components/ComingSoon';
import { ErrorView } from '../components/ErrorView';
import { Loading } from '../components/Loading';
import DocumentCacheTest from '../devtools/DocumentCacheTest';
import ImageCacheTest from '../devtools/ImageCacheTest';
import { VideoContainer } from '../devtools/VideoContainer';
import { Routes, VIDEO_TEST_ROUTE_NAME, type RouteName } from './routes';
import type { SceneProps, ScreenComponent } from './sceneProps';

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

const routeTable: RouteTable = {
  [Routes.LOADING]: LoadingScreen,
  [Routes.ERROR]: ErrorScreen,
  [Routes.DASHBOARD2]: Dashboard2,
  [Routes.LOGIN]: Login,
  [Routes.SIGNUP]: SignUp,
  [Routes.PASSWORD_RESET]: PasswordReset,
  [Routes.SETTINGS]: Settings,
  [Routes.SETTINGS_FAVTEAMS]: SettingsFavTeams,
  [Routes.FEEDBACKFORM]: FeedbackForm,
  [Routes.INTRO_SWIPER]: IntroSwiper,
  [Routes.MATCH]: MatchScene,
  [Routes.DASHBOARD]: Dashboard,
  [Routes.MATCH_CENTER]: MatchCenter,
  [Routes.STANDING_LISTS]: StandingLists,
  [Routes.NEWS_OVERVIEW]: Overview,
  [Routes.NEWS_DETAIL]: NewsDetail,
  [Routes.PLAYER_STATS]: PlayerStats,
  [Routes.TEST]: ImageCacheTest,
  [Routes.TEST_STORAGE]: DocumentCacheTest,
  [VIDEO_TEST_ROUTE_NAME]: VideoContainer,
};

/** The screen of a route name; every name without a screen of its own is ComingSoon. */
export function getComponentForRouteName<N extends RouteName>(name: N): ScreenComponent<N> {
  return (routeTable[name] as ScreenComponent<N> | undefined) ?? (ComingSoon as ScreenComponent<N>);
}
