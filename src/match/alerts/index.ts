import { Platform } from 'react-native';

import { sharedDocuments } from '@/app/screen';
import { fanPreferences } from '@/matchdata/fanPreferences';
import { notificationsPlatform } from '@/platform/notifications';
import { logEvent } from '@/services/analytics';
import { appNow } from '@/services/clock';
import { config } from '@/services/config';
import { devLog } from '@/services/devLog';
import { liveChannel } from '@/services/live';
import { localizeUtil } from '@/services/localization';
import { user } from '@/services/session';

import { AlertCenter } from './AlertCenter';
import type { AlertMessage } from './alertMessage';
import { isAppInView, openOpenedAlerts, startAlertRuntime } from './alertRuntime';
import { startPushRegistration } from './pushRegistration';

export { AlertBanner } from './AlertBanner';
export type { AlertMessage } from './alertMessage';

/** The app's one set of banners. */
export const alertCenter = new AlertCenter();

/**
 * Starts the alerts for the app's run, over the shared documents, and the device's push registration where
 * the fan asked for it; an alert notification the fan opens goes to `openMatch`. Gives back the stop.
 */
export function startAlerts(
  openMatch: (match: Pick<AlertMessage, 'tournamentKey' | 'eventKey'>) => void,
): () => void {
  const stops = [
    openOpenedAlerts(notificationsPlatform, openMatch),
    startAlertRuntime({
      store: sharedDocuments,
      preferences: fanPreferences,
      session: user(),
      center: alertCenter,
      notifications: notificationsPlatform,
      isInView: isAppInView,
      now: appNow,
      log: logEvent,
      // a hidden browser tab keeps hearing of goals; a phone in the background has its push registration
      keepLive: Platform.OS === 'web' ? () => liveChannel.holdWhileHidden() : () => () => undefined,
    }),
    startPushRegistration({
      endpoint: config.PUSH_REGISTRATION_URL,
      preferences: fanPreferences,
      session: user(),
      notifications: notificationsPlatform,
      language: () => localizeUtil.locale,
      fetch: (input, init) => globalThis.fetch(input, init),
      log: devLog,
    }),
  ];
  return () => stops.forEach((stop) => stop());
}
