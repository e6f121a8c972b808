/*
 * Runs the statistics tab against a local backend and compares what it shows with the same
 * documents read directly over HTTP. The setup starts the server, creates a folder for the
 * device's files and publishes both through environment variables; only then does a test load and
 * render the component. The tests pick their matches by status and by the form of the team
 * statistics, not by fixed keys, so they depend on the backend offering a live, a split and an
 * upcoming match at the chosen start time.
 */
import { render, screen } from '@testing-library/react-native';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startTestBackend, type TestBackend } from '../../../backend/src/testBackend';

// The device's files are the Node implementation of their adapter on a fresh folder; the documents come
// from the local backend over HTTP.
jest.mock('@/platform/fileSystem', () => ({
  fileSystem: require('@/platform/fileSystem/node').createNodeFileSystem(process.env.STATISTICS_TEST_FILES),
}));
jest.mock('@/platform/sha1', () => require('@/platform/sha1/node'));

// Saturday evening: the afternoon games are in their second half, Friday's game is over.
const START = new Date('2018-08-25T15:05:00Z');

let backend: TestBackend;
let files: string;

// Order matters: the file system mock reads its folder from the environment when it is first
// loaded, so the variables must be set before renderTab requires the component.
beforeAll(async () => {
  backend = await startTestBackend({ start: START });
  files = mkdtempSync(join(tmpdir(), 'kickorbit-statistics-'));
  Object.assign(process.env, {
    STATISTICS_TEST_FILES: files,
    EXPO_PUBLIC_DOMAIN: `${backend.url}/facts`,
    EXPO_PUBLIC_PLAYER_DOMAIN: backend.playerUrl,
  });
});

afterAll(async () => {
  await backend.close();
  rmSync(files, { recursive: true, force: true });
});

type Attributes = Record<string, string>;
/**
 * The statistics come in two forms, an object with the soccer figures nested inside or a list; the
 * tests tell them apart with Array.isArray.
 */
type Team = {
  'team-metadata': { '@attributes': Attributes; name: { '@attributes': Attributes } };
  'team-stats':
    { '@attributes'?: Attributes; 'team-stats-soccer'?: { '@attributes': Attributes } } | unknown[];
};
type TeamStats = { 'sports-event': { team: Team[] } };
type Heat = { data: { tournament: Record<string, { 'tournament-round': { 'sports-event': unknown } }> }[] };

/**
 * The year is fixed and has to agree with the start date given to the backend.
 */
const query = (tournamentKey: string, eventKey: string) =>
  `?tournamentkey=${tournamentKey}&year=2018&eventkey=${eventKey}`;

/** The current match days' matches with their team statistics, read without the app. */
async function matchesWithTeamStats() {
  const found: { tournamentKey: string; eventKey: string; status: string; teamStats: TeamStats }[] = [];
  for (const tournamentKey of ['51', '52']) {
    const heat = await backend.json<Heat>(
      `/facts/get/matchfacts/match_facts_heat/?tournamentkey=${tournamentKey}&year=2018`,
    );
    for (const document of heat.data) {
      const event = document.tournament['tournament-division']!['tournament-round']['sports-event'] as {
        'event-metadata': { '@attributes': Attributes };
      };
      // The key and status come from the heat document, so the tests can choose a match without
      // knowing the schedule.
      const { 'event-key': eventKey, 'event-status': status } = event['event-metadata']['@attributes'];
      const teamStats = await backend.json<TeamStats>(
        `/facts/get/matchfacts/team_stats_medium/${query(tournamentKey, eventKey!)}`,
      );
      found.push({ tournamentKey, eventKey: eventKey!, status: status!, teamStats });
    }
  }
  return found;
}

async function renderTab(tournamentKey: string, eventKey: string) {
  // Required here and not imported at the top, because imports would run before beforeAll has set
  // the environment.
  const { inScreenScope } =
    require('@/app/screen/stackTestBed') as typeof import('@/app/screen/stackTestBed');
  const { MatchStatisticsFull } = require('./MatchStatisticsFull') as typeof import('./MatchStatisticsFull');
  const onLoad = jest.fn();
  const navigator = {
    push: jest.fn(),
    pop: jest.fn(),
    reset: jest.fn(),
    replaceTop: jest.fn(),
    setParams: jest.fn(),
    getCurrentRoutes: () => [],
  };
  await render(
    inScreenScope(
      <MatchStatisticsFull
        tournamentKey={tournamentKey}
        eventKey={eventKey}
        navigator={navigator}
        onLoad={onLoad}
      />,
    ),
  );
  // active is not passed, so the tab takes its default and counts as the visible page.
  return { onLoad };
}

/**
 * Mirrors the row's rounding to two places: "52.456" gives "52.46" and "50.00" gives "50". It adds
 * no digit grouping, so it suits percentages but not figures from 1,000 up.
 */
const shown = (value: string) => String(Math.round(Number(value) * 100) / 100);

describe('MatchStatisticsFull against the local backend', () => {
  test('compares the ball possession of a live match under both teams', async () => {
    // Only the object form will do here, since the possession figure is read below from its nested
    // attributes.
    const live = (await matchesWithTeamStats()).find(
      (m) => m.status === 'mid-event' && !Array.isArray(m.teamStats['sports-event'].team[0]!['team-stats']),
    )!;
    const [home, away] = live.teamStats['sports-event'].team as [Team, Team];
    const possession = (team: Team) =>
      shown(
        (team['team-stats'] as { 'team-stats-soccer': { '@attributes': Attributes } })['team-stats-soccer'][
          '@attributes'
        ]['balls-touched-percentage']!,
      );

    const { onLoad } = await renderTab(live.tournamentKey, live.eventKey);

    // The label appears only after the documents have come over HTTP and been parsed, hence the
    // long timeout.
    expect(
      await screen.findByLabelText(
        `Ball Possession in %: ${possession(home)}, ${possession(away)}`,
        {},
        { timeout: 60_000 },
      ),
    ).toBeTruthy();
    expect(screen.getByText(home['team-metadata'].name['@attributes'].nickname!)).toBeTruthy();
    expect(screen.getByText(away['team-metadata'].name['@attributes'].nickname!)).toBeTruthy();
    expect(screen.getByText('Discipline')).toBeTruthy();
    // Later renders with fresh data must not report the page as loaded again.
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  test('reads the halves of the list form and takes the goals from the match facts', async () => {
    // The first team alone decides which form a match counts as.
    const split = (await matchesWithTeamStats()).find((m) =>
      Array.isArray(m.teamStats['sports-event'].team[0]!['team-stats']),
    )!;
    expect(split).toBeDefined();
    // The expected goals are read from the match facts document, separately from the team
    // statistics, so the test shows which source the row uses.
    const facts = await backend.json<{
      tournament: {
        'tournament-division': {
          'tournament-round': { 'sports-event': { team: { 'team-stats': { '@attributes': Attributes } }[] } };
        };
      };
    }>(`/facts/get/matchfacts/match_facts/${query(split.tournamentKey, split.eventKey)}`);
    const [homeScore, awayScore] = facts.tournament['tournament-division']['tournament-round'][
      'sports-event'
    ].team.map((t) => t['team-stats']['@attributes'].score);

    await renderTab(split.tournamentKey, split.eventKey);

    expect(
      await screen.findByLabelText(`Goals: ${homeScore}, ${awayScore}`, {}, { timeout: 60_000 }),
    ).toBeTruthy();
    // Digits only: a missing figure would read "-" and a fraction would carry a point, and neither
    // matches. The exact sum of the halves is not compared.
    expect(screen.getByLabelText(/^Passes success: \d+, \d+$/)).toBeTruthy();
  });

  test('says there are no statistics yet for a match not begun, instead of a table of zeros', async () => {
    const ahead = (await matchesWithTeamStats()).find((m) => m.status === 'pre-event')!;
    expect(ahead).toBeDefined();
    await renderTab(ahead.tournamentKey, ahead.eventKey);
    expect(await screen.findByText('No statistics available so far.', {}, { timeout: 20_000 })).toBeTruthy();
    // Checked after the notice has appeared; before that, the row would be absent simply because
    // the tab is still loading.
    expect(screen.queryByLabelText(/^Ball Possession in %/)).toBeNull();
  });

  test('says there are no statistics for a match the server does not know', async () => {
    // The tournament exists but the match key is unknown to the server. The page must still report
    // itself once, as a failed or empty answer also ends the waiting.
    const { onLoad } = await renderTab('51', '999999');
    expect(await screen.findByText('No statistics available so far.', {}, { timeout: 60_000 })).toBeTruthy();
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});
