/*
 * Checks how matches from two tournaments' schedules are sorted into running, coming and
 * replayable ones, and which of them reach the first panel. Small schedules are built from events
 * that differ only in key, match day and status, so each expected list follows from those three.
 * Results are mostly compared by event key, in order.
 */
import { scheduleEvent } from '../matchFacts/fixtures/events';
import { getEventKey } from '../matchFacts/matchFactsUtil';
import type { ScheduleDocument, ScheduleEvent } from '../matchFacts/types';
import { firstPanel, getClassicMatches } from './classicMatches';

/**
 * All events share one kick-off time, so the day number alone decides the grouping. It is stored
 * as text, the way the code under test reads it.
 */
const match = (key: string, day: number, status: string): ScheduleEvent => {
  const event = scheduleEvent(key, '20180825T153000+0200', status);
  event['event-metadata']!['heat-number'] = String(day);
  return event;
};
/**
 * A single entry holds every event, whatever its day: grouping goes by the number on the event,
 * not by its place in the schedule.
 */
const schedule = (...events: ScheduleEvent[]): ScheduleDocument => [{ 'sports-event': events }];
const keys = (events: readonly ScheduleEvent[]) => events.map(getEventKey);

describe('getClassicMatches', () => {
  // the match status is marked on the schedule's events, so every test gets schedules of its own
  let bundesliga: ScheduleDocument;
  let second: ScheduleDocument;
  // Merging copies only the top level of an event, so its metadata object is still the schedule's
  // own; fresh schedules keep one test from affecting the next.
  beforeEach(() => {
    bundesliga = schedule(
      match('A11', 11, 'post-event'),
      match('A12', 12, 'post-event'),
      match('A13', 13, 'pre-event'),
      match('A13b', 13, 'pre-event'),
    );
    second = schedule(
      match('B12', 12, 'post-event'),
      match('B12x', 12, 'post-event'),
      match('B12y', 12, 'post-event'),
      match('B14', 14, 'pre-event'),
    );
  });

  test('no running match: the first three of the earliest day with matches to come', () => {
    const matches = getClassicMatches({ '52': second, '51': bundesliga }, undefined)!;
    expect(firstPanel(matches)).toEqual({ isLive: false, events: matches.next });
    // Matches are still to come on days 13 and 14; the smaller number wins, so B14 stays out
    // although there is room for a third tile.
    expect(keys(matches.next)).toEqual(['A13', 'A13b']);
    expect(matches.next[0]!['tournament-key']).toBe('51');
  });

  test('the archive takes up to three of the latest ended day, of either tournament', () => {
    const matches = getClassicMatches({ '51': bundesliga, '52': second }, undefined)!;
    // Day 12 is the latest ended day and has four matches. Tournament 51 comes before 52, and the
    // cut after three drops B12y.
    expect(keys(matches.archive)).toEqual(['A12', 'B12', 'B12x']);
  });

  test('an ended match whose archive is known to be missing is left out', () => {
    // Day 12 stays the latest because B12y can be replayed; A11 is available too but belongs to an
    // earlier day.
    const status = {
      available_archive_game_eventkeys: ['A11', 'B12y'],
      available_websocket_game_eventKeys: [],
    };
    const matches = getClassicMatches({ '51': bundesliga, '52': second }, status)!;
    expect(keys(matches.archive)).toEqual(['B12y']);
  });

  test('two running matches fill the first panel', () => {
    const live = schedule(
      match('L1', 5, 'mid-event'),
      match('L2', 5, 'mid-event'),
      match('N', 5, 'pre-event'),
    );
    // The coming match N must not fill the third place while others are running.
    expect(firstPanel(getClassicMatches({ '51': live }, undefined)!)).toMatchObject({
      isLive: true,
      events: [expect.anything(), expect.anything()],
    });
  });

  test('nothing is known before a schedule arrives; events without match day are dropped', () => {
    // Undefined means not known yet, in contrast to the empty list below, which means known but
    // without matches.
    expect(getClassicMatches({}, undefined)).toBeUndefined();
    const bare = scheduleEvent('X', '20180825T153000+0200', 'pre-event');
    delete bare['event-metadata']!['heat-number'];
    expect(getClassicMatches({ '51': schedule(bare) }, undefined)!.next).toEqual([]);
  });
});
