/*
 * Renders the button in each of its three faces, checks the labels, and checks that a press
 * reaches the holder even when no label is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { scheduleEvent } from '../matchFacts/fixtures/events';
import { MatchButton } from './MatchButton';

describe('MatchButton', () => {
  test.each([
    ['mid-event', {}, 'Start Match'],
    ['post-event', { 'archive-status': false }, 'To Match'],
    ['post-event', { 'archive-status': true }, 'Start Match'],
  ])('a %s match with %j reads %s', async (status, flags, label) => {
    await render(<MatchButton eventData={{ ...scheduleEvent('K'), ...flags }} eventStatus={status} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  // With no 'archive-status' on the event, 'post-event' leads to the empty face. The button is
  // found by its role, as it has no text to be found by.
  test('every face runs the press action, the empty one included', async () => {
    const presses: string[] = [];
    await render(
      <MatchButton
        eventData={scheduleEvent('K')}
        eventStatus="post-event"
        onPress={() => presses.push('pressed')}
      />,
    );
    expect(screen.queryByText('Start Match')).toBeNull();
    expect(screen.queryByText('To Match')).toBeNull();
    await fireEvent.press(screen.getByRole('button'));
    expect(presses).toEqual(['pressed']);
  });
});
