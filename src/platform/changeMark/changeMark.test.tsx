/*
 * Rerenders one tile through a series of scores and looks for the light by its test id after each.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeMark } from './index.native';

const tile = (value: string | undefined) => (
  <ChangeMark value={value} color="#0f0">
    <Text>{value ?? '-'}</Text>
  </ChangeMark>
);

describe('a score marked for a moment', () => {
  test('not the first score a screen learns, nor a render that changes nothing; each change once', async () => {
    await render(tile(undefined));
    // From undefined to '0:0' is the first known value, so the count stays 0 and no light is
    // drawn.
    await screen.rerender(tile('0:0'));
    expect(screen.queryByTestId('change-mark')).toBeNull();
    await screen.rerender(tile('0:0'));
    expect(screen.queryByTestId('change-mark')).toBeNull();
    // The count goes from 0 to 1.
    await screen.rerender(tile('1:0'));
    expect(screen.getByTestId('change-mark')).toBeTruthy();
    expect(screen.getByText('1:0')).toBeTruthy();
  });
});
