import { sharedDocuments } from '@/app/screen';
import { fanPreferences } from '@/matchdata/fanPreferences';
import { notificationsPlatform } from '@/platform/notifications';
import { logEvent } from '@/services/analytics';
import { appNow } from '@/services/clock';
import { user } from '@/services/session';

import { AlertCenter } from './AlertCenter';
import { isAppInView, startAlertRuntime } from './alertRuntime';

export { AlertBanner } from './AlertBanner';
export type { AlertMessage } from './alertMessage';

/** The app's one set of banners. */
export const alertCenter = new AlertCenter();

/** Starts the alerts for the app's run, over the shared documents; gives back the stop. */
export const startAlerts = (): (() => void) =>
  startAlertRuntime({
    store: sharedDocuments,
    preferences: fanPreferences,
    session: user(),
    center: alertCenter,
    notifications: notificationsPlatform,
    isInView: isAppInView,
    now: appNow,
    log: logEvent,
  });
