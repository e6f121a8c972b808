/*
 * Checks that reports count by part, not by call, and that the callback does not run twice.
 */
import { createLoadReports } from './loadReports';

describe('load reports of a page', () => {
  test('the page is loaded once every part has reported, and only once', () => {
    const loaded = jest.fn();
    const reporter = createLoadReports(['MatchPlayer', 'MatchTicker'], loaded);
    const player = reporter('MatchPlayer');
    player();
    // A repeated report leaves MatchTicker still pending.
    player();
    expect(loaded).not.toHaveBeenCalled();
    reporter('MatchTicker')();
    reporter('MatchTicker')();
    expect(loaded).toHaveBeenCalledTimes(1);
  });
});
