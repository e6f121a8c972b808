// The menu's screens and the account screens, in one bundle: they share their lists, forms and banners.
export { Login } from '@/account/screens/Login';
export { PasswordReset } from '@/account/screens/PasswordReset';
export { Settings } from '@/account/screens/Settings';
export { SettingsFavTeams } from '@/account/screens/SettingsFavTeams';
export { SignUp } from '@/account/screens/SignUp';
export { MatchCenter } from '@/matchcenter/MatchCenter/MatchCenter';
export { Dashboard } from '@/matchdata/Dashboard/Dashboard';
export { NewsDetail } from '@/news/NewsDetail';
export { Overview } from '@/news/Overview';
export { FeedbackForm } from '@/onboarding/FeedbackForm/FeedbackForm';
export { StandingLists } from '@/standings/StandingLists';
