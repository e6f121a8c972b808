import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from '@/app/components/Loading';
import type { Routes } from '@/app/navigation/routes';
import type { SceneProps } from '@/app/navigation/sceneProps';
import { useDocument } from '@/app/screen';
import { getEventFromMatchfacts, readText } from '@/matchdata/matchFacts';
import { eventQuery, MATCHFACTS_FETCH_URL, TEAM_STATS_MEDIUM_FETCH_URL, YEAR } from '@/services/config';
import { localize, localizeUtil } from '@/services/localization';

import { MatchLiveView } from '../MatchLiveView/MatchLiveView';
import {
  isPageBuilt,
  MATCH_REFRESH_MS,
  readMatchFactsDocument,
  readTeamStatsSummary,
} from './matchSceneRules';
import { LineupTab, StatisticsTab } from './tabContents';
import { TabBar } from './TabBar';
import { useRefreshWindow } from './useRefreshWindow';

const PAGE_COUNT = 3;

/** Load reports of the three pages; a page once loaded stays loaded. */
function usePageLoads() {
  const [loaded, setLoaded] = useState<readonly boolean[]>([false, false, false]);
  const [reporters] = useState(() =>
    Array.from(
      { length: PAGE_COUNT },
      (_, index) => () =>
        setLoaded((held) => (held[index] ? held : held.map((isLoaded, i) => isLoaded || i === index))),
    ),
  );
  return { loaded, reporters };
}

/** The screen of one match: the live view with its ticker, the team statistics and the lineups. */
export function MatchScene({ route, navigator, style }: SceneProps<typeof Routes.MATCH>) {
  const { tournamentKey, eventKey } = route.params;
  const query = eventQuery(tournamentKey, YEAR, eventKey);

  const [refresh, setRefresh] = useState({ facts: true, stats: false });
  const matchFacts = useDocument(MATCHFACTS_FETCH_URL + query, readMatchFactsDocument, {
    refreshMs: refresh.facts ? MATCH_REFRESH_MS : undefined,
  });
  const teamStats = useDocument(TEAM_STATS_MEDIUM_FETCH_URL + query, readTeamStatsSummary, {
    refreshMs: refresh.stats ? MATCH_REFRESH_MS : undefined,
  });

  const event = getEventFromMatchfacts(matchFacts.data);
  const eventStatus = readText(event, ['event-metadata', '@attributes', 'event-status']);
  const startDateTime =
    teamStats.data?.startDateTime ?? readText(event, ['event-metadata', '@attributes', 'start-date-time']);
  const isInWindow = useRefreshWindow(eventStatus, startDateTime);
  // Until a status is known (a failed first load) the facts are asked again on every tick.
  const next = { facts: isInWindow || eventStatus === undefined, stats: isInWindow };
  if (next.facts !== refresh.facts || next.stats !== refresh.stats) setRefresh(next);

  const [current, setCurrent] = useState(0);
  const { loaded, reporters } = usePageLoads();
  const [everBuilt, setEverBuilt] = useState<readonly boolean[]>([true, false, false]);
  const built = everBuilt.map((wasBuilt, index) => wasBuilt || isPageBuilt(index, loaded, current));
  if (built.some((isBuilt, index) => isBuilt !== everBuilt[index])) setEverBuilt(built);

  const isLoadingOver =
    teamStats.data !== undefined || teamStats.error !== undefined || matchFacts.error !== undefined;
  if (!isLoadingOver) {
    return (
      <View style={style}>
        <Loading />
      </View>
    );
  }

  const upperCase = (text: string) => text.toLocaleUpperCase(localizeUtil.locale);
  const titles = [
    upperCase(localize('MATCH')),
    upperCase(localize('STATISTIC')),
    upperCase(localize('LINEUP')),
  ];
  const tabProps = { tournamentKey, eventKey, navigator };
  const pages = [
    <MatchLiveView
      key="0"
      eventKey={eventKey}
      tournamentKey={tournamentKey}
      year={YEAR}
      matchFactsData={matchFacts.data}
      hasMatchFactsFailed={matchFacts.data === undefined && matchFacts.error !== undefined}
      eventStatus={eventStatus}
      onLoad={reporters[0]!}
    />,
    <StatisticsTab key="1" {...tabProps} onLoad={reporters[1]!} />,
    <LineupTab key="2" {...tabProps} onLoad={reporters[2]!} />,
  ];

  return (
    <View style={style}>
      <View style={styles.pages}>
        {pages.map((page, index) =>
          built[index] ? (
            <View
              key={index}
              style={[styles.page, index !== current && styles.hidden]}
              accessibilityElementsHidden={index !== current}
              importantForAccessibility={index === current ? 'auto' : 'no-hide-descendants'}
            >
              {page}
            </View>
          ) : null,
        )}
      </View>
      <TabBar titles={titles} current={current} onRequestChangeTab={setCurrent} />
    </View>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
  page: StyleSheet.absoluteFill,
  // Pages once built stay mounted, so switching tabs never builds one again.
  hidden: { display: 'none' },
});
