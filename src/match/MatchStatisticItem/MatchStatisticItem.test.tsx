/*
 * Renders single comparison rows and checks two things: the accessibility label, which carries
 * both formatted values, and the bar behind them. The row helper supplies 60 against 40 on an
 * active page, so each case names only what it changes.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MatchStatisticItem, type MatchStatisticItemProps } from './MatchStatisticItem';

const row = (props: Partial<MatchStatisticItemProps>) => (
  <MatchStatisticItem label="Passes" valueHome={60} valueAway={40} isEvenRow active {...props} />
);

/**
 * The rows here are not animated, so the width is set at once and can be read as a percentage
 * without waiting.
 */
const barWidth = () => StyleSheet.flatten(screen.getByTestId('statistic-bar').props.style).width;

describe('MatchStatisticItem', () => {
  it('draws the home share as the bar and both values', async () => {
    await render(row({}));
    expect(screen.getByLabelText('Passes: 60, 40')).toBeTruthy();
    expect(barWidth()).toBe('60%');
  });

  it.each([
    ['a side without figures', { valueHome: 0 }, 'Passes: 0, 40'],
    ['an unknown side', { valueAway: Number.NaN }, 'Passes: 60, -'],
    ['an inactive tab', { active: false }, 'Passes: 60, 40'],
  ])('draws no bar for %s', async (_, props, label) => {
    await render(row(props));
    expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.queryByTestId('statistic-bar')).toBeNull();
  });

  // 1100 / 11 players = 100, so the share is 100 / (100 + 100) = 50%; the raw total would give
  // about 8%.
  it('shows a team total per player on the median side, and the bar uses the per-player value', async () => {
    await render(row({ valueHome: 100, valueAway: 1100, median: 'away' }));
    expect(screen.getByLabelText('Passes: 100, 100')).toBeTruthy();
    expect(barWidth()).toBe('50%');
  });

  it('moves the bar when the figures change', async () => {
    await render(row({}));
    await screen.rerender(row({ valueHome: 30, valueAway: 70 }));
    expect(screen.getByLabelText('Passes: 30, 70')).toBeTruthy();
    expect(barWidth()).toBe('30%');
  });
});
