import { AppState } from 'react-native';

import type { DocumentStore } from '@/app/screen/documentStore';
import {
  alertsAreOn,
  wantsAlert,
  type FanPreferences,
  type FanPreferencesStore,
} from '@/matchdata/fanPreferences';
import { isFavouriteEvent } from '@/matchdata/favourites';
import { readHeatData } from '@/matchdata/matchFacts';
import { spoilerShield } from '@/matchdata/spoilers/spoilerShield';
import type { NotificationsPlatform } from '@/platform/notifications/types';
import { documentAddresses, tournamentKeys } from '@/services/config';
import type { User } from '@/services/session';

import { LIVE_REFRESH_MS, readMatchFactsDocument } from '../teamStats/matchDocuments';
import type { AlertCenter } from './AlertCenter';
import { alertMessage, type AlertMessage } from './alertMessage';
import { AlertWatcher } from './AlertWatcher';
import type { MatchIncident } from './incidents';

export type AlertRuntimeDependencies = {
  store: Pick<DocumentStore, 'watch'>;
  preferences: Pick<FanPreferencesStore, 'current' | 'subscribe'>;
  session: Pick<User, 'settings' | 'subscribe'>;
  center: AlertCenter;
  notifications: Pick<NotificationsPlatform, 'schedule'>;
  /** Whether the app is in view: a hidden one tells by system notification, one in view by banner. */
  isInView(): boolean;
  now(): number;
  log(name: string, members: Record<string, string>): void;
  /** Keeps the live stream open while the app is out of sight, as long as alerts run; gives back the release. */
  keepLive(): () => void;
};

const VIBRATION_MS = 300;

/** What becomes of one incident: nothing (a kind not chosen, a muted match), a banner or a notification. */
export function tellIncident(
  incident: MatchIncident,
  preferences: FanPreferences,
  deps: Pick<AlertRuntimeDependencies, 'center' | 'notifications' | 'isInView' | 'now' | 'log'>,
): void {
  if (!wantsAlert(preferences, incident.kind, incident.eventKey)) return;
  const message = alertMessage(incident, spoilerShield(preferences).hides(incident.eventKey), deps.now());
  if (deps.isInView()) {
    if (deps.center.offer(message)) deps.log('Alert shown', { kind: incident.kind, channel: 'banner' });
    return;
  }
  if (!deps.center.remember(message.id)) return;
  void deps.notifications
    .schedule({
      id: `alert${message.id}`,
      title: message.title,
      message: message.body,
      // at once by the device's clock, which the platform schedules by; the app's clock may differ
      fireTime: Date.now(),
      vibrationMs: VIBRATION_MS,
      data: { tournamentKey: message.tournamentKey, eventKey: message.eventKey },
    })
    .catch(() => undefined);
  deps.log('Alert shown', { kind: incident.kind, channel: 'notification' });
}

/**
 * Runs the alerts while they are on (a kind chosen and a favourite team): follows the favourite teams'
 * matches and tells their incidents. Gives back the stop.
 */
export function startAlertRuntime(deps: AlertRuntimeDependencies): () => void {
  let watcher: AlertWatcher | undefined;
  let releaseLive: (() => void) | undefined;
  const update = () => {
    const isOn = alertsAreOn(deps.preferences.current(), deps.session.settings);
    if (isOn && !watcher) {
      watcher = new AlertWatcher({
        store: deps.store,
        matchDayAddresses: tournamentKeys.map(documentAddresses.currentMatchDay),
        readMatchDay: readHeatData,
        matchFactsAddress: documentAddresses.matchFacts,
        readMatchFacts: readMatchFactsDocument,
        isWatched: (event) => isFavouriteEvent(event, deps.session.settings),
        refreshMs: LIVE_REFRESH_MS,
        onIncidents: (incidents) => {
          for (const incident of incidents) tellIncident(incident, deps.preferences.current(), deps);
        },
      });
      watcher.start();
      releaseLive = deps.keepLive();
    } else if (!isOn && watcher) {
      watcher.stop();
      watcher = undefined;
      releaseLive?.();
      releaseLive = undefined;
    } else {
      watcher?.look();
    }
  };
  const stops = [deps.preferences.subscribe(update), deps.session.subscribe(update)];
  update();
  return () => {
    stops.forEach((stop) => stop());
    watcher?.stop();
    releaseLive?.();
  };
}

/**
 * Opens the match of each alert notification the fan opens; other notifications (reminders) are left to
 * the system. Gives back the stop.
 */
export function openOpenedAlerts(
  notifications: Pick<NotificationsPlatform, 'onOpen'>,
  open: (match: Pick<AlertMessage, 'tournamentKey' | 'eventKey'>) => void,
): () => void {
  return notifications.onOpen(({ tournamentKey, eventKey }) => {
    if (tournamentKey && eventKey) open({ tournamentKey, eventKey });
  });
}

export const isAppInView = (): boolean => AppState.currentState === 'active';
