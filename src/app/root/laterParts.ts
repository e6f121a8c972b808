// Everything the first start of home does not need, in one bundle loaded when one of it is first asked for:
// one bundle, as code that several bundles share would otherwise be loaded with the first one.
export { Login } from '@/account/screens/Login';
export { PasswordReset } from '@/account/screens/PasswordReset';
export { Settings } from '@/account/screens/Settings';
export { SettingsFavTeams } from '@/account/screens/SettingsFavTeams';
export { SignUp } from '@/account/screens/SignUp';
export { PlayerStats } from '@/lineup/PlayerStats';
export { ConferenceView } from '@/match/Conference/ConferenceView';
export { MatchScene } from '@/match/MatchScene/MatchScene';
export { MatchCenter } from '@/matchcenter/MatchCenter/MatchCenter';
export { Dashboard } from '@/matchdata/Dashboard/Dashboard';
export { NewsDetail } from '@/news/NewsDetail';
export { Overview } from '@/news/Overview';
export { FeedbackForm } from '@/onboarding/FeedbackForm/FeedbackForm';
export { IntroSwiper } from '@/onboarding/IntroSwiper/IntroSwiper';
export { StandingLists } from '@/standings/StandingLists';
export { ComingSoon } from '@/app/components/ComingSoon';
export { default as DocumentCacheTest } from './devtools/DocumentCacheTest';
export { default as ImageCacheTest } from './devtools/ImageCacheTest';
export { VideoContainer } from './devtools/VideoContainer';
