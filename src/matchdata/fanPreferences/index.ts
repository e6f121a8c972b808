import { useMemo, useSyncExternalStore } from 'react';

import { storage } from '@/services/storage';
import { user, useSession } from '@/services/session';

import { spoilerShield, type SpoilerShield } from '../spoilers/spoilerShield';
import { alertsAreOn, type FanPreferences } from './fanPreferences';
import { FanPreferencesStore } from './FanPreferencesStore';

export {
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
  return useSyncExternalStore(
    (onChange) => store.subscribe(onChange),
    () => store.current(),
  );
}

/** The spoiler-free rule as it stands now; screens re-render when it changes. */
export function useSpoilerShield(store: FanPreferencesStore = fanPreferences): SpoilerShield {
  const { spoilerFree, revealedMatches } = useFanPreferences(store);
  return useMemo(() => spoilerShield({ spoilerFree, revealedMatches }), [spoilerFree, revealedMatches]);
}

/** Whether alerts are on right now, for code outside React (the live channel's keep-open rule). */
export const areAlertsOn = (): boolean => alertsAreOn(fanPreferences.current(), user().settings);

/** Whether alerts are on, for a component: it renders again when the preferences or favourites change. */
export function useAlertsOn(): boolean {
  const { settings } = useSession();
  return alertsAreOn(useFanPreferences(), settings);
}

/** Calls the listener whenever alerts go on or off; gives back the unsubscribe. */
export function watchAlertsOn(listener: (isOn: boolean) => void): () => void {
  let last = areAlertsOn();
  const check = () => {
    const now = areAlertsOn();
    if (now === last) return;
    last = now;
    listener(now);
  };
  const stops = [fanPreferences.subscribe(check), user().subscribe(check)];
  return () => stops.forEach((stop) => stop());
}
