import { attributeEvent, matchFactsDocument } from '@/matchdata/matchFacts/fixtures/events';
import { dateTime } from '@/services/localization';

import {
  isPageBuilt,
  readMatchFactsDocument,
  readTeamStatsSummary,
  shouldRefreshMatchFacts,
  shouldRefreshTeamStats,
} from './matchSceneRules';

const now = dateTime('2018-08-25 15:00', 'YYYY-MM-DD HH:mm');
const at = (minutes: number) => now.add(minutes, 'minute').format('YYYYMMDDTHHmmssZZ');

describe('what a refresh tick reads', () => {
  test.each([
    ['pre-event', at(90), false, false],
    ['pre-event', at(59), true, true],
    ['pre-event', at(-10), true, true],
    ['pre-event', undefined, false, false],
    ['mid-event', at(-30), true, true],
    ['post-event', at(-200), false, false],
    [undefined, at(-30), false, true],
    ['cancelled', at(-30), false, true],
  ])('status %s, kick-off %s: statistics %s, facts %s', (status, start, stats, facts) => {
    expect(shouldRefreshTeamStats(status, start, now)).toBe(stats);
    expect(shouldRefreshMatchFacts(status, start, now)).toBe(facts);
  });
});

describe('the screen’s documents', () => {
  test('match facts need their event node and no error', () => {
    const facts = matchFactsDocument(attributeEvent());
    expect(readMatchFactsDocument(facts)).toBe(facts);
    expect(readMatchFactsDocument({ ...facts, error: { errorString: 'x' } })).toBeUndefined();
    expect(readMatchFactsDocument({ tournament: {} })).toBeUndefined();
    expect(readMatchFactsDocument([facts])).toBeUndefined();
  });

  test('the team statistics give the event key and kick-off', () => {
    const metadata = { '@attributes': { 'event-key': 'E1', 'start-date-time': '20180825T153000+0200' } };
    expect(readTeamStatsSummary({ 'sports-event': { 'event-metadata': metadata } })).toEqual({
      eventKey: 'E1',
      startDateTime: '20180825T153000+0200',
    });
    expect(readTeamStatsSummary({ 'sports-event': {} })).toEqual({});
    expect(readTeamStatsSummary({ error: { errorString: 'unknown' } })).toBeUndefined();
    expect(readTeamStatsSummary('x')).toBeUndefined();
  });
});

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
