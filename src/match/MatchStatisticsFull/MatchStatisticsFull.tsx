import { useSpoilerShield } from '@/matchdata/fanPreferences';
import { useMemo } from 'react';

import { Loading } from '@/app/components/Loading';
import { useTeamIcons } from '@/matchdata/DashboardMatchSimple/matchHooks';

import { EVENT_STATUS, pixelsFor } from '@/matchdata/matchFacts';

import {
  eventStatusOf,
  getStatsForTeamNode,
  MatchNotice,
  useLoadReport,
  useMatchStatsDocuments,
  type MatchTabProps,
} from '../teamStats';
import { LOGO_SIZE, MatchStatisticsView } from './MatchStatisticsView';

/**
 * The statistics tab: both teams compared, following the match while it runs. A document of another
 * match, or none, shows that there are no statistics yet, as does a match not begun (its figures are all 0).
 */
export function MatchStatisticsFull({ tournamentKey, eventKey, onLoad, active = true }: MatchTabProps) {
  const { matchFacts, teamStats } = useMatchStatsDocuments({ tournamentKey, eventKey });
  const sheet = teamStats.data?.eventKey === eventKey ? teamStats.data : undefined;
  const home = useMemo(() => getStatsForTeamNode(sheet?.teams[0], matchFacts.data), [sheet, matchFacts.data]);
  const away = useMemo(() => getStatsForTeamNode(sheet?.teams[1], matchFacts.data), [sheet, matchFacts.data]);
  const { home: homeLogo, away: awayLogo } = useTeamIcons(home?.teamKey, away?.teamKey, pixelsFor(LOGO_SIZE));

  const isScoreHidden = useSpoilerShield().hides(eventKey);
  const isWaiting = teamStats.isLoading && !teamStats.data;
  useLoadReport(!isWaiting, onLoad);

  if (isWaiting) return <Loading />;
  const isAhead = (eventStatusOf(matchFacts.data) ?? sheet?.eventStatus) === EVENT_STATUS.PRE;
  if ((!home && !away) || isAhead) return <MatchNotice text="NO_STATS_AVAILABLE" />;
  return (
    <MatchStatisticsView
      home={home}
      away={away}
      homeLogo={homeLogo}
      awayLogo={awayLogo}
      active={active}
      isScoreHidden={isScoreHidden}
    />
  );
}
