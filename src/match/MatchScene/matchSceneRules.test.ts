import { isPageBuilt } from './matchSceneRules';

describe('lazy tab pages', () => {
  const built = (loaded: boolean[], current: number) => [0, 1, 2].map((i) => isPageBuilt(i, loaded, current));
  test.each([
    [[false, false, false], 0, [true, false, false]],
    [[true, false, false], 0, [true, true, false]],
    [[true, true, false], 0, [true, true, true]],
    [[false, false, false], 2, [true, false, true]],
    [[false, false, true], 0, [true, false, true]],
  ])('loaded %j, current %i', (loaded, current, expected) => {
    expect(built(loaded, current)).toEqual(expected);
  });
});
