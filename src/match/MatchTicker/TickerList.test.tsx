/*
 * Renders the ticker list in its three states: waiting for a first answer, answered without
 * entries, and answered with rows. The hasAnswer flag separates the first two.
 */
import { render, screen } from '@testing-library/react-native';

import { TickerList } from './TickerList';

describe('TickerList', () => {
  test('without entries it shows the headline and the no-data text', async () => {
    await render(<TickerList rows={[]} hasAnswer />);
    expect(screen.getByText('Live-Ticker')).toBeTruthy();
    expect(screen.getByText('No data available so far for this game.')).toBeTruthy();
  });

  test('rows show headline, minute and text; before the first answer it is loading', async () => {
    const rows = [
      { headline: 'Tor für Nord!', text: 'Kopfball zum 1:0.', icon: 'goal' as const, minute: "45'+2'" },
    ];
    // Starts without rows or an answer, then updates the same mounted list, as happens when the
    // first document arrives.
    const { rerender } = await render(<TickerList rows={undefined} hasAnswer={false} />);
    expect(screen.queryByText('Live-Ticker')).toBeNull();
    await rerender(<TickerList rows={rows} hasAnswer />);
    expect(screen.getByText('Tor für Nord!')).toBeTruthy();
    expect(screen.getByText("45'+2'")).toBeTruthy();
    expect(screen.getByText('Kopfball zum 1:0.')).toBeTruthy();
  });
});
