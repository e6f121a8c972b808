/*
 * Checks the spoiler-free rule in two halves: which matches the shield hides, and what tiles, rows
 * and titles make of a summary whose scores were taken out. The second half hands the hidden flag
 * straight to shieldedValues, so it needs no shield.
 */
import { getTimeOrResult, matchTitle } from '../DashboardMatchSimple/tileValues';
import { getRowStatus } from '../MatchCenterTournamentDayMatch/rowStatus';
import type { EventValues } from '../matchFacts/types';
import { hidesAny, shieldedValues, spoilerShield } from './spoilerShield';

const values = (eventStatus: string): EventValues => ({
  eventStatus,
  playedTime: '67',
  teamOne: { alignment: 'home', nickname: 'Home', score: '2' },
  teamTwo: { alignment: 'away', nickname: 'Away', score: '1' },
});

describe('spoiler-free mode', () => {
  test('hides every match until it is shown, and only the one shown is revealed', () => {
    const shield = spoilerShield({ spoilerFree: true, revealedMatches: ['7'] });
    expect(shield.hides('7')).toBe(false);
    expect(shield.hides('8')).toBe(true);
    expect(shield.hides(undefined)).toBe(true);
    expect(hidesAny(shield, ['7'])).toBe(false);
    // One hidden match is enough: 7 is revealed but 8 is not, so anything summing up both stays
    // hidden.
    expect(hidesAny(shield, ['7', '8'])).toBe(true);
    const off = spoilerShield({ spoilerFree: false, revealedMatches: [] });
    expect(off.hides('8')).toBe(false);
    expect(hidesAny(off, ['8'])).toBe(false);
  });

  test.each([
    ['running', 'mid-event', { kind: 'live', result: '' }, { kind: 'live', result: '' }],
    ['ended', 'post-event', { kind: 'played' }, { kind: 'played' }],
  ] as const)('a %s match shows no score on tiles, rows or in its title', (_, status, tile, row) => {
    const hidden = shieldedValues(values(status), true);
    expect(getTimeOrResult(hidden)).toMatchObject(tile);
    expect(getRowStatus(hidden, false)).toMatchObject(row);
    expect(matchTitle(hidden)).toBe('Home – Away');
    // Searches the whole summary, nested teams included, for a property named score; the
    // isScoreHidden marker does not match the pattern.
    expect(JSON.stringify(hidden)).not.toMatch(/"score"/);
  });

  test('a match shown keeps its score', () => {
    const shown = shieldedValues(values('post-event'), false);
    expect(getTimeOrResult(shown)).toEqual({ kind: 'ended', result: '2:1' });
    expect(matchTitle(shown)).toBe('Home 2:1 Away');
  });
});
