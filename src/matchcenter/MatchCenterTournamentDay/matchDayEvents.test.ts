/*
 * Checks how a match day's list is put together from two sources, the schedule and the match-day
 * document, and how the readers turn raw answers into those inputs. The fixture day holds M0 to M8
 * in kick-off order: M0 on Friday, M1 to M6 on Saturday, M7 and M8 on Sunday. The tests tell
 * matches apart by these keys.
 */
import { attributeEvent, matchFactsDocument, scheduleEvent } from '@/matchdata/matchFacts/fixtures/events';
import { readMatchDayEvents, readScheduleDocument } from '@/matchdata/matchFacts/documents';
import { getEventKey } from '@/matchdata/matchFacts/matchFactsUtil';
import type { AnyEvent, ScheduleMatchDay } from '@/matchdata/matchFacts/types';

import { matchDayEvents, matchDaySections } from './matchDayEvents';

const keys = (events: readonly AnyEvent[]) => events.map(getEventKey);

// Nine matches from Friday to Sunday.
const kickoffs = [
  '20180824T203000+0200',
  '20180825T153000+0200',
  '20180825T153000+0200',
  '20180825T153000+0200',
  '20180825T153000+0200',
  '20180825T153000+0200',
  '20180825T183000+0200',
  '20180826T153000+0200',
  '20180826T180000+0200',
];
const day: ScheduleMatchDay = {
  'round-number': '3',
  'sports-event': kickoffs.map((kickoff, i) => scheduleEvent(`M${i}`, kickoff)),
};

describe('matchDayEvents', () => {
  test('six matches of the match-day document are completed with the schedule to nine', () => {
    const six = [1, 2, 3, 4, 5, 6].map((i) =>
      attributeEvent({ key: `M${i}`, kickoff: kickoffs[i], status: 'post-event' }),
    );
    const events = matchDayEvents(day, six);
    expect(events).toHaveLength(9);
    expect(events.slice(0, 6)).toEqual(six);
    // The document's matches keep their place at the front and the schedule adds just the missing
    // ones, so the merged list is not yet in kick-off order.
    expect(keys(events.slice(6))).toEqual(['M0', 'M7', 'M8']);
  });

  test('without matches from the document the schedule stands alone', () => {
    expect(keys(matchDayEvents(day, []))).toEqual(keys(day['sports-event']!));
    expect(keys(matchDayEvents(day, undefined))).toHaveLength(9);
    expect(matchDayEvents(undefined, undefined)).toEqual([]);
  });

  test('Friday, Saturday and Sunday make three sections in kick-off order', () => {
    const status = { available_archive_game_eventkeys: ['M7'], available_websocket_game_eventKeys: [] };
    // M8 comes from the document and therefore leads the merged list; finding it after M7 below
    // shows that the sections are sorted by kick-off.
    const sections = matchDaySections(
      day,
      [attributeEvent({ key: 'M8', kickoff: kickoffs[8] })],
      status,
      null,
    );
    expect(sections.map((s) => s.title)).toEqual([
      'Friday, 08/24/2018',
      'Saturday, 08/25/2018',
      'Sunday, 08/26/2018',
    ]);
    expect(sections.map((s) => s.data.length)).toEqual([1, 6, 2]);
    expect(keys(sections[2]!.data)).toEqual(['M7', 'M8']);
    // M7 is the key listed as archived in the status document.
    expect(sections[2]!.data[0]!['archive-status']).toBe(true);
  });
});

describe('document readers', () => {
  test('a match day whose one match came as an object reads as a list', () => {
    // The stray 7 is no match day; it reads as an empty one and keeps its position in the list.
    const schedule = readScheduleDocument([{ 'round-number': '1', 'sports-event': scheduleEvent('A') }, 7]);
    expect(keys(schedule![0]!['sports-event']!)).toEqual(['A']);
    expect(schedule![1]).toEqual({});
    expect(readScheduleDocument({ error: { errorString: 'unknown' } })).toBeUndefined();
  });

  test('the match-day document gives its events; without "data" none', () => {
    const event = attributeEvent({ key: 'E5' });
    // The empty second entry has no event and adds nothing to the result.
    expect(readMatchDayEvents({ data: [matchFactsDocument(event), {}] })).toEqual([event]);
    expect(readMatchDayEvents({ hash: 'x' })).toBeUndefined();
  });
});
