/*
 * Renders the table view with hand-made states and checks what stands on the screen. An official
 * table, a live table and a failed one go in through the same `table` prop, which carries the
 * data, the error and the reload function. The texts and accessibility labels are matched as they
 * come out in the test's language. `render`, `rerender` and `fireEvent` are awaited, so each check
 * sees the settled screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WHITE_COLOR_15_PERCENT, WHITE_COLOR_5_PERCENT } from '@/app/theme';

import type { ShownTable } from './liveStanding';
import { StandingTableView } from './StandingTableView';

/**
 * Points fall from 30 to 13, while the goals are the same in every row, so 41:22 must be found 18
 * times. Spreading `false` adds nothing, so only Club 2 and Club 3 carry a change of rank.
 */
const rows = Array.from({ length: 18 }, (_, index) => ({
  rank: String(index + 1),
  name: `Club ${index + 1}`,
  'events-played': '3',
  'events-all': {
    wins: '2',
    'points-scored-for': '41',
    'points-scored-against': '22',
    'standing-points': String(30 - index),
  },
  ...(index === 1 && { rankChange: 2 }),
  ...(index === 2 && { rankChange: -1 }),
}));

const officialTable: ShownTable = { rows, isLive: false };
const shown = (table: ShownTable) => ({ data: table, error: undefined, reload: () => undefined });

describe('StandingTableView', () => {
  test('shows the header and all rows at once, shaded alternately, goals as for:against', async () => {
    await render(<StandingTableView table={shown(officialTable)} />);

    expect(screen.getByText('Team')).toBeTruthy();
    expect(screen.getByText('Points')).toBeTruthy();
    const teamRows = screen.getAllByLabelText(/^Rank \d+, Club/);
    expect(teamRows).toHaveLength(18);
    expect(teamRows[0]).toHaveStyle({ backgroundColor: WHITE_COLOR_15_PERCENT });
    expect(teamRows[1]).toHaveStyle({ backgroundColor: WHITE_COLOR_5_PERCENT });
    expect(screen.getAllByText('41:22')).toHaveLength(18);
    expect(screen.queryByText('Live table')).toBeNull();
  });

  test('a live table is marked live and shows each change of rank', async () => {
    await render(<StandingTableView table={shown({ rows, isLive: true })} />);

    expect(screen.getByText('Live table')).toBeTruthy();
    expect(screen.getByText('▲2')).toBeTruthy();
    expect(screen.getByText('▼1')).toBeTruthy();
    expect(screen.getByLabelText(/^Rank 2, Club 2, .*Change of rank ▲2$/)).toBeTruthy();
  });

  test('a failed table says so and reloads on request; a held table stays through a later failure', async () => {
    let answer = () => undefined as void;
    // Each call stays pending and hands its resolver to `answer`, so the test decides when the
    // reload ends.
    const reload = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const failed = { data: undefined, error: new Error('offline'), reload };
    const { rerender } = await render(<StandingTableView table={failed} />);

    expect(screen.getByText('Unfortunately no data available')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(reload).toHaveBeenCalledTimes(1);
    // the spinner stands until the answer; a failed one says so again
    expect(screen.queryByText('Unfortunately no data available')).toBeNull();
    // The reload ends but the props still hold the error and no data, so the message must come
    // back.
    await act(async () => answer());
    expect(screen.getByText('Unfortunately no data available')).toBeTruthy();

    // Data and error are both set here: the held table must win over the error.
    await rerender(<StandingTableView table={{ ...failed, data: officialTable }} />);
    expect(screen.queryByText('Unfortunately no data available')).toBeNull();
    expect(screen.getByText('Club 18')).toBeTruthy();
  });
});
