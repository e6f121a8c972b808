/*
 * Renders LineUpView with documents from a local test backend instead of handmade data. They are
 * fetched and read once, then shared by the tests, which vary only the player statistics or the
 * teams and check what is drawn and what can be pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { readText, type PlayerNode, type TeamNode } from '@/matchdata/matchFacts';
import { readMatchFactsDocument, readTeamStatsDocument } from '@/match/teamStats';

import { startTestBackend, type TestBackend } from '../../../backend/src/testBackend';
import { getLineupTeams, readPlayerStatsDocument, type PlayerStatsSheet } from '../lineupDocuments';
import { findMatch, matchDocuments } from '../liveMatchFixture';
import { LineUpView } from './LineUpView';

let backend: TestBackend;
let teams: TeamNode[];
let teamStats: ReturnType<typeof readTeamStatsDocument>;
let playerStats: PlayerStatsSheet | undefined;

beforeAll(async () => {
  backend = await startTestBackend();
  const keys = await findMatch(backend);
  const documents = await matchDocuments(backend, keys);
  teams = getLineupTeams(readMatchFactsDocument(documents.matchFacts));
  teamStats = readTeamStatsDocument(documents.teamStats);
  playerStats = readPlayerStatsDocument(documents.playerStats, keys.eventKey);
});

afterAll(() => backend.close());

const text = (player: PlayerNode, path: string[]) => readText(player, ['player-metadata', ...path]) ?? '';
const starters = (team: TeamNode) =>
  (team.player ?? []).filter((p) => text(p, ['@attributes', 'status']) === 'starter');

/**
 * Passing undefined models statistics that are not known yet; the home team, index 0, is the one
 * shown.
 */
async function renderLineUp(stats: PlayerStatsSheet | undefined, onPlayerPress = jest.fn()) {
  await render(
    <LineUpView
      teams={teams}
      teamStats={teamStats!.teams}
      playerStats={stats}
      currentTeam={0}
      onChangeTeam={jest.fn()}
      active
      onPlayerPress={onPlayerPress}
    />,
  );
  return { onPlayerPress };
}

describe('LineUpView with a live match of the local backend', () => {
  it('draws every home starter on the pitch by last name and opens a player who has played', async () => {
    const { onPlayerPress } = await renderLineUp(playerStats);
    const home = starters(teams[0]!);
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(home.length).toBeGreaterThanOrEqual(10);
    for (const player of home)
      expect(screen.getAllByText(text(player, ['name', '@attributes', 'last'])).length).toBeGreaterThan(0);

    const played = home.find((p) => text(p, ['@attributes', 'position-event']) !== 'goalie')!;
    // The player's list row is a button showing the same full name, so several may match; the
    // marker comes first because the pitch is drawn above the list.
    const [marker] = screen.getAllByRole('button', { name: text(played, ['name', '@attributes', 'full']) });
    await fireEvent.press(marker!);
    expect(onPlayerPress).toHaveBeenCalledWith(played);
  });

  it('lets nobody be opened while no player statistics are known', async () => {
    await renderLineUp(undefined);
    // Without statistics canOpenPlayer is false for every cell, so markers and rows have no button
    // role; the team tabs have the role tab and are not counted.
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState?.selected)).toEqual([
      true,
      false,
    ]);
  });

  it('shows nothing at all without teams', async () => {
    await render(
      <LineUpView
        teams={[]}
        teamStats={[]}
        currentTeam={0}
        onChangeTeam={jest.fn()}
        active
        onPlayerPress={jest.fn()}
      />,
    );
    // Index 0 of an empty array has no team, so the view returns null before it draws the heading.
    expect(screen.toJSON()).toBeNull();
  });
});
