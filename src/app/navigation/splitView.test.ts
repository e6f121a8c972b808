/*
 * Checks which scenes of a stack share a wide window, and that their two panes meet exactly.
 */
import { Routes } from './routes';
import { paneInsets, paneOf } from './splitView';

const home = { name: Routes.DASHBOARD2 };
const match = { name: Routes.MATCH };
const player = { name: Routes.PLAYER_STATS };
const news = { name: Routes.NEWS_OVERVIEW };
const article = { name: Routes.NEWS_DETAIL };
const center = { name: Routes.MATCH_CENTER };

describe('scenes side by side', () => {
  // 1023 and 1024 lie on either side of SPLIT_MIN_WIDTH. With the player on top, the match over
  // home no longer counts, since only the top two routes are compared.
  it.each([
    ['a match over home, wide', [home, match], 1440, ['list', 'detail']],
    ['a match over the match center', [center, match], 1024, ['list', 'detail']],
    ['an article over the news', [news, article], 1280, ['list', 'detail']],
    ['a narrow window', [home, match], 1023, [undefined, undefined]],
    ['a detail not over its list', [news, match], 1440, [undefined, undefined]],
    [
      'a player over the match: the whole window',
      [home, match, player],
      1440,
      [undefined, undefined, undefined],
    ],
    ['home alone', [home], 1440, [undefined]],
  ])('%s', (_, routes, width, panes) => {
    expect(routes.map((_route, index) => paneOf(routes, index, width))).toEqual(panes);
  });

  it('splits the window between the panes without a gap', () => {
    // 36% of 1024 is 368.64, rounded to 369; at 1440 and 2560 the share passes the maximum and is
    // held at 480.
    for (const width of [1024, 1440, 2560]) {
      const list = paneInsets('list', width);
      const detail = paneInsets('detail', width);
      // Both sides are the line between the panes: at 1440 the list's right inset is 960, and 1440
      // - 960 = 480.
      expect(width - list.right).toBe(detail.left);
      expect(detail.left).toBeGreaterThanOrEqual(360);
      expect(detail.left).toBeLessThanOrEqual(480);
    }
  });
});
