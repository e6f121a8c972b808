/*
 * Runs the star against a reminder service built on in-memory parts, with the permission denied
 * and the clock held still.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createMemoryKeyValueStore } from '@/platform/keyValue/node';
import { createMemoryNotifications } from '@/platform/notifications/node';
import { createReminderService } from '@/matchdata/reminders/reminderService';
import { createAppClock } from '@/services/clock/appClock';

import { ReminderStar } from './ReminderStar';

test('a refused permission leaves the star off and says why', async () => {
  const platform = createMemoryNotifications('denied');
  // Months count from zero in Date.UTC, so 7 is August. The reference time is set three hours
  // later.
  const now = Date.UTC(2018, 7, 25, 10, 30);
  const service = createReminderService(
    platform.platform,
    createMemoryKeyValueStore(),
    createAppClock(() => now),
  );
  await render(
    <ReminderStar eventKey="K" message="m" referenceTime={now + 3 * 3600_000} service={service} />,
  );

  await fireEvent.press(screen.getByRole('checkbox', { name: 'Reminder' }));

  // The refusal arrives asynchronously. Once the alert is there the press has been dealt with, and
  // only then do the two checks below mean anything.
  await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(/Notifications are blocked/));
  expect(screen.getByRole('checkbox')).not.toBeChecked();
  expect(platform.scheduled.size).toBe(0);
});
