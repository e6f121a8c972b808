/*
 * Builds match fact documents from a fixture event and compares the texts read from them for the
 * start screen: names, score, clock, attendance, referee and stadium. Besides the usual wording,
 * the cases settle what stands in for data that is absent.
 */
import { attributeEvent, matchFactsDocument } from '@/matchdata/matchFacts/fixtures/events';
import type { SportsEvent } from '@/matchdata/matchFacts';

import { readStartScreenValues } from './startScreenValues';

type Metadata = NonNullable<NonNullable<SportsEvent['event-metadata']>['@attributes']>;

/**
 * The metadata is merged into the event's own attributes, while extra replaces whole nodes. As
 * extra is spread last, an 'event-metadata' in it would discard the merged one.
 */
function document(status: string, metadata: Partial<Metadata> = {}, extra: Partial<SportsEvent> = {}) {
  const event = attributeEvent({ status, scores: ['2', '1'] });
  const meta = event['event-metadata']!;
  return matchFactsDocument({
    ...event,
    'event-metadata': { ...meta, '@attributes': { ...meta['@attributes'], ...metadata } },
    ...extra,
  });
}

/**
 * Written in mixed case, since the reader is expected to give the stadium and city in capitals.
 */
const site = {
  'site-metadata': {
    '@attributes': { 'site-key': 'S7' },
    name: { '@attributes': { full: 'Nordpark' } },
    'home-location': { '@attributes': { city: 'Kiel' } },
  },
};

describe('the start screen values', () => {
  test('teams go by alignment, not by their place in the list', () => {
    const values = readStartScreenValues(document('mid-event'));
    expect(values.home).toEqual({ teamKey: 'T-H', name: 'Home' });
    expect(values.away).toEqual({ teamKey: 'T-A', name: 'Away' });
    expect(values.score).toBe('2:1');
    expect(values.clock).toBe("67'");
  });

  test('before kick-off the score is "-:-" and there is no clock', () => {
    // The scores 2 and 1 are still in this document, so "-:-" comes from the match not having
    // begun and not from missing scores.
    const values = readStartScreenValues(
      document('pre-event', {}, { 'event-actions': { 'event-actions-soccer': {} } }),
    );
    expect(values.score).toBe('-:-');
    expect(values.clock).toBe('');
  });

  test('no document yet: both names "n/a"', () => {
    const values = readStartScreenValues(undefined);
    expect([values.home.name, values.away.name, values.score]).toEqual(['n/a', 'n/a', '-:-']);
    expect(values.site).toBeUndefined();
  });

  // The sold-out note needs a number beside it: with an empty attendance the text is empty even
  // for soldout '1', and the start screen then drops the line.
  test.each([
    [{ 'site-attendance': '45000', soldout: '1' }, 'Attendance: 45000, Sold out'],
    [{ 'site-attendance': '45000', soldout: '0' }, 'Attendance: 45000'],
    [{ 'site-attendance': '', soldout: '1' }, ''],
    [{}, ''],
  ])('attendance %j reads %j', (metadata, text) => {
    expect(readStartScreenValues(document('post-event', metadata)).attendance).toBe(text);
  });

  test('stadium, referee and end text', () => {
    const event = attributeEvent({ status: 'post-event' });
    const facts = matchFactsDocument({
      ...event,
      'event-metadata': { ...event['event-metadata'], site },
      officials: { official: { 'official-metadata': { name: { '@attributes': { full: 'Ina Wolf' } } } } },
    });
    const values = readStartScreenValues(facts);
    expect(values.site).toEqual({ siteKey: 'S7', name: 'NORDPARK', city: 'KIEL' });
    expect(values.referee).toBe('Referee: Ina Wolf');
    expect(values.clock).toBe('End Result');
  });

  test('a running match that gives no score for a team shows 0 for it', () => {
    const event = attributeEvent({ status: 'mid-event' });
    // Removes the second team's whole stats node, so its score is absent and not merely empty. In
    // a running match 0 stands in for it, not the dash used before kick-off.
    delete event.team![1]!['team-stats'];
    expect(readStartScreenValues(matchFactsDocument(event)).score).toBe('0:0');
  });
});
