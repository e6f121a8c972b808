/*
 * Checks how getRowStatus turns an event's status, kick-off and scores into the middle block of a
 * match row. Each case builds an event with a fixture, flattens it with eventValuesOf and hands in
 * the fixed `now`, so texts such as "in 30 minutes" don't depend on the real clock. Upcoming
 * matches use the schedule fixture, live and ended ones the attribute fixture.
 */
import { dateTime } from '@/services/localization';
import { attributeEvent, scheduleEvent } from '@/matchdata/matchFacts/fixtures/events';
import { eventValuesOf } from '@/matchdata/matchFacts/matchFactsUtil';

import { getRowStatus } from './rowStatus';

const now = dateTime('2018-08-25 15:00', 'YYYY-MM-DD HH:mm');
const compact = (minutes: number) => now.add(minutes, 'minute').format('YYYYMMDDTHHmmssZZ');

describe('getRowStatus', () => {
  test('a match 30 minutes ahead shows no score, the kick-off label and the minutes in long form', () => {
    expect(getRowStatus(eventValuesOf(scheduleEvent('S', compact(30))), false, now)).toEqual({
      kind: 'upcoming',
      result: '-:-',
      label: 'Kickoff:',
      kickoff: 'in 30 minutes',
    });
  });

  test('with the day, a later kick-off names it', () => {
    // 24 * 60 is 1440 minutes, so the kick-off falls on 2018-08-26 at 15:00, the same hour one day
    // later.
    const status = getRowStatus(eventValuesOf(scheduleEvent('S', compact(24 * 60))), true, now);
    expect(status).toMatchObject({ kind: 'upcoming', kickoff: 'Tomorrow at 3:00 PM' });
  });

  test('a missing kick-off leaves label and text empty', () => {
    const values = eventValuesOf(scheduleEvent('S', ''));
    // The label depends on the kick-off text being non-empty, so a row never shows a bare
    // "Kickoff:".
    expect(getRowStatus(values, false, now)).toMatchObject({ label: '', kickoff: '' });
  });

  test('a live match shows score, minute and period', () => {
    const values = eventValuesOf(attributeEvent({ status: 'mid-event', scores: ['2', '1'], minutes: '67' }));
    expect(getRowStatus(values, false, now)).toEqual({
      kind: 'live',
      result: '2:1',
      minute: '67th minute',
      period: '1st Period',
    });
  });

  test.each([
    ['with scores', ['0', '0'], '0:0'],
    ['without scores', ['', ''], '-:-'],
  ] as const)('an ended match %s', (_case, scores, result) => {
    // The `as const` table makes `scores` a readonly tuple; the spread hands the fixture a mutable
    // copy.
    const values = eventValuesOf(attributeEvent({ status: 'post-event', scores: [...scores] }));
    expect(getRowStatus(values, false, now)).toEqual({ kind: 'ended', result });
  });
});
