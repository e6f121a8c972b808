import { readUserSettings } from './settings';

describe('readUserSettings', () => {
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
