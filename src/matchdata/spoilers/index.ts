// The one spoiler-free rule, for every screen that shows a score (the conference view included).
export { hidesAny, shieldedValues, spoilerShield, type SpoilerShield } from './spoilerShield';
export { useHiddenTeams, type HiddenTeams } from './useHiddenTeams';
