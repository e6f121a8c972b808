/*
 * Checks the pure steps behind saving settings: reading stored data into the known form, finding
 * the flags that differ from the last saved state, and laying those over a base. Reading drops
 * what does not fit instead of failing.
 */
import { readUserSettings, settingsChanges, withChanges } from './settings';

describe('readUserSettings', () => {
  // In the array case the index becomes the key: [null, true, false] keeps 1 and 2, while 0 falls
  // away because null is no boolean.
  it.each([
    ['nothing', null, null],
    ['a text', 'x', null],
    ['an empty record', {}, {}],
    [
      'both maps',
      { favTeams: { '1001': true, '1002': false }, inactiveTournaments: { '51': true } },
      { favTeams: { '1001': true, '1002': false }, inactiveTournaments: { '51': true } },
    ],
    [
      'a map that came back as an array',
      { favTeams: [null, true, false] },
      { favTeams: { '1': true, '2': false } },
    ],
    [
      'flags that are not truth values',
      { favTeams: { a: 'yes', b: true }, other: 1 },
      { favTeams: { b: true } },
    ],
  ])('reads %s', (_label, value, expected) => {
    expect(readUserSettings(value)).toEqual(expected);
  });
});

describe('settingsChanges and withChanges', () => {
  it.each([
    ['nothing changed', { favTeams: { a: true } }, { favTeams: { a: true } }, {}],
    ['a flag turned on', { favTeams: { a: false } }, { favTeams: { a: true } }, { 'favTeams/a': true }],
    ['a flag added', null, { inactiveTournaments: { '51': true } }, { 'inactiveTournaments/51': true }],
    ['a flag gone', { favTeams: { a: true, b: true } }, { favTeams: { b: true } }, { 'favTeams/a': null }],
    ['everything gone', { favTeams: { a: true } }, null, { 'favTeams/a': null }],
  ])('%s', (_label, saved, current, changes) => {
    expect(settingsChanges(saved, current)).toEqual(changes);
  });

  it('lays the changes of one tab over what another stored meanwhile', () => {
    const stored = { favTeams: { a: true }, inactiveTournaments: { '52': true } };
    const changes = settingsChanges({ favTeams: { a: true, b: true } }, { favTeams: { a: true, c: true } });
    // This tab dropped b and added c; b is not in the stored copy, so deleting it does nothing,
    // and tournament 52 survives.
    expect(withChanges(stored, changes)).toEqual({
      favTeams: { a: true, c: true },
      inactiveTournaments: { '52': true },
    });
    // The base is copied first, so the caller's object keeps its flags.
    expect(stored).toEqual({ favTeams: { a: true }, inactiveTournaments: { '52': true } });
  });
});
