/*
 * Follows handmade teams through both routes of the formation module: getRowData with
 * placedPlayers for the pitch, and getDataBlob for the list. The pitch tests compare display
 * positions, which can differ from the document's coordinates because rows are inverted and
 * crowded columns spread. The list test shows that coordinates play no part there.
 */
import type { PlayerNode, TeamNode } from '@/matchdata/matchFacts';

import type { PlayerStatsTeamNode } from '../lineupDocuments';
import { canOpenPlayer, getDataBlob, getRowData, placedPlayers } from './formation';

/**
 * A coordinate left out omits the attribute altogether, unlike an empty string, so both cases can
 * be tested.
 */
function player(key: string, status: string, x?: string, y?: string): PlayerNode {
  return {
    'player-metadata': {
      '@attributes': {
        'player-key': key,
        status,
        ...(x !== undefined ? { 'x-coordinate': x } : {}),
        ...(y !== undefined ? { 'y-coordinate': y } : {}),
      },
      name: { '@attributes': { full: `Player ${key}`, last: key } },
    },
  };
}

const statsEntry = (key: string, weight: string): PlayerNode => ({
  'player-metadata': { '@attributes': { 'player-key': key, weight } },
});

const teamStats = { 'team-metadata': { '@attributes': { 'team-key': 'T1' } } };

/**
 * Reduces each marker to key, position and running number, in display order with the top row
 * first.
 */
const markers = (team: TeamNode, playerStats?: PlayerStatsTeamNode) =>
  placedPlayers(getRowData(team, teamStats, playerStats)).map(({ x, y, cell }) => ({
    key: cell.playerData?.['player-metadata']?.['@attributes']?.['player-key'],
    x,
    y,
    index: cell.playerIndex,
  }));

describe('the pitch grid', () => {
  it('puts the own goal at the bottom and numbers the starters row by row', () => {
    const team: TeamNode = {
      player: [
        player('striker', 'starter', '10', '14'),
        player('keeper', 'starter', '10', '1'),
        player('back', 'starter', '4', '1'),
      ],
    };
    // The display row is 14 minus the y-coordinate: 14 gives 0 and 1 gives 13. Numbering runs the
    // other way, from y-coordinate 1 up and by column within a row, so the back at column 4 gets
    // 0, the keeper 1 and the striker 2.
    expect(markers(team)).toEqual([
      { key: 'striker', x: 10, y: 0, index: 2 },
      { key: 'back', x: 4, y: 13, index: 0 },
      { key: 'keeper', x: 10, y: 13, index: 1 },
    ]);
  });

  it('spreads crowded rows', () => {
    const team: TeamNode = { player: [player('a', 'starter', '9', '5'), player('b', 'starter', '11', '5')] };
    // Columns 9 and 11 move to 7 and 13, still centred on column 10.
    expect(markers(team).map(({ x }) => x)).toEqual([7, 13]);
  });

  it('keeps the later of two starters on one cell, counting both', () => {
    const team: TeamNode = {
      player: [
        player('first', 'starter', '10', '3'),
        player('second', 'starter', '10', '3'),
        player('next', 'starter', '10', '4'),
      ],
    };
    // The replaced starter has already used number 0, so the numbers begin at 1 here.
    expect(markers(team)).toEqual([
      { key: 'next', x: 10, y: 10, index: 2 },
      { key: 'second', x: 10, y: 11, index: 1 },
    ]);
  });

  // The grid takes columns 0 to 20 and rows 1 to 14, so 21, 0 and 15 are the first values outside
  // it.
  it.each([
    ['a bench player', player('b', 'bench', '10', '3')],
    ['a column beyond the pitch', player('s', 'starter', '21', '3')],
    ['row 0', player('s', 'starter', '10', '0')],
    ['row 15', player('s', 'starter', '10', '15')],
    ['no coordinates', player('s', 'starter')],
    ['empty coordinates', player('s', 'starter', '', '')],
  ])('draws no marker for %s', (_, node) => {
    expect(markers({ player: [node] })).toEqual([]);
  });

  it('gives each marker its statistics entry, the last one with its key', () => {
    const team: TeamNode = { player: [player('a', 'starter', '10', '1'), player('b', 'starter', '10', '9')] };
    const playerStats: PlayerStatsTeamNode = {
      player: [statsEntry('a', '70'), statsEntry('a', '71')],
    };
    const cells = placedPlayers(getRowData(team, teamStats, playerStats)).map(({ cell }) => cell);
    // The y-coordinate 9 is display row 5 and 1 is row 13, so b comes before a.
    const [b, a] = cells;
    expect(a?.playerStatsData).toEqual(statsEntry('a', '71'));
    expect(a?.teamStatsData).toBe(teamStats);
    expect(canOpenPlayer(a!)).toBe(true);
    expect(b?.playerStatsData).toBeUndefined();
    expect(canOpenPlayer(b!)).toBe(false);
  });
});

describe('the player list', () => {
  it('groups by status in the order of first appearance, players in document order', () => {
    const team: TeamNode = {
      player: [
        player('s1', 'starter'),
        player('b1', 'bench'),
        player('s2', 'starter', '30', '30'),
        player('b2', 'bench'),
      ],
    };
    // s2 lies off the grid at 30, 30 and s1 has no coordinates, yet both stay in the list.
    const groups = getDataBlob(team, teamStats, { player: [statsEntry('b2', '80')] });
    expect(
      groups.map(({ status, entries }) => [
        status,
        entries.map((e) => e.playerData?.['player-metadata']?.['@attributes']?.['player-key']),
      ]),
    ).toEqual([
      ['starter', ['s1', 's2']],
      ['bench', ['b1', 'b2']],
    ]);
    expect(groups[1]!.entries.map(canOpenPlayer)).toEqual([false, true]);
  });
});
