/*
 * Checks the tab row in two parts: the index arithmetic of tabAfterMove alone, then a rendered
 * TabBar's roles, selection, focus and press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TabBar, tabAfterMove } from './TabBar';

// Both ends wrap: next from 3 gives (3 + 1) % 4 = 0, previous from 0 gives (0 - 1 + 4) % 4 = 3.
describe('arrow keys along a row of four tabs', () => {
  test.each([
    [1, 'next', 2],
    [3, 'next', 0],
    [0, 'previous', 3],
    [2, 'previous', 1],
    [2, 'first', 0],
    [1, 'last', 3],
  ] as const)('from tab %i, %s goes to tab %i', (from, move, to) => {
    expect(tabAfterMove(from, move, 4)).toBe(to);
  });
});

test('one list of named tabs: the chosen one selected and the only one the keyboard stops at', async () => {
  const onSelect = jest.fn();
  const tabs = ['Bundesliga', '2. Bundesliga'].map((title, index) => ({ key: String(index), title }));
  await render(<TabBar tabs={tabs} selectedIndex={1} onSelect={onSelect} label="Leagues" />);

  expect(screen.getByLabelText('Leagues').props.accessibilityRole).toBe('tablist');
  const [first, second] = screen.getAllByRole('tab');
  expect([first!.props.accessibilityState?.selected, second!.props.accessibilityState?.selected]).toEqual([
    false,
    true,
  ]);
  expect([first!.props.focusable, second!.props.focusable]).toEqual([false, true]);

  // The name has to match in full, so "2. Bundesliga" is not found too. A tab that is no keyboard
  // stop still reports its index when pressed.
  await fireEvent.press(screen.getByRole('tab', { name: 'Bundesliga' }));
  expect(onSelect).toHaveBeenCalledWith(0);
});
