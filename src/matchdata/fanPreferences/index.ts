import { useMemo, useSyncExternalStore } from 'react';

import { storage } from '@/services/storage';
import { useSession } from '@/services/session';

import { spoilerShield, type SpoilerShield } from '../spoilers/spoilerShield';
import { alertsAreOn, type FanPreferences } from './fanPreferences';
import { FanPreferencesStore } from './FanPreferencesStore';

export {
  ALERT_KIND_TEXTS,
  ALERT_KINDS,
  alertsAreOn,
  DEFAULT_PREFERENCES,
  hasFavouriteTeam,
  readFanPreferences,
  wantsAlert,
  withKey,
  type AlertKind,
  type FanPreferences,
} from './fanPreferences';
export { FAN_PREFERENCES_KEY, FanPreferencesStore } from './FanPreferencesStore';

/** The app's one copy of the fan's device preferences. */
export const fanPreferences = new FanPreferencesStore(storage);

export function useFanPreferences(store: FanPreferencesStore = fanPreferences): FanPreferences {
  const current = () => store.current();
  return useSyncExternalStore((onChange) => store.subscribe(onChange), current, current);
}

/** The spoiler-free rule as it stands now; screens re-render when it changes. */
export function useSpoilerShield(store: FanPreferencesStore = fanPreferences): SpoilerShield {
  const { spoilerFree, revealedMatches } = useFanPreferences(store);
  return useMemo(() => spoilerShield({ spoilerFree, revealedMatches }), [spoilerFree, revealedMatches]);
}

/** Whether alerts are on, for a component: it renders again when the preferences or favourites change. */
export function useAlertsOn(): boolean {
  const { settings } = useSession();
  return alertsAreOn(useFanPreferences(), settings);
}
