import type { StringKey } from '@/services/localization';
import type { UserSettings } from '@/services/session';

/** The moments of a match a fan can be alerted to. */
export const ALERT_KINDS = ['kickOff', 'goal', 'redCard', 'halfTime', 'finalWhistle'] as const;
export type AlertKind = (typeof ALERT_KINDS)[number];

/** Each kind's name, on its switch and in its alerts. */
export const ALERT_KIND_TEXTS: Readonly<Record<AlertKind, StringKey>> = {
  kickOff: 'ALERT_KICK_OFF',
  goal: 'ALERT_GOAL',
  redCard: 'ALERT_RED_CARD',
  halfTime: 'ALERT_HALF_TIME',
  finalWhistle: 'ALERT_FINAL_WHISTLE',
};

/**
 * What a fan chose on this device for alerts and spoilers. Kept on the device only: the account's settings
 * record is written whole by other rules and takes no members of ours.
 */
export type FanPreferences = {
  alertKinds: Readonly<Record<AlertKind, boolean>>;
  /** Event keys of matches whose alerts the fan switched off on their screen. */
  mutedMatches: readonly string[];
  spoilerFree: boolean;
  /** Event keys of matches whose score the fan chose to see while spoiler-free. */
  revealedMatches: readonly string[];
  /** Whether the device asks the push service for alerts while the app is closed. */
  pushRegistration: boolean;
};

export const DEFAULT_PREFERENCES: FanPreferences = {
  alertKinds: { kickOff: false, goal: true, redCard: false, halfTime: false, finalWhistle: true },
  mutedMatches: [],
  spoilerFree: false,
  revealedMatches: [],
  pushRegistration: false,
};

// A season has some 600 matches: older entries than these are of no use and only grow the stored text.
const KEPT_MATCHES = 200;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const keys = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.filter((key): key is string => typeof key === 'string').slice(-KEPT_MATCHES)
    : [];

const flag = (value: unknown, fallback: boolean): boolean => (typeof value === 'boolean' ? value : fallback);

/** Reads stored preferences; anything missing or of the wrong form takes its default. */
export function readFanPreferences(value: unknown): FanPreferences {
  if (!isRecord(value)) return DEFAULT_PREFERENCES;
  const kinds = isRecord(value.alertKinds) ? value.alertKinds : {};
  return {
    alertKinds: Object.fromEntries(
      ALERT_KINDS.map((kind) => [kind, flag(kinds[kind], DEFAULT_PREFERENCES.alertKinds[kind])]),
    ) as Record<AlertKind, boolean>,
    mutedMatches: keys(value.mutedMatches),
    spoilerFree: flag(value.spoilerFree, false),
    revealedMatches: keys(value.revealedMatches),
    pushRegistration: flag(value.pushRegistration, false),
  };
}

/** The list with the key added (at the end, as the newest) or taken out. */
export function withKey(list: readonly string[], key: string, isIn: boolean): string[] {
  const rest = list.filter((entry) => entry !== key);
  return isIn ? [...rest, key].slice(-KEPT_MATCHES) : rest;
}

export const hasFavouriteTeam = (settings: UserSettings | null | undefined): boolean =>
  Object.values(settings?.favTeams ?? {}).some((isFavourite) => isFavourite);

/**
 * Whether alerts are on at all: some kind is chosen and the fan has at least one favourite team. The one
 * place that knows it, for the banner, the notifications and whatever keeps the live channel open.
 */
export function alertsAreOn(preferences: FanPreferences, settings: UserSettings | null | undefined): boolean {
  return hasFavouriteTeam(settings) && ALERT_KINDS.some((kind) => preferences.alertKinds[kind]);
}

/** Whether an alert of this kind is wanted for the match. */
export function wantsAlert(preferences: FanPreferences, kind: AlertKind, eventKey: string): boolean {
  return preferences.alertKinds[kind] && !preferences.mutedMatches.includes(eventKey);
}
