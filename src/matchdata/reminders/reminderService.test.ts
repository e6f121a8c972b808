import { createMemoryKeyValueStore } from '@/platform/keyValue/node';
import { createMemoryNotifications } from '@/platform/notifications/node';

import { createReminderService, getReminderReferenceTime } from './reminderService';

const settle = () => new Promise((resolve) => setImmediate(resolve));

function setup() {
  const platform = createMemoryNotifications();
  const flags = createMemoryKeyValueStore();
  const service = createReminderService(platform.platform, flags);
  return { platform, flags, service };
}

// 15:30 in Berlin summer time is 13:30 UTC, whatever the device's own zone.
const KICKOFF = '20180825T153000+0200';
const KICKOFF_MS = Date.UTC(2018, 7, 25, 13, 30);

describe('reminders', () => {
  test('the reference time is the kick-off instant itself', () => {
    expect(getReminderReferenceTime(KICKOFF)).toBe(KICKOFF_MS);
    expect(getReminderReferenceTime('2018-08-25 15:30')).toBeUndefined();
  });

  test('turning one on schedules both reminders before kick-off and stores the flag', async () => {
    const { platform, service } = setup();

    service.enableNotificationForMatch(
      'K1',
      true,
      'Today at 3:30 PM: A vs. B ',
      getReminderReferenceTime(KICKOFF)!,
    );
    await settle();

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
    await expect(service.hasNotification('K1')).resolves.toBe('true');
  });

  test('turning it off cancels exactly those two and stores "false"', async () => {
    const { platform, service } = setup();
    service.enableNotificationForMatch('K1', true, 'm', KICKOFF_MS);
    service.enableNotificationForMatch('K2', true, 'm', KICKOFF_MS);
    await settle();

    service.enableNotificationForMatch('K1', false, 'm', KICKOFF_MS);
    await settle();

    expect([...platform.scheduled.keys()].sort()).toEqual(['998K2', '999K2']);
    await expect(service.hasNotification('K1')).resolves.toBe('false');
    await expect(service.hasNotification('K2')).resolves.toBe('true');
  });

  test('a match never touched has no stored flag', async () => {
    const { service } = setup();
    await expect(service.hasNotification('K9')).resolves.toBeUndefined();
  });

  test('a numeric identifier becomes the badge; another one is left without', async () => {
    const { platform, service } = setup();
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
    expect(() => service.enableNotificationForMatch('K1', true, 'm', KICKOFF_MS)).not.toThrow();
    await expect(service.hasNotification('K1')).rejects.toThrow('store unavailable');
  });
});
