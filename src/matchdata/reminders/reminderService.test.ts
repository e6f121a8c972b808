/*
 * Checks reminders from the time arithmetic up to a press on the star, against an in-memory
 * notification platform and flag store. The setup helper builds a service whose clock stands still
 * at a chosen instant and whose device time equals season time, so fire times can be compared
 * directly. Scheduling goes on after the service's calls have returned, which is why the tests let
 * pending work settle before they look at what the platform holds.
 */
import { createMemoryKeyValueStore } from '@/platform/keyValue/node';
import { createMemoryNotifications } from '@/platform/notifications/node';
import { createAppClock } from '@/services/clock/appClock';
import type { NotificationPermission } from '@/platform/notifications/types';

import {
  createReminderService,
  getReminderReferenceTime,
  isReminderAhead,
  reminderTimes,
} from './reminderService';
import { toggleReminder } from './reminderToggle';

/**
 * Lets queued promise callbacks run first. Awaiting enableNotificationForMatch is not enough,
 * because its promise follows the flag write and not the scheduling started beside it.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const MINUTE = 60_000;

// 15:30 in Berlin summer time is 13:30 UTC, whatever the device's own zone.
const KICKOFF = '20180825T153000+0200';
/**
 * Date.UTC counts months from 0, so 7 is August.
 */
const KICKOFF_MS = Date.UTC(2018, 7, 25, 13, 30);

/**
 * By default it is 10:30 UTC, three hours before kick-off, so both reminders (11:30 and 13:00) are
 * still ahead. Passing undefined for the time keeps that default while choosing another permission
 * answer.
 */
function setup(nowMs = KICKOFF_MS - 3 * 60 * MINUTE, answer: NotificationPermission = 'granted') {
  const platform = createMemoryNotifications(answer);
  const flags = createMemoryKeyValueStore();
  const service = createReminderService(platform.platform, flags, {
    now: () => nowMs,
    deviceTimeOf: (instant) => instant,
  });
  return { platform, flags, service };
}

describe('reminder times', () => {
  const utc = (text: string) => Date.parse(text);
  test.each([
    // kick-off as the documents write it, now, the reminders still ahead (UTC instants)
    ['three hours ahead', KICKOFF, '2018-08-25T10:30Z', ['2018-08-25T13:00Z', '2018-08-25T11:30Z']],
    ['just over two hours ahead', KICKOFF, '2018-08-25T11:29Z', ['2018-08-25T13:00Z', '2018-08-25T11:30Z']],
    ['exactly two hours ahead', KICKOFF, '2018-08-25T11:30Z', ['2018-08-25T13:00Z']],
    ['one hour ahead', KICKOFF, '2018-08-25T12:30Z', ['2018-08-25T13:00Z']],
    ['exactly 30 minutes ahead', KICKOFF, '2018-08-25T13:00Z', []],
    ['after kick-off', KICKOFF, '2018-08-25T14:00Z', []],
    // Clocks go back at 03:00 CEST on 28 October 2018: 2 hours before 03:30 CET is 02:30 CEST.
    [
      'across the autumn change',
      '20181028T033000+0100',
      '2018-10-27T20:00Z',
      ['2018-10-28T02:00Z', '2018-10-28T00:30Z'],
    ],
    // Clocks go forward at 02:00 CET on 31 March 2019: 2 hours before 03:30 CEST is 00:30 CET.
    [
      'across the spring change',
      '20190331T033000+0200',
      '2019-03-30T20:00Z',
      ['2019-03-31T01:00Z', '2019-03-30T23:30Z'],
    ],
    // A kick-off written in another offset is the same instant.
    [
      'written in UTC',
      '20180825T133000+0000',
      '2018-08-25T10:30Z',
      ['2018-08-25T13:00Z', '2018-08-25T11:30Z'],
    ],
  ])('%s', (_case, kickoff, now, expected) => {
    const reference = getReminderReferenceTime(kickoff)!;
    // Order counts here: the 30-minute reminder comes first although it fires last. The comparison
    // is strict, so at exactly 11:30 the two-hour reminder (11:30 > 11:30 is false) is already
    // dropped.
    expect(reminderTimes('K', reference, utc(now)).map((r) => r.fireTime)).toEqual(expected.map(utc));
    expect(isReminderAhead(reference, utc(now))).toBe(expected.length > 0);
  });

  test('a kick-off that is not a date-time gives no reference and no reminder', () => {
    expect(getReminderReferenceTime('2018-08-25 15:30')).toBeUndefined();
    // An undefined reference is ruled out before any arithmetic, so the value of now plays no
    // part.
    expect(isReminderAhead(undefined, 0)).toBe(false);
  });
});

describe('reminders', () => {
  test('turning one on schedules both reminders before kick-off and stores the flag', async () => {
    const { platform, service } = setup();

    await service.enableNotificationForMatch('K1', true, 'Today at 3:30 PM: A vs. B ', KICKOFF_MS);
    await settle();

    // Each of the two reminders calls start, yet both share the one promise it keeps.
    expect(platform.configureCount()).toBe(1);
    expect([...platform.scheduled.values()]).toEqual([
      expect.objectContaining({ id: '999K1', fireTime: Date.UTC(2018, 7, 25, 13, 0) }),
      expect.objectContaining({ id: '998K1', fireTime: Date.UTC(2018, 7, 25, 11, 30) }),
    ]);
    expect(platform.scheduled.get('999K1')).toMatchObject({
      title: 'kickorbit news',
      message: 'Today at 3:30 PM: A vs. B ',
      vibrationMs: 300,
      data: { id: '999K1' },
    });
    // The flag is stored as text, so the comparison is with a string and not a boolean.
    await expect(service.hasNotification('K1')).resolves.toBe('true');
  });

  test('an hour before kick-off only the 30-minute reminder is scheduled', async () => {
    // Now is 12:30 UTC: the two-hour reminder (11:30) has passed, the 30-minute one (13:00) has
    // not.
    const { platform, service } = setup(KICKOFF_MS - 60 * MINUTE);
    await service.enableNotificationForMatch('K1', true, 'm', KICKOFF_MS);
    await settle();
    expect([...platform.scheduled.keys()]).toEqual(['999K1']);
  });

  test('the system is given device times: a backend running twice as fast brings the reminders sooner', async () => {
    const device = Date.UTC(2030, 0, 1);
    const clock = createAppClock(() => device);
    // The season clock stands 180 minutes before kick-off and runs two minutes per device minute.
    // The reminders therefore lie 180 - 30 = 150 and 180 - 120 = 60 season minutes ahead, and half
    // of that on the device.
    clock.take({ now: KICKOFF_MS - 3 * 60 * MINUTE, rate: 2 }, device, device);
    const platform = createMemoryNotifications();
    const service = createReminderService(platform.platform, createMemoryKeyValueStore(), clock);
    await service.enableNotificationForMatch('K1', true, 'm', KICKOFF_MS);
    await settle();
    // 150 and 60 season minutes ahead are 75 and 30 device minutes ahead.
    expect(platform.scheduled.get('999K1')?.fireTime).toBe(device + 75 * MINUTE);
    expect(platform.scheduled.get('998K1')?.fireTime).toBe(device + 30 * MINUTE);
  });

  test('turning it off cancels exactly those two and stores "false"', async () => {
    const { platform, service } = setup();
    await service.enableNotificationForMatch('K1', true, 'm', KICKOFF_MS);
    // A second match with the same kick-off shows that cancelling goes by identifier, not by fire
    // time.
    await service.enableNotificationForMatch('K2', true, 'm', KICKOFF_MS);
    // The reminders must be in place before the next call: cancelling goes to the platform at
    // once, while scheduling first waits for start.
    await settle();

    await service.enableNotificationForMatch('K1', false, 'm', KICKOFF_MS);
    await settle();

    expect([...platform.scheduled.keys()].sort()).toEqual(['998K2', '999K2']);
    // A match turned off keeps the text "false", which differs from the undefined of a match never
    // touched.
    await expect(service.hasNotification('K1')).resolves.toBe('false');
    await expect(service.hasNotification('K2')).resolves.toBe('true');
  });

  test('the platform is set up once, however often it is started or used', async () => {
    const { platform, service } = setup();
    // The first call stores its promise before anything is awaited, so the overlapping calls find
    // it and wait for the same set-up. Reading a flag starts the platform too.
    await Promise.all([service.start(), service.start(), service.hasNotification('K9')]);
    await expect(service.hasNotification('K9')).resolves.toBeUndefined();
    expect(platform.configureCount()).toBe(1);
  });

  test('a numeric identifier becomes the badge; another one is left without', async () => {
    const { platform, service } = setup();
    // Called directly, the identifier is used as given and no check against the current time takes
    // place. Number('99912345') is a safe integer and becomes the badge; Number('999abc') is NaN,
    // so the badge stays undefined.
    service.setupLocalNotification('99912345', 'm', KICKOFF_MS);
    service.setupLocalNotification('999abc', 'm', KICKOFF_MS);
    await settle();
    expect(platform.scheduled.get('99912345')?.badge).toBe(99912345);
    expect(platform.scheduled.get('999abc')?.badge).toBeUndefined();
  });

  test('a store that cannot be asked rejects hasNotification', async () => {
    const platform = createMemoryNotifications();
    const broken = {
      getMany: () => Promise.reject(new Error('store unavailable')),
      setMany: () => Promise.reject(new Error('store unavailable')),
    };
    const service = createReminderService(platform.platform, broken);
    // Writing reports nothing to the caller.
    await expect(service.enableNotificationForMatch('K1', true, 'm', KICKOFF_MS)).resolves.toBeUndefined();
    // The read failure reaches the caller here; toggleReminder catches it and takes the flag as
    // off.
    await expect(service.hasNotification('K1')).rejects.toThrow('store unavailable');
  });
});

describe('the star', () => {
  // Leaves out isOn, so each press states how the star looked at that moment.
  const request = { eventKey: 'K1', message: 'm', referenceTime: KICKOFF_MS };

  test('asks for permission, turns on, and off again, following the stored flag', async () => {
    const { platform, service } = setup();
    await expect(toggleReminder(service, { ...request, isOn: false })).resolves.toEqual({
      isOn: true,
      isRefused: false,
    });
    await settle();
    expect(platform.scheduled.size).toBe(2);

    await expect(toggleReminder(service, { ...request, isOn: true })).resolves.toEqual({
      isOn: false,
      isRefused: false,
    });
    await settle();
    expect(platform.scheduled.size).toBe(0);
    // Still one after two presses: turning off never asks for permission.
    expect(platform.requestCount()).toBe(1);
  });

  test('a refused permission sets nothing and says so', async () => {
    const { platform, service } = setup(undefined, 'denied');
    await expect(toggleReminder(service, { ...request, isOn: false })).resolves.toEqual({
      isOn: false,
      isRefused: true,
    });
    await settle();
    expect(platform.scheduled.size).toBe(0);
    // Undefined rather than "false" proves that a refusal returns before any flag is written.
    await expect(service.hasNotification('K1')).resolves.toBeUndefined();
  });
});
