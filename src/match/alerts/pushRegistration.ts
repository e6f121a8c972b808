import {
  ALERT_KINDS,
  alertsAreOn,
  type AlertKind,
  type FanPreferences,
  type FanPreferencesStore,
} from '@/matchdata/fanPreferences';
import type { NotificationsPlatform, PushToken } from '@/platform/notifications/types';
import type { User, UserSettings } from '@/services/session';

/**
 * What the push service needs to alert this device while the app is closed: where to deliver, for which
 * teams and kinds, which matches are muted and which are kept spoiler-free. No account, name or address.
 */
export type PushRegistration = PushToken & {
  teams: string[];
  kinds: AlertKind[];
  mutedMatches: string[];
  /** Alerts for these matches say only "match event". */
  spoilerFree: boolean;
  revealedMatches: string[];
  language: string;
};

/** The registration to hold now; none while the fan has not asked for it or alerts are off. */
export function pushRegistrationOf(
  preferences: FanPreferences,
  settings: UserSettings | null | undefined,
  token: PushToken | undefined,
  language: string,
): PushRegistration | undefined {
  if (!token || !preferences.pushRegistration || !alertsAreOn(preferences, settings)) return undefined;
  return {
    ...token,
    teams: Object.entries(settings?.favTeams ?? {})
      .filter(([, isFavourite]) => isFavourite)
      .map(([key]) => key)
      .sort(),
    kinds: ALERT_KINDS.filter((kind) => preferences.alertKinds[kind]),
    mutedMatches: [...preferences.mutedMatches],
    spoilerFree: preferences.spoilerFree,
    revealedMatches: [...preferences.revealedMatches],
    language,
  };
}

export type PushRegistrationDependencies = {
  /** The registration service's address; none: nothing is sent (there is none on this machine). */
  endpoint: string;
  preferences: Pick<FanPreferencesStore, 'current' | 'subscribe'>;
  session: Pick<User, 'settings' | 'subscribe'>;
  notifications: Pick<NotificationsPlatform, 'pushToken'>;
  language(): string;
  fetch: typeof fetch;
  log(...parts: unknown[]): void;
};

/**
 * Keeps the push service's registration of this device in step with the fan's choices: sent (PUT) when
 * asked for or changed, withdrawn (DELETE) when turned off. Gives back the stop.
 */
export function startPushRegistration(deps: PushRegistrationDependencies): () => void {
  if (!deps.endpoint) return () => undefined;
  let sent: string | undefined;
  let token: PushToken | undefined;
  let queue = Promise.resolve();
  const send = (method: 'PUT' | 'DELETE', body: string) =>
    deps
      .fetch(deps.endpoint, { method, headers: { 'Content-Type': 'application/json' }, body })
      .then((answer) => {
        if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
      });
  const update = () => {
    queue = queue
      .then(async () => {
        const preferences = deps.preferences.current();
        if (preferences.pushRegistration && !token) token = await deps.notifications.pushToken();
        const registration = pushRegistrationOf(preferences, deps.session.settings, token, deps.language());
        const text = registration && JSON.stringify(registration);
        if (text === sent) return;
        if (text) await send('PUT', text);
        else if (token) await send('DELETE', JSON.stringify(token));
        sent = text;
      })
      .catch((error: unknown) =>
        deps.log('push registration', error instanceof Error ? error.message : error),
      );
  };
  const stops = [deps.preferences.subscribe(update), deps.session.subscribe(update)];
  update();
  return () => stops.forEach((stop) => stop());
}
