/*
 * Pins the face chosen for each event status, with a fixed time passed in so that the results do
 * not depend on the machine's clock. Events come from fixtures, with a kick-off counted from that
 * time and the availability flags laid over them.
 */
import { dateTime, type Dayjs } from '@/services/localization';

import { attributeEvent, scheduleEvent } from '../matchFacts/fixtures/events';
import type { AnyEvent } from '../matchFacts/types';
import { getStartButtonFace } from './startButtonFace';

const now = dateTime('2018-08-25 12:00', 'YYYY-MM-DD HH:mm');
/**
 * Carries the offset, so the text names the same instant in whatever time zone the tests run.
 */
const compact = (value: Dayjs) => value.format('YYYYMMDDTHHmmssZZ');

/** A schedule entry kicking off `minutes` from now, with the given availability flags. */
function entry(minutes: number, flags: Partial<Pick<AnyEvent, 'archive-status' | 'websocket-status'>> = {}) {
  // A flag left out stays absent instead of becoming false; for an ended match that decides
  // between 'empty' and 'toMatch'.
  return { ...scheduleEvent('K', compact(now.add(minutes, 'minute'))), ...flags };
}

// The limit itself lies outside the window: 59 minutes after kick-off gives 59 < 60 and 'start',
// 60 minutes gives 60 < 60, which fails, and 'toMatch'.
describe('getStartButtonFace', () => {
  test.each([
    ['live feed 45 minutes before kick-off', entry(45, { 'websocket-status': true }), 'pre-event', 'start'],
    ['live feed 61 minutes before kick-off', entry(61, { 'websocket-status': true }), 'pre-event', 'toMatch'],
    [
      'live feed 59 minutes after kick-off, still pre-event',
      entry(-59, { 'websocket-status': true }),
      'pre-event',
      'start',
    ],
    ['live feed 60 minutes after kick-off', entry(-60, { 'websocket-status': true }), 'pre-event', 'toMatch'],
    [
      'no live feed 10 minutes before kick-off',
      entry(10, { 'websocket-status': false }),
      'pre-event',
      'toMatch',
    ],
    ['no status yet, 10 minutes before kick-off', entry(10), 'pre-event', 'toMatch'],
    ['a running match', entry(-30), 'mid-event', 'start'],
    ['an ended match before any status document', entry(-200), 'post-event', 'empty'],
    ['an ended match without archive', entry(-200, { 'archive-status': false }), 'post-event', 'toMatch'],
    ['an ended match with archive', entry(-200, { 'archive-status': true }), 'post-event', 'start'],
    ['an unknown status', entry(0, { 'archive-status': true }), 'cancelled', 'empty'],
    ['no status', entry(0), undefined, 'empty'],
  ])('%s', (_case, eventData, status, face) => {
    expect(getStartButtonFace(eventData, status, now)).toBe(face);
  });

  // A kick-off that could not be read would count as now and give 'start', so the far match, 180
  // minutes away, proves that this form is really read.
  test('an attribute-form event is timed by its own kick-off', () => {
    const far = { ...attributeEvent({ kickoff: compact(now.add(3, 'hour')) }), 'websocket-status': true };
    const near = { ...attributeEvent({ kickoff: compact(now.add(20, 'minute')) }), 'websocket-status': true };
    expect(getStartButtonFace(far, 'pre-event', now)).toBe('toMatch');
    expect(getStartButtonFace(near, 'pre-event', now)).toBe('start');
  });

  // The string 'true' is strictly equal to neither true nor false, so it is treated like an absent
  // flag.
  test('a flag that is merely truthy does not count', () => {
    const event = { ...entry(-200), 'archive-status': 'true' } as unknown as AnyEvent;
    expect(getStartButtonFace(event, 'post-event', now)).toBe('empty');
  });
});
