/*
 * Renders the start area and checks how it answers a tap and a failed address request. Both tests
 * begin with props that give the start button and override only what they are about, while
 * getStartAreaFace makes the real decision.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { attributeEvent, matchFactsDocument } from '@/matchdata/matchFacts/fixtures/events';

import { MatchStartArea, type MatchStartAreaProps } from './MatchStartArea';

/**
 * E1 is both the event's key and the only websocket entry, so the mid-event status leads to the
 * start button.
 */
const live = (overrides: Partial<MatchStartAreaProps> = {}): MatchStartAreaProps => ({
  onPress: () => undefined,
  isStarting: false,
  hasPlayerAddress: true,
  hasPlayerAddressError: false,
  hasPlayerAddressFailed: false,
  eventStartTime: '20180825T153000+0200',
  eventStatus: 'mid-event',
  matchfacts: matchFactsDocument(attributeEvent({ key: 'E1' })),
  matchStatus: { available_websocket_game_eventKeys: ['E1'], available_archive_game_eventkeys: [] },
  isMatchStatusKnown: true,
  ...overrides,
});

describe('MatchStartArea', () => {
  test('the start button takes one tap, then waits for the advertisement', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<MatchStartArea {...live({ onPress })} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Start Match' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    await rerender(<MatchStartArea {...live({ onPress, isStarting: true })} />);
    // The button is still found by role and name while disabled, so an unchanged count means the
    // press was ignored.
    await fireEvent.press(screen.getByRole('button', { name: 'Start Match' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a failed address request tells the match is unavailable', async () => {
    // The failure is checked before the missing address, which alone would show the spinner.
    await render(<MatchStartArea {...live({ hasPlayerAddress: false, hasPlayerAddressFailed: true })} />);
    expect(screen.getByText('Match is unavailable')).toBeTruthy();
  });
});
