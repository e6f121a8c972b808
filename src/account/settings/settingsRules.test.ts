/*
 * Tests the rules behind the settings screens: how schedules become teams by league, and how a
 * flip is saved to the account's record. The first part works on small schedules held in memory.
 * The second logs in to a test bed, reads the settings and then toggles, each step building on the
 * state the previous one left.
 */
import type { ScheduleDocument } from '@/matchdata/matchFacts/types';
import { createHostedTestBed } from '@/services/hostedClient/hostedTestBed';

import { sessionOn, withSessionTestBed } from '@/services/session/sessionTestBed';
import { teamsByLeague, toggleUserSetting, withSettingsMembers } from './settingsRules';

/**
 * Builds a match from two [key, name] pairs, home team first, with an event key joined from both
 * team keys.
 */
const match = (home: [string, string], away: [string, string]) => ({
  'event-metadata': { 'event-key': `${home[0]}-${away[0]}` },
  team: [
    { 'team-key': home[0], name: { full: home[1] } },
    { 'team-key': away[0], name: { full: away[1] } },
  ],
});

describe('teamsByLeague', () => {
  const tournaments = [
    { key: 51, name: 'Bundesliga' },
    { key: 52, name: '2. Bundesliga' },
  ];
  // Two match days. 't4' plays only on the second and is absent from the expected list, which pins
  // that the teams are taken from the first day.
  const first: ScheduleDocument = [
    { 'sports-event': [match(['t3', 'Zebras'], ['t1', 'Adler']), match(['t2', 'Bären'], ['t9', 'Möwen'])] },
    { 'sports-event': [match(['t4', 'Not on day one'], ['t1', 'Adler'])] },
  ];
  // Here the day holds a single match as a bare object and not in an array, hence the cast. 't9'
  // also plays in the first league.
  const second = [{ 'sports-event': match(['t9', 'Möwen'], ['t8', 'Elche']) }] as unknown as ScheduleDocument;

  it('lists leagues in their fixed order and teams by name, whichever schedule came first', () => {
    // Order follows the names, not the keys: 't3' Zebras comes after 't9' Möwen. League 52 keeps
    // only 't8', because 't9' is already listed under 51.
    const expected = [
      {
        tournamentKey: '51',
        name: 'Bundesliga',
        teams: [
          { key: 't1', name: 'Adler' },
          { key: 't2', name: 'Bären' },
          { key: 't9', name: 'Möwen' },
          { key: 't3', name: 'Zebras' },
        ],
      },
      { tournamentKey: '52', name: '2. Bundesliga', teams: [{ key: 't8', name: 'Elche' }] },
    ];
    expect(teamsByLeague(tournaments, { '52': second, '51': first })).toEqual(expected);
    expect(teamsByLeague(tournaments, { '51': first, '52': second })).toEqual(expected);
  });

  it('leaves a league out until its schedule has arrived', () => {
    expect(teamsByLeague(tournaments, { '52': second }).map((l) => l.tournamentKey)).toEqual(['52']);
    // A schedule that has arrived without a match day gives no section either.
    expect(teamsByLeague(tournaments, { '51': [] })).toEqual([]);
  });
});

describe('toggleUserSetting', () => {
  const beds = withSessionTestBed();

  it('saves each flip, and a second flip leaves the key false in the record', async () => {
    const anna = await beds.bed.verifiedAccount('anna@example.org', 'secret-1');
    const hosted = beds.bed.client();
    const session = sessionOn(beds.bed, beds.device, hosted);
    await session.login('anna@example.org', 'secret-1');
    await session.retrieveUserSettings();
    // The settings must be read before the first flip; for a new account they come out as two
    // empty records.
    expect(withSettingsMembers(session.settings)).toEqual({ favTeams: {}, inactiveTournaments: {} });

    expect(await toggleUserSetting(session, 'inactiveTournaments', '52')).toEqual({
      favTeams: {},
      inactiveTournaments: { '52': true },
    });
    await toggleUserSetting(session, 'inactiveTournaments', '52');
    await toggleUserSetting(session, 'favTeams', 't7');
    // Read from the database and not from the session, to show that the flips were stored. '52'
    // was flipped twice and stays as false.
    expect(await hosted.database.once(`users/${anna.uid}/settings`)).toEqual({
      favTeams: { t7: true },
      inactiveTournaments: { '52': false },
    });

    // From here on saving fails. The flip of 't8' must reject and leave the session at the last
    // saved state, with 't7' alone. A fresh bed then replaces the closed one.
    await beds.bed.backend.close();
    await expect(toggleUserSetting(session, 'favTeams', 't8')).rejects.toThrow('settings could not be saved');
    expect(withSettingsMembers(session.settings).favTeams).toEqual({ t7: true });
    beds.bed = await createHostedTestBed();
  });
});
