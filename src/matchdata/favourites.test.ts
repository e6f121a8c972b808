/*
 * Checks that favourites are recognised in both event encodings, that splitting by favourite keeps
 * the given order, and that switched-off tournaments are left out. Small builders make events
 * holding just the keys these functions read. The settings mix true and false entries, because an
 * entry counts only when its value is exactly true.
 */
import { getEventKey } from '@/matchdata/matchFacts/matchFactsUtil';
import type { AnyEvent } from '@/matchdata/matchFacts/types';

import { activeTournamentKeys, isFavouriteEvent, splitFavourites } from './favourites';

// One match in each encoding: a schedule entry (plain) and a match facts event (attributes).
const plain = (key: string, home: string, away: string): AnyEvent => ({
  'event-metadata': { 'event-key': key },
  team: [{ 'team-key': home }, { 'team-key': away }],
});
const attributed = (key: string, home: string, away: string): AnyEvent => ({
  'event-metadata': { '@attributes': { 'event-key': key } },
  team: [
    { 'team-metadata': { '@attributes': { 'team-key': home } } },
    { 'team-metadata': { '@attributes': { 'team-key': away } } },
  ],
});

describe('favourites', () => {
  const settings = { favTeams: { t2: true, t3: false, t4: true } };

  it.each([
    ['a plain event with the favourite away', plain('e1', 't1', 't2'), true],
    ['an attribute event with the favourite at home', attributed('e2', 't4', 't5'), true],
    ['a team marked false', plain('e3', 't3', 't6'), false],
    ['an event without teams', { 'event-metadata': { 'event-key': 'e4' } }, false],
  ])('%s', (_label, event, expected) => {
    expect(isFavouriteEvent(event as AnyEvent, settings)).toBe(expected);
    // Without settings there are no favourites, so every row must give false here, whatever its
    // teams.
    expect(isFavouriteEvent(event as AnyEvent, null)).toBe(false);
  });

  it('puts the favourites’ matches first and keeps the order inside both parts', () => {
    const events = [
      plain('a', 't1', 't5'),
      plain('b', 't2', 't6'),
      plain('c', 't7', 't8'),
      attributed('d', 't9', 't4'),
    ];
    const { favourites, others } = splitFavourites(events, settings);
    // 'b' has t2 and 'd' has t4, so they move ahead of 'a' and 'c', and each pair stays in its
    // input order.
    expect([...favourites, ...others].map(getEventKey)).toEqual(['b', 'd', 'a', 'c']);
  });

  it('leaves switched-off tournaments out, a key marked false stays on', () => {
    // Number keys are turned into text for the lookup, so 52 matches the setting '52', yet the
    // result keeps the numbers.
    expect(activeTournamentKeys([51, 52], { inactiveTournaments: { '52': true } })).toEqual([51]);
    expect(activeTournamentKeys(['51', '52'], { inactiveTournaments: { '51': false } })).toEqual([
      '51',
      '52',
    ]);
    expect(activeTournamentKeys([51, 52], null)).toEqual([51, 52]);
  });
});
