import {
  accessWithAttributes,
  getEventFromMatchfacts,
  readText,
  type MatchFactsDocument,
  type PlayerNode,
  type TeamMetadataNode,
  type TeamNode,
} from '@/matchdata/matchFacts';
import { isUsableDocument, isObject, objectList } from '@/match/teamStats';

/** A team of the player statistics document: the players who have been on the pitch. */
export type PlayerStatsTeamNode = { 'team-metadata'?: TeamMetadataNode; player: PlayerNode[] };

/** The player statistics of one match, its teams in the order of the match facts' teams. */
export type PlayerStatsSheet = { teams: PlayerStatsTeamNode[] };

/** The match's player statistics out of the document keyed by event key; none without them. */
export function readPlayerStatsDocument(document: unknown, eventKey: string): PlayerStatsSheet | undefined {
  if (!isUsableDocument(document)) return undefined;
  const event = accessWithAttributes(document, [eventKey, 'sports-event']);
  if (!isObject(event)) return undefined;
  const teams = objectList<Record<string, unknown>>(event.team).map((team) => {
    const metadata = team['team-metadata'];
    return {
      'team-metadata': isObject(metadata) ? (metadata as TeamMetadataNode) : undefined,
      player: objectList<PlayerNode>(team.player),
    };
  });
  return { teams };
}

/** The teams of the match facts with their players, in document order. */
export function getLineupTeams(matchFacts: MatchFactsDocument | undefined): TeamNode[] {
  return objectList<TeamNode>(getEventFromMatchfacts(matchFacts)?.team).map((team) => ({
    ...team,
    player: objectList<PlayerNode>(team.player),
  }));
}

export const playerKeyOf = (player: PlayerNode | undefined): string | undefined =>
  readText(player, ['player-metadata', '@attributes', 'player-key']);

/** The last statistics entry of the team with the player's key. */
export function getPlayerStatsDataForKey(
  team: PlayerStatsTeamNode | undefined,
  playerKey: string | undefined,
): PlayerNode | undefined {
  if (playerKey === undefined || !team) return undefined;
  let found: PlayerNode | undefined;
  for (const entry of team.player) if (playerKeyOf(entry) === playerKey) found = entry;
  return found;
}

/** "position-event", else "position-regular", else empty. */
export function playerPosition(player: PlayerNode | undefined): string {
  return (
    readText(player, ['player-metadata', '@attributes', 'position-event']) ||
    readText(player, ['player-metadata', '@attributes', 'position-regular']) ||
    ''
  );
}

/** A player's statistics entry and the index of his team; none when no team lists him. */
export function findPlayerStats(
  sheet: PlayerStatsSheet | undefined,
  playerKey: string,
): { entry: PlayerNode; teamIndex: number } | undefined {
  for (const [teamIndex, team] of (sheet?.teams ?? []).entries()) {
    const entry = getPlayerStatsDataForKey(team, playerKey);
    if (entry) return { entry, teamIndex };
  }
  return undefined;
}
