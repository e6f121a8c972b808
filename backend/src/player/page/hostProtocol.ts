/*
 * The messages between the page and the app that hosts it: the settings message the app sends, the events
 * the page reports, and whose messages the page listens to.
 */
import type { HostEventType } from './matchModel';

export type Rotation = 0 | -90;
export type Padding = [number, number, number, number];
/** `hideScore`: the host keeps the match's score out of sight (no score, goal banner or event line). */
export type Settings = { rotation?: Rotation; headerPadding?: Padding; hideScore?: boolean };
export type MessageLike = { origin: string; source: unknown };

const EVENT_TYPES: readonly string[] = ['goal', 'period-start', 'period-end'] satisfies HostEventType[];

/** The origin of an http(s) address; null for anything else. */
export function httpOrigin(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The origin of the app that shows the page in a frame: the "origin" query value, else the referring page.
 * Null when neither names an http(s) origin; the page then posts to no frame parent at all.
 */
export function resolveAppOrigin(originParameter: string | null, referrer: string | null): string | null {
  return (originParameter && httpOrigin(originParameter)) || (referrer && httpOrigin(referrer)) || null;
}

/** "20,40,0,40" (top, right, bottom, left) to four numbers, or null. */
export function parseHeaderPadding(value: unknown): Padding | null {
  const parts: unknown[] | null = Array.isArray(value)
    ? value
    : typeof value === 'string'
      ? value.split(',')
      : null;
  if (!parts || parts.length !== 4) return null;
  const numbers = parts.map(Number);
  return numbers.every((n) => isFinite(n) && n >= 0 && n <= 400)
    ? [numbers[0], numbers[1], numbers[2], numbers[3]]
    : null;
}

/**
 * The settings of a "set" message ({"set": {"rotation": -90, "headerPadding": [0, 60, 0, 60]}}), as text or
 * object; null for anything else. Members that are missing or malformed are left out.
 */
export function readSettings(message: unknown): Settings | null {
  let value = message;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!value || typeof value !== 'object') return null;
  const set: unknown = (value as { set?: unknown }).set;
  if (!set || typeof set !== 'object') return null;
  const members = set as { rotation?: unknown; headerPadding?: unknown; hideScore?: unknown };
  const settings: Settings = {};
  const rotation = Number(members.rotation);
  if ('rotation' in members && isFinite(rotation))
    settings.rotation = rotation === -90 || rotation === 270 ? -90 : 0;
  const padding = parseHeaderPadding(members.headerPadding);
  if (padding) settings.headerPadding = padding;
  if (typeof members.hideScore === 'boolean') settings.hideScore = members.hideScore;
  return settings;
}

/**
 * Whether a window message may change the page: from the app's origin only. Inside the native web view
 * the app's messages are dispatched by the bridge itself, which gives them no origin; other windows
 * always carry theirs.
 */
export function acceptsMessage(
  event: MessageLike,
  appOrigin: string | null,
  hasNativeBridge: boolean,
): boolean {
  if (hasNativeBridge && event.origin === '' && !event.source) return true;
  return appOrigin !== null && event.origin === appOrigin;
}

/** The JSON text reporting an event to the app, or null for a type the app does not know. */
export function eventMessage(eventType: string): string | null {
  return EVENT_TYPES.includes(eventType) ? JSON.stringify({ eventType }) : null;
}

/**
 * The height report for an app that shows the page in a frame: it cannot read a cross-origin frame's
 * address or title, so the page also tells it by message (an "eventType" the app does not vibrate for).
 */
export function resizeMessage(height: number): string {
  return JSON.stringify({ eventType: 'resize', height });
}
