import type {
  LocalNotification,
  NotificationPermission as ReminderPermission,
  NotificationsPlatform,
} from './types';

// The browser delivers notifications only while the page is open: the schedule is kept in the page's
// storage so that a reload arms the pending ones again.
const SCHEDULE_KEY = 'kickorbit.scheduledNotifications';
// Longer delays overflow the browser's timer; such a wait is done in steps.
const MAX_TIMER_DELAY = 2 ** 31 - 1;
const MISSED_SHOWN_MS = 60 * 60 * 1000;

const timers = new Map<string, ReturnType<typeof setTimeout>>();
const openListeners = new Set<(data: Record<string, string>) => void>();

function isLocalNotification(value: unknown): value is LocalNotification {
  const n = value as LocalNotification;
  return (
    typeof n === 'object' &&
    n !== null &&
    typeof n.id === 'string' &&
    typeof n.title === 'string' &&
    typeof n.message === 'string' &&
    typeof n.fireTime === 'number'
  );
}

function readSchedule(): LocalNotification[] {
  try {
    const parsed: unknown = JSON.parse(globalThis.localStorage?.getItem(SCHEDULE_KEY) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter(isLocalNotification) : [];
  } catch {
    return [];
  }
}

function writeSchedule(schedule: LocalNotification[]): void {
  try {
    globalThis.localStorage?.setItem(SCHEDULE_KEY, JSON.stringify(schedule));
  } catch {
    // Storage full or switched off: the reminder still fires while this page stays open.
  }
}

function show(notification: LocalNotification): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  const shown = new Notification(notification.title, {
    body: notification.message,
    tag: notification.id,
    data: notification.data,
    silent: true,
  });
  shown.onclick = () => {
    // The browser leaves its own tab where it is unless the page asks for the focus.
    globalThis.focus?.();
    shown.close();
    openListeners.forEach((listener) => listener(notification.data));
  };
}

function onOpen(listener: (data: Record<string, string>) => void): () => void {
  openListeners.add(listener);
  return () => void openListeners.delete(listener);
}

function fire(notification: LocalNotification): void {
  timers.delete(notification.id);
  writeSchedule(readSchedule().filter((n) => n.id !== notification.id));
  show(notification);
}

function arm(notification: LocalNotification): void {
  clearTimeout(timers.get(notification.id));
  const delay = Math.max(0, notification.fireTime - Date.now());
  timers.set(
    notification.id,
    delay > MAX_TIMER_DELAY
      ? setTimeout(() => arm(notification), MAX_TIMER_DELAY)
      : setTimeout(() => fire(notification), delay),
  );
}

async function configure(): Promise<void> {
  // No prompt here: browsers refuse requests without a user action (see requestPermission).
  const now = Date.now();
  const kept = readSchedule();
  const pending = kept.filter((n) => n.fireTime > now);
  writeSchedule(pending);
  // Due while the page was closed: shown now, once, while it may still help; older ones are gone.
  kept.filter((n) => n.fireTime <= now && n.fireTime > now - MISSED_SHOWN_MS).forEach(show);
  pending.forEach(arm);
}

const PERMISSIONS: Record<NotificationPermission, ReminderPermission> = {
  granted: 'granted',
  denied: 'denied',
  default: 'undetermined',
};

function requestPermission(): Promise<ReminderPermission> {
  if (typeof Notification === 'undefined') return Promise.resolve('denied');
  if (Notification.permission !== 'default') return Promise.resolve(PERMISSIONS[Notification.permission]);
  // Asked synchronously, so the request still counts as part of the user's tap.
  return Notification.requestPermission().then((answer) => PERMISSIONS[answer] ?? 'denied');
}

async function schedule(notification: LocalNotification): Promise<void> {
  writeSchedule([...readSchedule().filter((n) => n.id !== notification.id), notification]);
  arm(notification);
}

async function cancel(ids: readonly string[]): Promise<void> {
  for (const id of ids) {
    clearTimeout(timers.get(id));
    timers.delete(id);
  }
  writeSchedule(readSchedule().filter((n) => !ids.includes(n.id)));
}

export const notificationsPlatform = {
  deliversOnlyWhileOpen: true,
  // Web push needs a service worker and the push service's keys: the browser tells alerts while open only.
  pushToken: async () => undefined,
  configure,
  requestPermission,
  schedule,
  cancel,
  onOpen,
} satisfies NotificationsPlatform;
