/*
 * Drives the lineup and the player statistics screens through a navigation stack while they fetch
 * from a backend started for the tests. `beforeAll` starts that backend, points the environment at
 * it, finds a match in play and reads the expected names and figures from the same documents that
 * the screens load. The tests then compare what is on screen with those values. App modules are
 * loaded with `require` after the environment is set, while the imports of app code at the top are
 * types only and load nothing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ComponentType } from 'react';

import type { Route } from '@/app/navigation/routes';
import type { SceneProps } from '@/app/navigation/sceneProps';
import type { PlayerNode } from '@/matchdata/matchFacts';

import { startTestBackend, type TestBackend } from '../../backend/src/testBackend';
import { findMatch, matchDocuments, type MatchAddressKeys } from './liveMatchFixture';

// The device's files are the Node implementation of their adapter on a fresh folder; everything else is
// the app as it runs, talking HTTP to the local backend.
jest.mock('@/platform/fileSystem', () => ({
  fileSystem: require('@/platform/fileSystem/node').createNodeFileSystem(process.env.LINEUP_TEST_FILES),
}));
// Jest lifts `jest.mock` calls above the imports, so the factory has to `require` its module
// itself.
jest.mock('@/platform/sha1', () => require('@/platform/sha1/node'));

/**
 * Filled once by `beforeAll` and only read by the tests, so these hold for all of them.
 */
let backend: TestBackend;
let files: string;
let keys: MatchAddressKeys;
let homeStarters: PlayerNode[];
let awayStarters: PlayerNode[];
let awayNickname: string;
let playedEntry: PlayerNode;

/**
 * A missing node or attribute reads as an empty string, so a filter can compare the result without
 * checking for undefined.
 */
const attribute = (player: PlayerNode | undefined, name: string) =>
  (player?.['player-metadata']?.['@attributes'] as Record<string, string> | undefined)?.[name] ?? '';
const nameOf = (player: PlayerNode | undefined, part: 'full' | 'last') =>
  ((player?.['player-metadata']?.name as { '@attributes'?: Record<string, string> } | undefined)?.[
    '@attributes'
  ]?.[part] ?? '') as string;

beforeAll(async () => {
  backend = await startTestBackend();
  files = mkdtempSync(join(tmpdir(), 'kickorbit-lineup-'));
  // This has to come before the first `require` of an app module: the file system mock reads
  // `LINEUP_TEST_FILES` when its factory runs, which is when the module is first loaded.
  Object.assign(process.env, {
    LINEUP_TEST_FILES: files,
    EXPO_PUBLIC_DOMAIN: `${backend.url}/facts`,
    EXPO_PUBLIC_PLAYER_DOMAIN: backend.playerUrl,
  });
  // Without a status argument `findMatch` looks for a match in play and throws if there is none,
  // which fails the whole suite here instead of in a single test.
  keys = await findMatch(backend);
  const documents = await matchDocuments(backend, keys);
  const { getLineupTeams, readPlayerStatsDocument, getPlayerStatsDataForKey } =
    require('./lineupDocuments') as typeof import('./lineupDocuments');
  const { readMatchFactsDocument } = require('@/match/teamStats') as typeof import('@/match/teamStats');
  // Relies on document order, home first and away second. The `teams[0]` of the player statistics
  // below relies on the same order.
  const [home, away] = getLineupTeams(readMatchFactsDocument(documents.matchFacts));
  const starters = (team: typeof home) =>
    (team?.player ?? []).filter((p) => attribute(p, 'status') === 'starter');
  homeStarters = starters(home);
  awayStarters = starters(away);
  awayNickname = away?.['team-metadata']?.name?.['@attributes']?.nickname ?? '';
  const stats = readPlayerStatsDocument(documents.playerStats, keys.eventKey);
  // The first home starter who is not the goalkeeper; his statistics entry supplies the name, key
  // and running distance that the tests look for.
  const fieldPlayer = homeStarters.find((p) => attribute(p, 'position-event') !== 'goalie')!;
  playedEntry = getPlayerStatsDataForKey(stats?.teams[0], attribute(fieldPlayer, 'player-key'))!;
});

afterAll(async () => {
  await backend.close();
  // `force` keeps the removal from failing if the folder is already gone.
  rmSync(files, { recursive: true, force: true });
});

/** The match route shows the lineup tab alone; the player route is the real screen. */
async function renderScreens(initial: Route[]) {
  // Loaded here and not at the top, because by now `beforeAll` has set the environment.
  const { renderStack } = require('@/app/screen/stackTestBed') as typeof import('@/app/screen/stackTestBed');
  const { LineUp } = require('./LineUp') as typeof import('./LineUp');
  const { PlayerStats } = require('./PlayerStats') as typeof import('./PlayerStats');
  // Stands in for the match screen: the route's params are spread into `LineUp` as its props, so
  // `keys` reaches it as it would from a real route.
  const MatchWithLineUp = ({ route, navigator }: SceneProps<'ROUTE_MATCH'>) => (
    <LineUp {...route.params} navigator={navigator} onLoad={() => undefined} />
  );
  return renderStack(
    {
      ROUTE_MATCH: MatchWithLineUp as ComponentType<SceneProps>,
      ROUTE_PLAYER_STATS: PlayerStats as ComponentType<SceneProps>,
    },
    initial,
  );
}

const routeNames = (stack: () => { getCurrentRoutes(): Route[] }) =>
  stack()
    .getCurrentRoutes()
    .map((r) => r.name);

describe('the lineup and the player statistics against the local backend', () => {
  test('a tap on a home starter who has played opens his figures, and Back returns to the lineup', async () => {
    const stack = await renderScreens([{ name: 'ROUTE_MATCH', params: keys }]);

    // The first text appears only after the documents have been fetched, hence the long timeout;
    // the starters below can then be checked without waiting.
    expect(await screen.findByText('LINEUP', {}, { timeout: 60_000 })).toBeTruthy();
    expect(homeStarters.length).toBeGreaterThanOrEqual(10);
    // `getAllByText` accepts several hits, as two players may share a last name.
    for (const player of homeStarters)
      expect(screen.getAllByText(nameOf(player, 'last')).length).toBeGreaterThan(0);

    const full = nameOf(playedEntry, 'full');
    // Waited for separately, since the names being on screen does not yet mean that this player
    // can be pressed.
    await waitFor(() => expect(screen.getAllByRole('button', { name: full }).length).toBeGreaterThan(0), {
      timeout: 60_000,
    });
    await fireEvent.press(screen.getAllByRole('button', { name: full })[0]!);

    expect(await screen.findByRole('header', { name: full }, { timeout: 60_000 })).toBeTruthy();
    expect(stack().getCurrentRoutes().at(-1)).toEqual({
      name: 'ROUTE_PLAYER_STATS',
      params: { ...keys, playerKey: attribute(playedEntry, 'player-key') },
    });
    // The attribute is text in the document, and `Number` is needed for the grouping below: "8250"
    // becomes 8250 and then "8,250".
    const distance = Number(
      (playedEntry['player-stats']?.['player-stats-soccer'] as { '@attributes': Record<string, string> })[
        '@attributes'
      ]['tracking-distance'],
    );
    // The label holds two numbers, as in "Run distance in m: 8,250, 110,400". The first must equal
    // the player's own figure; for the second any digits and commas will do.
    expect(
      screen.getByLabelText(new RegExp(`^Run distance in m: ${distance.toLocaleString('en-US')}, [\\d,]+$`)),
    ).toBeTruthy();
    expect(screen.getByText('Assists')).toBeTruthy();

    stack().pop();
    // The list must hold the match route alone, so the player screen is really off the stack and
    // not just covered.
    await waitFor(() => expect(routeNames(stack)).toEqual(['ROUTE_MATCH']));
    expect(screen.getAllByText(nameOf(homeStarters[0], 'last')).length).toBeGreaterThan(0);
  });

  test('the away tab shows the away starters', async () => {
    await renderScreens([{ name: 'ROUTE_MATCH', params: keys }]);
    const awayTab = await screen.findByRole('tab', { name: awayNickname.toUpperCase() }, { timeout: 60_000 });
    await fireEvent.press(awayTab);
    // The press is complete once the tab reports itself as selected; checking the names earlier
    // could still meet the home team.
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: awayNickname.toUpperCase(), selected: true })).toBeTruthy(),
    );
    for (const player of awayStarters)
      expect(screen.getAllByText(nameOf(player, 'last')).length).toBeGreaterThan(0);
  });

  // No match route lies beneath and no player data is handed over, so the screen has to load
  // everything from the keys.
  test('a link with the keys alone shows the player', async () => {
    await renderScreens([
      { name: 'ROUTE_PLAYER_STATS', params: { ...keys, playerKey: attribute(playedEntry, 'player-key') } },
    ]);
    expect(
      await screen.findByRole('header', { name: nameOf(playedEntry, 'full') }, { timeout: 60_000 }),
    ).toBeTruthy();
  });

  // Both cases must end in the same stack, one match route. With a match beneath, the player
  // screen leaves and uncovers it; opened alone, a match route has to take its place.
  test.each([
    ['with the match beneath goes back to it', true],
    ['opened alone opens the match', false],
  ])('an unknown player key %s', async (_, hasMatchBeneath) => {
    const stack = await renderScreens([
      ...(hasMatchBeneath ? [{ name: 'ROUTE_MATCH' as const, params: keys }] : []),
      { name: 'ROUTE_PLAYER_STATS', params: { ...keys, playerKey: 'nobody' } },
    ]);
    await waitFor(() => expect(routeNames(stack)).toEqual(['ROUTE_MATCH']), { timeout: 60_000 });
    // The params must be the match keys without the unknown `playerKey`.
    expect(stack().getCurrentRoutes()[0]).toEqual({ name: 'ROUTE_MATCH', params: keys });
  });
});
