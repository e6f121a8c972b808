/*
 * Renders the match row against notifications held in memory and checks when the star is offered,
 * what a press on it schedules, and that both press areas open the match. The tests share one
 * memory platform, so they work with different event keys.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { inScreenScope } from '@/app/screen/stackTestBed';
import { attributeEvent, scheduleEvent } from '@/matchdata/matchFacts/fixtures/events';
import { dateTime } from '@/services/localization';

import { MatchCenterTournamentDayMatch } from './MatchCenterTournamentDayMatch';

// The phone's notification platform cannot run under Node: the row talks to one held in memory.
jest.mock('@/platform/notifications', () => {
  // Loaded inside the factory because jest lifts the mock above the imports, where imported names
  // cannot be used yet.
  const { createMemoryNotifications } = jest.requireActual('@/platform/notifications/node');
  const memory = createMemoryNotifications(globalThis.__reminderAnswer ?? 'granted');
  return { notificationsPlatform: memory.platform, memory };
});
declare global {
  // It has to be var: a let or const would not become a property of globalThis for the type
  // checker. Unset, the permission is 'granted'.
  var __reminderAnswer: string | undefined;
}
/**
 * The same object the row's imports get, so the test looks into the very map the reminders are put
 * in.
 */
const { memory } = jest.requireMock('@/platform/notifications') as {
  memory: { scheduled: Map<string, { fireTime: number; message: string }> };
};

/**
 * Counted from the real clock, as the row takes no time as a prop; 0.4 hours are 24 minutes.
 */
const inHours = (hours: number) => dateTime().add(hours, 'hour').format('YYYYMMDDTHHmmssZZ');

async function renderRow(eventData: object, eventKey = 'K1') {
  const onOpenMatch = jest.fn();
  await render(
    inScreenScope(
      <MatchCenterTournamentDayMatch eventKey={eventKey} eventData={eventData} onOpenMatch={onOpenMatch} />,
    ),
  );
  return { onOpenMatch };
}

describe('the match row', () => {
  test('the star of a match still to come sets both reminders and stays checked when drawn anew', async () => {
    await renderRow(scheduleEvent('K1', inHours(3)));
    const star = screen.getByRole('checkbox', { name: 'Reminder' });
    expect(star).not.toBeChecked();

    await fireEvent.press(star);

    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Reminder' })).toBeChecked());
    // One press leaves two entries for the match. They are sorted so that the order of scheduling
    // does not matter.
    expect([...memory.scheduled.keys()].sort()).toEqual(['998K1', '999K1']);
    expect(memory.scheduled.get('999K1')!.message).toMatch(/^Today at .+: K1 Home FC vs\. K1 Away FC $/);

    // Drawn anew (the match center opened again), the row reads the stored flag.
    await screen.unmount();
    await renderRow(scheduleEvent('K1', inHours(3)));
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Reminder' })).toBeChecked());
  });

  test.each([
    ['within the last half hour before kick-off', scheduleEvent('K2', inHours(0.4))],
    ['once the match runs', attributeEvent({ key: 'K2', status: 'mid-event' })],
    ['after the match', attributeEvent({ key: 'K2', status: 'post-event' })],
  ])('no star %s', async (_case, event) => {
    await renderRow(event, 'K2');
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  test('the row and its button open the match', async () => {
    const { onOpenMatch } = await renderRow(
      attributeEvent({ key: 'K3', status: 'mid-event', scores: ['2', '1'] }),
      'K3',
    );
    expect(screen.getByText('2:1')).toBeTruthy();
    expect(screen.getByText('67th minute')).toBeTruthy();
    await fireEvent.press(screen.getByText('Home', { exact: false }));
    await fireEvent.press(screen.getByRole('button', { name: 'Start Match' }));
    // One call for each press: the button lies beside the row's pressable, not inside it, so its
    // press does not count for the row as well.
    expect(onOpenMatch).toHaveBeenCalledTimes(2);
  });
});
