/*
 * Checks for which status and kick-off a match's documents are still read again, against a fixed
 * current time.
 */
import { dateTime } from '@/services/localization';

import { isWorthFollowing } from './matchDocuments';

describe('isWorthFollowing', () => {
  // This is 15:00 at +0200, so the kick-offs at 15:59, 16:30 and 14:30 are 59, 90 and -30 minutes
  // away; 90 is not below the limit of 60.
  const now = dateTime('2018-08-25T13:00:00Z');
  it.each([
    ['a running match', 'mid-event', '20180825T153000+0200', true],
    ['a match starting in 59 minutes', 'pre-event', '20180825T155900+0200', true],
    ['a match starting in 90 minutes', 'pre-event', '20180825T163000+0200', false],
    ['a match whose kick-off has passed without a status change', 'pre-event', '20180825T143000+0200', true],
    ['a match before kick-off without a known start', 'pre-event', undefined, false],
    ['an ended match', 'post-event', '20180825T153000+0200', false],
    ['a match whose status is not known yet', undefined, undefined, true],
  ])('%s: %s', (_, status, kickoff, expected) => {
    expect(isWorthFollowing(status, kickoff, now)).toBe(expected);
  });
});
