import { readText, type PlayerNode, type TeamNode } from '@/matchdata/matchFacts';
import type { TeamStatsTeamNode } from '@/match/teamStats';

import { getPlayerStatsDataForKey, playerKeyOf, type PlayerStatsTeamNode } from '../lineupDocuments';
import { COLUMN_COUNT, spaceCells } from './spreading';

export const ROW_COUNT = 14;
const STARTER = 'starter';

/** One cell of the pitch grid, or one entry of the player list. */
export type LineUpCell = {
  playerData?: PlayerNode;
  playerStatsData?: PlayerNode;
  teamStatsData?: TeamStatsTeamNode;
  /** The starter's running number in scan order; -1 for an empty cell and in the list. */
  playerIndex: number;
};

/** A placed marker: its display column and row, and its cell. */
export type PlacedPlayer = { x: number; y: number; cell: LineUpCell };

const EMPTY_CELL: LineUpCell = { playerIndex: -1 };

/** A grid coordinate; none for a missing, empty or non-numeric text. */
function coordinate(player: PlayerNode, name: 'x-coordinate' | 'y-coordinate'): number | undefined {
  const text = readText(player, ['player-metadata', '@attributes', name])?.trim();
  if (!text) return undefined;
  const value = Number(text);
  return Number.isInteger(value) ? value : undefined;
}

const statusOf = (player: PlayerNode) => readText(player, ['player-metadata', '@attributes', 'status']) ?? '';

/**
 * The starters on the grid: row r holds "y-coordinate" r + 1, column c "x-coordinate" c. Starters are
 * numbered row by row, column by column, then in document order; of two on one cell the later is kept.
 * Starters off the grid are left out.
 */
function scanRows(
  team: TeamNode | undefined,
  teamStats: TeamStatsTeamNode | undefined,
  playerStats: PlayerStatsTeamNode | undefined,
): LineUpCell[][] {
  const rows: LineUpCell[][] = Array.from({ length: ROW_COUNT }, () =>
    Array<LineUpCell>(COLUMN_COUNT).fill(EMPTY_CELL),
  );
  const starters = (team?.player ?? []).flatMap((player) => {
    if (statusOf(player) !== STARTER) return [];
    const x = coordinate(player, 'x-coordinate');
    const y = coordinate(player, 'y-coordinate');
    if (x === undefined || y === undefined || x < 0 || x >= COLUMN_COUNT || y < 1 || y > ROW_COUNT) return [];
    return [{ player, x, y }];
  });
  // Array sort is stable: document order stays within one cell.
  starters.sort((a, b) => a.y - b.y || a.x - b.x);
  starters.forEach(({ player, x, y }, playerIndex) => {
    rows[y - 1]![x] = {
      playerData: player,
      playerStatsData: getPlayerStatsDataForKey(playerStats, playerKeyOf(player)),
      teamStatsData: teamStats,
      playerIndex,
    };
  });
  return rows;
}

/** Rows top to bottom; inverted, the highest "y-coordinate" comes first, so the own goal is at the bottom. */
export function getInvertedRows<T>(rows: readonly T[]): T[] {
  return [...rows].reverse();
}

/** The grid as drawn: scanned, inverted when asked, and every row spread. */
export function getRowData(
  team: TeamNode | undefined,
  teamStats: TeamStatsTeamNode | undefined,
  playerStats: PlayerStatsTeamNode | undefined,
  invert = true,
): LineUpCell[][] {
  const rows = scanRows(team, teamStats, playerStats);
  return (invert ? getInvertedRows(rows) : rows).map((row) =>
    spaceCells(row.map((cell) => (cell.playerData ? cell : undefined))).map((cell) => cell ?? EMPTY_CELL),
  );
}

/** The markers to draw, with their display positions. */
export function placedPlayers(rows: readonly LineUpCell[][]): PlacedPlayer[] {
  return rows.flatMap((row, y) => row.flatMap((cell, x) => (cell.playerData ? [{ x, y, cell }] : [])));
}

export type PlayerGroup = { status: string; entries: LineUpCell[] };

/** The player list: grouped by status in the order statuses first appear, players in document order. */
export function getDataBlob(
  team: TeamNode | undefined,
  teamStats: TeamStatsTeamNode | undefined,
  playerStats: PlayerStatsTeamNode | undefined,
): PlayerGroup[] {
  const groups = new Map<string, LineUpCell[]>();
  for (const player of team?.player ?? []) {
    const status = statusOf(player);
    const entries = groups.get(status) ?? [];
    entries.push({
      playerData: player,
      playerStatsData: getPlayerStatsDataForKey(playerStats, playerKeyOf(player)),
      teamStatsData: teamStats,
      playerIndex: -1,
    });
    groups.set(status, entries);
  }
  return [...groups].map(([status, entries]) => ({ status, entries }));
}

/** A player opens his statistics only once both his and his team's figures are known. */
export const canOpenPlayer = (cell: LineUpCell): boolean =>
  cell.playerStatsData !== undefined && cell.teamStatsData !== undefined;

export const isStarter = (player: PlayerNode | undefined): boolean =>
  !!player && statusOf(player) === STARTER;
