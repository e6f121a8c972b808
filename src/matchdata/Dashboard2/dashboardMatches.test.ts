/*
 * Checks how home gathers and groups its matches. Match-day documents of two tournaments go
 * through getMatchesFromTournaments, and the second test hands the resulting events on to
 * buildSections. Events are compared by key alone, so each expectation reads as an order of
 * matches.
 */
import { getEventKey } from '../matchFacts/matchFactsUtil';
import type { AnyEvent, MatchFactsDocument } from '../matchFacts/types';
import { buildSections, getMatchesFromTournaments } from './dashboardMatches';

const matchFacts = (eventKey: string, kickoff: string, home: string, away: string): MatchFactsDocument => ({
  tournament: {
    'tournament-division': {
      'tournament-round': {
        'sports-event': {
          'event-metadata': { '@attributes': { 'event-key': eventKey, 'start-date-time': kickoff } },
          team: [
            { 'team-metadata': { '@attributes': { 'team-key': home } } },
            { 'team-metadata': { '@attributes': { 'team-key': away } } },
          ],
        },
      },
    },
  },
});

/**
 * On the 25th e4 kicks off at 11:00 UTC, ahead of e1 at 13:30 and e2 at 16:30, although its
 * tournament comes last; e3 is alone on the 26th.
 */
const matchDays = {
  '51': [
    matchFacts('e1', '20180825T133000Z', 't1', 't2'),
    matchFacts('e2', '20180825T163000Z', 't3', 't4'),
    matchFacts('e3', '20180826T133000Z', 't5', 't6'),
  ],
  '52': [matchFacts('e4', '20180825T110000Z', 't7', 't8')],
};
const keysOf = (events: AnyEvent[]) => events.map(getEventKey);

describe('home matches and the settings', () => {
  test('a switched-off tournament is left out', () => {
    const settings = { inactiveTournaments: { '52': true, '51': false } };
    expect(keysOf(getMatchesFromTournaments(matchDays, {}, settings))).toEqual(['e1', 'e2', 'e3']);
    // e4 stays last here because gathering keeps the tournament order; sorting by kick-off is left
    // to buildSections.
    expect(keysOf(getMatchesFromTournaments(matchDays, {}, null))).toEqual(['e1', 'e2', 'e3', 'e4']);
  });

  test('the favourite teams’ matches stand first in their own section, the rest by day', () => {
    const events = getMatchesFromTournaments(matchDays, {}, null);
    // t1 is listed but false, so e1 stays among the others. e4 precedes e2 because events are
    // sorted before the favourites are split off.
    const settings = { favTeams: { t4: true, t7: true, t1: false } };
    const sections = buildSections(events, undefined, settings);
    expect(sections.map((s) => [s.title, keysOf(s.data), s.isFavourites ?? false])).toEqual([
      ['Your teams', ['e4', 'e2'], true],
      [expect.any(String), ['e1'], false],
      [expect.any(String), ['e3'], false],
    ]);
    expect(buildSections(events, undefined, null).map((s) => keysOf(s.data))).toEqual([
      ['e4', 'e1', 'e2'],
      ['e3'],
    ]);
  });
});
