/*
 * Runs the second dashboard as a whole against a local backend and compares the screen with what
 * that backend reports. The order of setup is essential: the backend starts first, its addresses
 * go into the environment, and only then are the app's modules loaded, by require inside the
 * functions. For that reason the app is imported at the top for types only. Both tests share one
 * backend, one folder and one key-value store, so each must leave the app signed out.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { SceneProps } from '@/app/navigation/sceneProps';

import { accountsPlugin } from '../../../backend/src/accounts';
import { startTestBackend, type TestBackend } from '../../../backend/src/testBackend';
import type { HeatDocument, ScheduleDocument, SportsEvent } from '../matchFacts/types';

// The device's files and key-value store are the Node implementations of their adapters, on a fresh
// folder; everything else is the app as it runs, talking HTTP to the local backend on ephemeral ports.
jest.mock('@/platform/fileSystem', () => ({
  fileSystem: require('@/platform/fileSystem/node').createNodeFileSystem(process.env.DASHBOARD_TEST_FILES),
}));
// Replaced by the Node version, since the device's native module is not available under Jest.
jest.mock('@/platform/sha1', () => require('@/platform/sha1/node'));
// Held in memory, so nothing stored here outlives the test run.
jest.mock('@/platform/keyValue', () => ({
  keyValue: require('@/platform/keyValue/node').createMemoryKeyValueStore(),
}));

let backend: TestBackend;
let files: string;

// The backend has to be running before the settings are written, because its ports are known only
// then.
beforeAll(async () => {
  backend = await startTestBackend({ plugins: [accountsPlugin] });
  // A unique folder per run, so parallel or earlier runs cannot leave files that this one would
  // read.
  files = mkdtempSync(join(tmpdir(), 'kickorbit-dashboard-'));
  // Read by the app's settings when they are first loaded, below.
  Object.assign(process.env, {
    DASHBOARD_TEST_FILES: files,
    EXPO_PUBLIC_DOMAIN: `${backend.url}/facts`,
    EXPO_PUBLIC_PLAYER_DOMAIN: backend.playerUrl,
    EXPO_PUBLIC_IDENTITY_TOOLKIT_URL: `${backend.url}/identitytoolkit/v1`,
    EXPO_PUBLIC_SECURE_TOKEN_URL: `${backend.url}/securetoken/v1`,
    EXPO_PUBLIC_DATABASE_URL: `${backend.url}/db`,
  });
});

// The backend is closed before the folder goes; with force, a folder that no longer exists is no
// error.
afterAll(async () => {
  await backend.close();
  rmSync(files, { recursive: true, force: true });
});

/**
 * In this document a match sits deep inside its tournament, division and round; the assertions
 * make a changed nesting fail at once.
 */
const eventOf = (document: NonNullable<HeatDocument['data']>[number]) =>
  document.tournament!['tournament-division']!['tournament-round']!['sports-event'] as SportsEvent;

/** What the backend says about the current match day of both tournaments, read without the app. */
async function currentMatchDays() {
  // Collected from two documents per tournament, with each match listed once by its key.
  const events: { key: string; status: string; kickoff: string }[] = [];
  for (const tournament of [51, 52]) {
    const heat = await backend.json<HeatDocument>(
      `/facts/get/matchfacts/match_facts_heat/?tournamentkey=${tournament}&year=2018`,
    );
    const schedule = await backend.json<ScheduleDocument>(
      `/facts/get/matchfacts/schedule/?tournamentkey=${tournament}&year=2018`,
    );
    const inHeat = heat.data!.map(eventOf);
    // The round comes from the first match, which presumes that the backend lists at least one and
    // that all belong to the same round.
    const round = Number(inHeat[0]!['event-metadata']!['@attributes']!['heat-number']);
    for (const event of inHeat) {
      const attributes = event['event-metadata']!['@attributes']!;
      events.push({
        key: attributes['event-key']!,
        status: attributes['event-status']!,
        kickoff: attributes['start-date-time']!,
      });
    }
    // Rounds count from 1 and the list from 0, so round 12 is found at index 11. The schedule only
    // adds matches the first document does not list; for a match in both, the status already
    // collected is kept.
    for (const entry of schedule[round - 1]!['sports-event']!) {
      const metadata = entry['event-metadata']!;
      if (!events.some((e) => e.key === metadata['event-key'])) {
        events.push({
          key: metadata['event-key']!,
          status: metadata['event-status']!,
          kickoff: metadata['start-date-time']!,
        });
      }
    }
  }
  return events;
}

/**
 * The requires stand inside the function so that the app reads its settings after beforeAll has
 * written them; an import at the top would run too early.
 */
async function renderApp() {
  const { renderStack } = require('@/app/screen/stackTestBed') as typeof import('@/app/screen/stackTestBed');
  const { Dashboard2 } = require('./Dashboard2') as typeof import('./Dashboard2');
  // Stands in for the target screens and prints the route name, which is enough to see where a
  // press leads.
  const opened = ({ route }: SceneProps) => <Text>{`opened ${route.name}`}</Text>;
  return renderStack(
    { ROUTE_DASHBOARD2: Dashboard2 as ComponentType<SceneProps>, ROUTE_MATCH: opened, ROUTE_LIVE: opened },
    [{ name: 'ROUTE_DASHBOARD2' }],
  );
}

const LIVE_BUTTON = 'All live matches at once';
/**
 * Queries the screen anew on each call, so it can be used while waiting. Every button except the
 * one for all live matches counts as a tile, so another button on this screen would upset the
 * count.
 */
const tiles = () =>
  screen.getAllByRole('button').filter((button) => button.props.accessibilityLabel !== LIVE_BUTTON);

describe('Dashboard2 against the local backend', () => {
  test('shows the current match day of both tournaments by kick-off day, with live, ended and coming matches', async () => {
    const expected = await currentMatchDays();
    const { dayjs } = require('@/services/localization') as typeof import('@/services/localization');
    const dayOf = (kickoff: string) => dayjs(kickoff, 'YYYYMMDDTHHmmssZ').format('dddd, MM/DD/YYYY');
    // The copy is sorted by kick-off and the Set keeps the order of first appearance, which leaves
    // each day once, earliest first. Comparing the times as text is right as long as they share
    // one format and offset.
    const days = [
      ...new Set(
        [...expected].sort((a, b) => a.kickoff.localeCompare(b.kickoff)).map((e) => dayOf(e.kickoff)),
      ),
    ];

    const stack = await renderApp();

    // The long timeout leaves room for loading modules and fetching documents over HTTP.
    expect(await screen.findByText('current matches', {}, { timeout: 60_000 })).toBeTruthy();
    // The heading alone does not prove that all matches are in, so the test waits for the full
    // number of tiles before it looks at details.
    await waitFor(() => expect(tiles()).toHaveLength(expected.length), {
      timeout: 60_000,
    });

    // One section per kick-off day, in order.
    const labels = screen.getAllByText(/^\w+day, \d\d\/\d\d\/2018$/).map((node) => node.props.children);
    // Compares order as well as content, so a missing, repeated or misplaced day fails.
    expect(labels).toEqual(days);

    const count = (status: string) => expected.filter((e) => e.status === status).length;
    // Makes sure the backend has a running match; without one, the live button and the minute
    // labels below could not be checked.
    expect(count('mid-event')).toBeGreaterThan(0);
    // matches are live: home offers the conference view
    expect(screen.getByRole('button', { name: LIVE_BUTTON })).toBeTruthy();
    // Looks for an ordinal minute such as ", live, 23rd minute, " and expects one for each running
    // match.
    expect(screen.getAllByText(/, live, \d+(st|nd|rd|th) minute, /)).toHaveLength(count('mid-event'));
    // The query variant returns an empty list instead of throwing, so the check also works when no
    // match has ended.
    expect(screen.queryAllByText('End Result')).toHaveLength(count('post-event'));

    // Nobody is signed in during this test, so there is no address to verify.
    expect(screen.queryByText(/Please verify your email/)).toBeNull();

    // A tile opens the match route with its match.
    await fireEvent.press(tiles()[0]!);
    expect(await screen.findByText('opened ROUTE_MATCH')).toBeTruthy();
    // The first route is the dashboard itself; the second is the one the press has pushed.
    const [, match] = stack().getCurrentRoutes();
    expect(match).toEqual({
      name: 'ROUTE_MATCH',
      params: { tournamentKey: expect.stringMatching(/^5[12]$/), eventKey: expect.any(String) },
    });
    // Ties the opened match back to the backend's list, since the pattern above would accept any
    // text as event key.
    expect(expected.map((e) => e.key)).toContain((match!.params as { eventKey: string }).eventKey);
  });

  test('a signed-in user whose address is not verified sees the notice above the heading', async () => {
    // Required here for the same reason as in renderApp: the client's options come from settings
    // that depend on the environment.
    const { config } = require('@/services/config') as typeof import('@/services/config');
    const hosted = require('@/services/hostedClient') as typeof import('@/services/hostedClient');
    const client = hosted.initHostedClient(hosted.hostedClientOptions(config));
    // Done before rendering, so the screen finds the user already there when it first appears.
    await client.auth.createUserWithEmailAndPassword('fan@example.org', 'secret-123');

    await renderApp();

    expect(
      await screen.findByText(/^Please verify your email address with the link/, {}, { timeout: 60_000 }),
    ).toBeTruthy();
    // The notice comes in addition to the normal page and does not replace it.
    expect(screen.getByText('current matches')).toBeTruthy();
    // the other tests of the file expect nobody signed in
    await client.auth.signOut();
  });
});
