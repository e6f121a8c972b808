/*
 * Checks that a requested size is rounded up to the next listed one, capped at the largest, and
 * that the image addresses carry the rounded size.
 */
import { TEAM_ICON_IMAGE_FETCH_URL, PLAYER_IMAGE_FETCH_URL } from '@/services/config';

import {
  chooseImageSize,
  PLAYER_IMAGE_SIZES,
  playerImageUrl,
  TEAM_ICON_SIZES,
  teamIconUrl,
} from './imageLoaders';

describe('chooseImageSize', () => {
  test.each([
    [TEAM_ICON_SIZES, 50, 80],
    [TEAM_ICON_SIZES, 40, 40],
    [TEAM_ICON_SIZES, 1, 40],
    [TEAM_ICON_SIZES, 160, 160],
    [TEAM_ICON_SIZES, 161, 160],
    [TEAM_ICON_SIZES, undefined, 160],
    [PLAYER_IMAGE_SIZES, 360, 450],
    [PLAYER_IMAGE_SIZES, 1800, 1800],
    [PLAYER_IMAGE_SIZES, 2400, 1800],
    [PLAYER_IMAGE_SIZES, undefined, 1800],
  ])('from %j a request of %j gives %j', (sizes, requested, expected) => {
    expect(chooseImageSize(sizes, requested)).toBe(expected);
  });
});

test('the icon and picture addresses carry key and square size', () => {
  // 50 is not a listed size, so the address asks for 80, the first one not below it; in the same
  // way 360 becomes 450.
  expect(teamIconUrl('T-9', 50)).toBe(`${TEAM_ICON_IMAGE_FETCH_URL}T-9&imageSize=80x80&imageType=png`);
  expect(playerImageUrl('P-3', 360)).toBe(`${PLAYER_IMAGE_FETCH_URL}P-3&imageSize=450x450`);
});
