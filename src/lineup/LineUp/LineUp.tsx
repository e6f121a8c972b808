import { useCallback, useMemo, useState } from 'react';

import { Loading } from '@/app/components/Loading';
import { Routes } from '@/app/navigation/routes';
import { readText, type PlayerNode } from '@/matchdata/matchFacts';
import {
  MatchNotice,
  useLoadReport,
  useMatchStatsDocuments,
  type MatchTabProps,
  type TeamStatsTeamNode,
} from '@/match/teamStats';
import { useTeamIcons } from '@/matchdata/DashboardMatchSimple/matchHooks';

import { getLineupTeams, playerKeyOf } from '../lineupDocuments';
import { usePlayerStats } from '../documents/playerStats';
import { LineUpView } from './LineUpView';

const ICON_REQUEST_SIZE = 40;
const NO_TEAM_STATS: TeamStatsTeamNode[] = [];

const teamKeyOf = (team: unknown) => readText(team, ['team-metadata', '@attributes', 'team-key']);

/**
 * The lineup tab: both formations and match sheets, following the match while it runs (substitutions,
 * cards, who has played). A player who has figures opens his statistics.
 */
export function LineUp({ tournamentKey, eventKey, navigator, onLoad, active = true }: MatchTabProps) {
  const keys = useMemo(() => ({ tournamentKey, eventKey }), [tournamentKey, eventKey]);
  const { matchFacts, teamStats, isFollowing } = useMatchStatsDocuments(keys);
  // The hidden tab keeps its figures but leaves their refresh to when it is shown.
  const playerStats = usePlayerStats(keys, { isFollowing, isShown: active });
  const [currentTeam, setCurrentTeam] = useState(0);

  const teams = useMemo(() => getLineupTeams(matchFacts.data), [matchFacts.data]);
  // Icons only for a match whose sheet is out, and both or none, so the two tabs look alike.
  const hasSheet = (teams[0]?.player?.length ?? 0) > 0;
  const { home: homeIcon, away: awayIcon } = useTeamIcons(
    hasSheet ? teamKeyOf(teams[0]) : undefined,
    hasSheet ? teamKeyOf(teams[1]) : undefined,
    ICON_REQUEST_SIZE,
  );
  const teamIcons = useMemo(
    () => (homeIcon && awayIcon ? ([homeIcon, awayIcon] as const) : undefined),
    [homeIcon, awayIcon],
  );

  const onPlayerPress = useCallback(
    (player: PlayerNode) => {
      const playerKey = playerKeyOf(player);
      if (playerKey)
        navigator.push({ name: Routes.PLAYER_STATS, params: { tournamentKey, eventKey, playerKey } });
    },
    [navigator, tournamentKey, eventKey],
  );

  const isWaiting = matchFacts.isLoading && !matchFacts.data;
  useLoadReport(!isWaiting, onLoad);

  if (isWaiting) return <Loading />;
  if (teams.length === 0) return <MatchNotice text="NO_DATA_AVAILABLE" />;
  return (
    <LineUpView
      teams={teams}
      teamStats={teamStats.data?.eventKey === eventKey ? teamStats.data.teams : NO_TEAM_STATS}
      playerStats={playerStats.data}
      teamIcons={teamIcons}
      currentTeam={Math.min(currentTeam, teams.length - 1)}
      onChangeTeam={setCurrentTeam}
      active={active}
      onPlayerPress={onPlayerPress}
    />
  );
}
