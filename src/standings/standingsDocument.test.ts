/*
 * Pins down how raw server documents become the lists the app works with. Both readers take a list
 * or a lone entry, turn numbers into text and answer undefined when no usable entry remains, so
 * callers never meet an empty list.
 */
import { readStandings, readTournamentList } from './standingsDocument';

describe('readTournamentList', () => {
  test('keeps the server order, reads numeric keys as text and drops entries without key', () => {
    // Only the key is required: the middle entry has a name but nothing to select it by, so it is
    // dropped.
    const list = readTournamentList([
      { 'tournament-key': 51, 'tournament-name': 'Bundesliga' },
      { 'tournament-name': 'no key' },
      { 'tournament-key': '52', 'tournament-name': '2. Bundesliga' },
    ]);
    expect(list).toEqual([
      { key: '51', name: 'Bundesliga' },
      { key: '52', name: '2. Bundesliga' },
    ]);
  });

  // The lone entry comes back as a list of one. An object with an `error` member is not taken for
  // such an entry.
  test.each([
    [
      'a lone entry',
      { 'tournament-key': '51', 'tournament-name': 'Bundesliga' },
      [{ key: '51', name: 'Bundesliga' }],
    ],
    ['an error document', { error: { errorString: 'nope' } }, undefined],
    ['an empty list', [], undefined],
    ['no document', undefined, undefined],
    ['a text', 'Bundesliga', undefined],
  ])('%s', (_, document, expected) => {
    expect(readTournamentList(document)).toEqual(expected);
  });
});

describe('readStandings', () => {
  test('reads the rows in table order, keeping only the members the table shows', () => {
    // `nickname` and `ties` are left behind and the number 3 becomes text. Totals that are no
    // object cost the second row only that member, not the row itself.
    const rows = readStandings([
      {
        'team-key': 'T1',
        rank: '1',
        name: 'Erster FC',
        nickname: 'Erster',
        'events-played': 3,
        'events-all': {
          wins: '3',
          ties: '0',
          'points-scored-for': '41',
          'points-scored-against': '22',
          'standing-points': '9',
        },
      },
      { 'team-key': 'T2', rank: '2', 'events-all': 'broken' },
    ]);
    expect(rows).toEqual([
      {
        'team-key': 'T1',
        rank: '1',
        name: 'Erster FC',
        'events-played': '3',
        'events-all': {
          wins: '3',
          'points-scored-for': '41',
          'points-scored-against': '22',
          'standing-points': '9',
        },
      },
      { 'team-key': 'T2', rank: '2' },
    ]);
  });

  // Numbers, texts and null are filtered out one by one; as no row is left, the answer is
  // undefined and not an empty list.
  test.each([
    ['an error document', { error: { errorString: 'unknown tournament key' } }, undefined],
    ['a lone row', { 'team-key': 'T1', rank: '1' }, [{ 'team-key': 'T1', rank: '1' }]],
    ['a list of non-objects', [1, 'two', null], undefined],
    ['no document', undefined, undefined],
  ])('%s', (_, document, expected) => {
    expect(readStandings(document)).toEqual(expected);
  });
});
