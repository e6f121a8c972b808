import { createMemorySecureStore } from '@/platform/secureStore/memory';
import { createHostedTestBed, type HostedTestBed } from '@/services/hostedClient/hostedTestBed';
import type { ScheduleDocument } from '@/matchdata/matchFacts/types';
import { createTestBed, type TestBed } from '@/services/storage/storageTestBed';

import { CONSTRUCTION_KEY, User } from '../user/User';
import { teamsByLeague, toggleUserSetting, withSettingsMembers } from './settingsRules';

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
  const first: ScheduleDocument = [
    { 'sports-event': [match(['t3', 'Zebras'], ['t1', 'Adler']), match(['t2', 'Bären'], ['t9', 'Möwen'])] },
    { 'sports-event': [match(['t4', 'Not on day one'], ['t1', 'Adler'])] },
  ];
  const second = [{ 'sports-event': match(['t9', 'Möwen'], ['t8', 'Elche']) }] as unknown as ScheduleDocument;

  it('lists leagues in their fixed order and teams by name, whichever schedule came first', () => {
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
    expect(teamsByLeague(tournaments, { '51': [] })).toEqual([]);
  });
});

describe('toggleUserSetting', () => {
  let bed: HostedTestBed;
  let files: TestBed;
  beforeEach(async () => {
    bed = await createHostedTestBed();
    files = await createTestBed('http://facts.invalid');
  });
  afterEach(async () => {
    await bed.close();
    await files.cleanup();
  });

  it('saves each flip, and a second flip leaves the key false in the record', async () => {
    const anna = await bed.verifiedAccount('anna@example.org', 'secret-1');
    const hosted = bed.client();
    const session = new User(CONSTRUCTION_KEY, {
      keyValue: files.storage(),
      secureStore: createMemorySecureStore(),
      hosted: () => hosted,
      demoUsername: '',
      now: () => bed.clock.now(),
      log: () => undefined,
    });
    await session.login('anna@example.org', 'secret-1');
    await session.retrieveUserSettings();
    expect(withSettingsMembers(session.settings)).toEqual({ favTeams: {}, inactiveTournaments: {} });

    expect(await toggleUserSetting(session, 'inactiveTournaments', '52')).toEqual({
      favTeams: {},
      inactiveTournaments: { '52': true },
    });
    await toggleUserSetting(session, 'inactiveTournaments', '52');
    await toggleUserSetting(session, 'favTeams', 't7');
    expect(await hosted.database.once(`users/${anna.uid}/settings`)).toEqual({
      favTeams: { t7: true },
      inactiveTournaments: { '52': false },
    });

    await bed.backend.close();
    await expect(toggleUserSetting(session, 'favTeams', 't8')).rejects.toThrow('settings could not be saved');
    expect(withSettingsMembers(session.settings).favTeams).toEqual({ t7: true });
    bed = await createHostedTestBed();
  });
});
