/*
 * Checks how parseColors reads colour pairs, then sends five pairings through teamKits and
 * measures the four resulting shirts against the grass and each other.
 */
import { colorDistance, parseColors, teamKits } from './teamKits';

const GRASS = '#1b5f2d';

describe('team kits', () => {
  it.each([
    ['DC052D,FFFFFF', { primary: '#dc052d', secondary: '#ffffff' }],
    ['#fde100,#000000', { primary: '#fde100', secondary: '#000000' }],
    ['red,white', null],
    ['DC052D', null],
    [null, null],
  ])('reads %p as %p', (value, colors) => {
    expect(parseColors(value)).toEqual(colors);
  });

  it.each([
    ['two red clubs', 'E32219,FFFFFF', 'C3141E,FFFFFF'],
    ['two green clubs', '65B32E,FFFFFF', '1D9053,FFFFFF'],
    ['black and green against white', '1B1B1B,00A651', 'FFFFFF,000000'],
    ['red against yellow', 'DC052D,FFFFFF', 'FDE100,000000'],
    ['no colours given', null, null],
  ])('keeps shirts and keepers apart for %s', (_, home, away) => {
    // The last case passes null twice, so teamKits falls back to its default colours.
    const kits = teamKits([parseColors(home), parseColors(away)]);
    const shirts = [kits[0].shirt, kits[1].shirt, kits[0].keeper.shirt, kits[1].keeper.shirt];
    for (let i = 0; i < shirts.length; i++) {
      expect(colorDistance(shirts[i], GRASS)).toBeGreaterThan(120);
      // Starting at i + 1 compares the six pairs once each; colorDistance gives the same result
      // either way round.
      for (let j = i + 1; j < shirts.length; j++)
        expect(colorDistance(shirts[i], shirts[j])).toBeGreaterThan(150);
    }
  });
});
