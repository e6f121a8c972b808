// The one spoiler-free rule, for every screen that shows a score (the conference view included).
export { hidesAny, NO_SHIELD, shieldedValues, spoilerShield, type SpoilerShield } from './spoilerShield';
export { hiddenTeamsOf, useHiddenTeams, type HiddenTeams } from './useHiddenTeams';
export { useSpoilerShield } from '../fanPreferences';
