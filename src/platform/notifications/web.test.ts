/*
 * Runs the browser adapter against a fake page whose storage, clock and `Notification` class are
 * under the tests' control. Each test loads the adapter through `loadPage`, schedules reminders
 * relative to the fake clock, moves that clock and reads `shown` for what appeared. `pageStorage`
 * sits outside the adapter's module, so a second `loadPage` within a test acts as a reload that
 * finds the earlier schedule. `beforeEach` empties the shared records, but not the permission,
 * which a test that changes it has to put back.
 */
import type { LocalNotification, NotificationsPlatform } from './types';

// The browser's storage and Notification API do not exist under Node: minimal stand-ins record what the
// page would show.
const pageStorage = new Map<string, string>();
const shown: { title: string; body?: string; tag?: string }[] = [];
/**
 * Keeps the instances themselves, in the order shown, so a test can call `onclick` and read
 * `isClosed`; `shown` holds only their texts and tags.
 */
const onScreen: FakeNotification[] = [];
const focus = jest.fn();

class FakeNotification {
  static permission: NotificationPermission = 'granted';
  /**
   * Reads the static field when called, so a test changes the answer by assigning `permission`.
   */
  static requestPermission = jest.fn(async () => FakeNotification.permission);
  onclick: (() => void) | null = null;
  isClosed = false;
  constructor(title: string, options: NotificationOptions = {}) {
    shown.push({ title, body: options.body, tag: options.tag });
    onScreen.push(this);
  }
  close() {
    this.isClosed = true;
  }
}

Object.assign(globalThis, {
  focus,
  localStorage: {
    // Turns a missing key into null, as the real `localStorage` does, rather than the map's
    // undefined.
    getItem: (key: string) => pageStorage.get(key) ?? null,
    setItem: (key: string, value: string) => void pageStorage.set(key, value),
  },
  Notification: FakeNotification,
});

/** A fresh page load: the adapter module evaluated anew, its timers gone. */
function loadPage(): NotificationsPlatform {
  // Clearing the fake timers also resets the fake clock.
  const now = Date.now();
  jest.clearAllTimers();
  jest.setSystemTime(now);
  let platform: NotificationsPlatform | undefined;
  // A separate module registry gives each load its own module-level state; with the shared
  // registry, a second `require` would return the adapter already evaluated.
  jest.isolateModules(() => {
    platform = (require('./index.web') as typeof import('./index.web')).notificationsPlatform;
  });
  return platform!;
}

/**
 * `fireTime` is counted from the fake clock at the moment of this call, so build the reminder
 * after any clock change it should follow.
 */
const reminder = (id: string, inMs: number): LocalNotification => ({
  id,
  title: 'kickorbit news',
  message: `reminder ${id}`,
  fireTime: Date.now() + inMs,
  vibrationMs: 300,
  data: { id },
});

beforeEach(() => {
  // Faking the timers also fakes `Date`, so due times and timers move together from a fixed start.
  jest.useFakeTimers({ now: new Date('2018-08-25T10:00:00Z') });
  pageStorage.clear();
  shown.length = 0;
  onScreen.length = 0;
  focus.mockClear();
});

afterEach(() => jest.useRealTimers());

describe('browser notifications', () => {
  test('a scheduled reminder shows at its time and leaves the schedule', async () => {
    const page = loadPage();
    await page.configure();
    await page.schedule(reminder('999K', 60_000));

    // Stops one millisecond short of the 60,000 to prove nothing shows early; the next single
    // millisecond reaches the due time.
    jest.advanceTimersByTime(59_999);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(1);

    expect(shown).toEqual([{ title: 'kickorbit news', body: 'reminder 999K', tag: '999K' }]);
    // The stored list stays as an empty array once the reminder has shown, so a later load has
    // nothing to repeat.
    expect(JSON.parse(pageStorage.get('kickorbit.scheduledNotifications')!)).toEqual([]);
  });

  test('a reload arms the pending reminders and shows once what came due in the last hour it was closed', async () => {
    const first = loadPage();
    await first.schedule(reminder('999K', 80 * 60_000));
    await first.schedule(reminder('998K', 15 * 60_000));
    await first.schedule(reminder('997L', 5 * 60_000));

    // Closed for 70 minutes: 998K came due 55 minutes ago, 997L 65 minutes ago.
    jest.setSystemTime(Date.now() + 70 * 60_000);
    // `setSystemTime` moves the clock without firing timers, and `loadPage` then drops those of
    // the first page, so only the stored schedule can bring reminders back.
    const reloaded = loadPage();
    await reloaded.configure();
    expect(shown.map((n) => n.tag)).toEqual(['998K']);
    // 999K was due 80 minutes after the start and 70 have passed, so the re-armed timer needs the
    // remaining 10.
    jest.advanceTimersByTime(10 * 60_000);
    expect(shown.map((n) => n.tag)).toEqual(['998K', '999K']);

    // At minute 80, 999K came due just now and is well within the hour, so its staying at one
    // showing proves that it left the stored schedule.
    await loadPage().configure();
    expect(shown.map((n) => n.tag)).toEqual(['998K', '999K']);
  });

  test('cancelled reminders never show, also after a reload', async () => {
    const page = loadPage();
    await page.schedule(reminder('999K', 60_000));
    await page.schedule(reminder('998K', 60_000));
    await page.cancel(['999K']);

    // The clock has not moved, so 998K still has its full minute to wait after the reload.
    const reloaded = loadPage();
    await reloaded.configure();
    jest.advanceTimersByTime(60_000);

    expect(shown.map((n) => n.tag)).toEqual(['998K']);
  });

  test('scheduling under an identifier in use replaces the earlier reminder', async () => {
    const page = loadPage();
    await page.schedule(reminder('999K', 60_000));
    await page.schedule({ ...reminder('999K', 120_000), message: 'moved' });
    // Passes the first due time at 60,000 as well, so a leftover timer of the earlier reminder
    // would add a second entry.
    jest.advanceTimersByTime(120_000);
    expect(shown).toEqual([{ title: 'kickorbit news', body: 'moved', tag: '999K' }]);
  });

  test('permission is asked only on request, once; a refusal shows nothing', async () => {
    FakeNotification.permission = 'default';
    // Replaces the answer for one call only and stores the refusal in `permission`, as a browser
    // does, so the second request can be answered without a prompt.
    FakeNotification.requestPermission.mockImplementationOnce(async () => {
      FakeNotification.permission = 'denied';
      return 'denied';
    });
    const page = loadPage();
    await page.configure();
    await page.schedule(reminder('999K', 1000));
    expect(FakeNotification.requestPermission).not.toHaveBeenCalled();

    await expect(page.requestPermission()).resolves.toBe('denied');
    await expect(page.requestPermission()).resolves.toBe('denied');
    jest.advanceTimersByTime(1000);

    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([]);
    // The static field outlives this test, and the later ones need permission to show anything.
    FakeNotification.permission = 'granted';
  });

  test('a click on a notification brings the tab to the front, closes it and hands its data to each listener', async () => {
    const page = loadPage();
    const opened: Record<string, string>[] = [];
    const stop = page.onOpen((data) => opened.push(data));
    await page.schedule(reminder('999K', 0));
    await page.schedule(reminder('998K', 0));
    // Both reminders are due at the current time, so advancing by zero is enough to run their
    // timers.
    jest.advanceTimersByTime(0);
    expect(opened).toEqual([]);

    // Clicks the second notification, 998K, by calling its handler directly; the first must stay
    // open.
    onScreen[1]!.onclick!();
    expect(focus).toHaveBeenCalledTimes(1);
    expect(onScreen.map((note) => note.isClosed)).toEqual([false, true]);
    expect(opened).toEqual([{ id: '998K' }]);

    stop();
    onScreen[0]!.onclick!();
    expect(opened).toEqual([{ id: '998K' }]);
  });

  test('a browser without notifications counts as refused', async () => {
    const page = loadPage();
    // Removes the property altogether, so a check for its presence fails too, and puts the same
    // class back afterwards.
    const { Notification: saved } = globalThis as { Notification?: unknown };
    delete (globalThis as { Notification?: unknown }).Notification;
    await expect(page.requestPermission()).resolves.toBe('denied');
    Object.assign(globalThis, { Notification: saved });
  });
});
