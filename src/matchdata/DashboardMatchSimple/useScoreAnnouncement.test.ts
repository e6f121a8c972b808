/*
 * Checks the title built from an event's values and the goal text built from two scores. Both are
 * plain functions, so the hook that joins them is not rendered here.
 */
import type { EventValues } from '../matchFacts/types';
import { matchTitle } from './tileValues';
import { scoreAnnouncement } from './useScoreAnnouncement';

/**
 * A score left out stays undefined, which hasScore counts as not known, so even a 'mid-event'
 * match then gets the title with the dash.
 */
const match = (eventStatus: string, home?: string, away?: string): EventValues => ({
  eventStatus,
  teamOne: { alignment: 'home', nickname: 'Dortmund', score: home },
  teamTwo: { alignment: 'away', nickname: 'Hertha', score: away },
});

describe('a match by its teams and score', () => {
  test.each([
    ['mid-event', '1', '0', 'Dortmund 1:0 Hertha'],
    ['post-event', '2', '2', 'Dortmund 2:2 Hertha'],
    ['pre-event', '0', '0', 'Dortmund – Hertha'],
    ['mid-event', undefined, undefined, 'Dortmund – Hertha'],
  ])('%s %s:%s is "%s"', (status, home, away, title) => {
    expect(matchTitle(match(status, home, away))).toBe(title);
  });

  test('nothing while a team is not known', () => {
    expect(matchTitle({ eventStatus: 'mid-event', teamOne: { alignment: 'home', nickname: 'A' } })).toBe('');
  });
});

// An undefined side is a score not known, before or after; neither case may sound like a goal.
describe('a goal is told once, between two known scores', () => {
  test.each([
    ['0:0', '1:0', 'Goal: Dortmund 1:0 Hertha'],
    [undefined, '1:0', ''],
    ['1:0', '1:0', ''],
    ['1:0', undefined, ''],
  ])('from %s to %s', (before, score, told) => {
    expect(scoreAnnouncement(before, score, 'Dortmund 1:0 Hertha')).toBe(told);
  });
});
