import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Announcement } from '@/app/components/Announcement';
import { Loading } from '@/app/components/Loading';
import { NotFoundView } from '@/app/components/NotFoundView';
import { TabBar } from '@/app/components/TabBar';
import type { Routes } from '@/app/navigation/routes';
import type { SceneProps } from '@/app/navigation/sceneProps';
import { useScreenTitle, useTakesOverFromPicture } from '@/app/screen';
import { ACCENT_COLOR, FONT_MEDIUM, PRIMARY_COLOR, scaleText } from '@/app/theme';
import { matchTitle } from '@/matchdata/DashboardMatchSimple/tileValues';
import { useScoreAnnouncement } from '@/matchdata/DashboardMatchSimple/useScoreAnnouncement';
import { eventValuesOf, getEventFromMatchfacts } from '@/matchdata/matchFacts';
import { useSpoilerShield } from '@/matchdata/fanPreferences';
import { isFavouriteEvent } from '@/matchdata/favourites';
import { shieldedValues } from '@/matchdata/spoilers/spoilerShield';
import { LineUp } from '@/lineup/LineUp';
import { useSession } from '@/services/session';
import { YEAR } from '@/services/config';
import { localize, localizeUtil } from '@/services/localization';

import { MatchLiveView } from '../MatchLiveView/MatchLiveView';
import { MatchStatisticsFull } from '../MatchStatisticsFull';
import { eventStatusOf, useMatchStatsDocuments } from '../teamStats';
import { MatchChoices } from './MatchChoices';
import { isPageBuilt } from './matchSceneRules';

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
  // Read again every 30 seconds while the match runs, in the hour before it and while its status is unknown.
  const keys = useMemo(() => ({ tournamentKey, eventKey }), [tournamentKey, eventKey]);
  const { matchFacts, teamStats, isUnknownMatch } = useMatchStatsDocuments(keys);
  const eventStatus = eventStatusOf(matchFacts.data);
  const shield = useSpoilerShield();
  const event = getEventFromMatchfacts(matchFacts.data);
  const values = shieldedValues(eventValuesOf(event), shield.hides(eventKey));
  const { settings } = useSession();
  useScreenTitle(matchTitle(values));
  const goal = useScoreAnnouncement(eventKey, values);

  const [current, setCurrent] = useState(0);
  const { loaded, reporters } = usePageLoads();
  const [everBuilt, setEverBuilt] = useState<readonly boolean[]>([true, false, false]);
  const built = everBuilt.map((wasBuilt, index) => wasBuilt || isPageBuilt(index, loaded, current));
  if (built.some((isBuilt, index) => isBuilt !== everBuilt[index])) setEverBuilt(built);

  const isLoadingOver =
    teamStats.data !== undefined || teamStats.error !== undefined || matchFacts.error !== undefined;
  useTakesOverFromPicture(isUnknownMatch || isLoadingOver);

  if (isUnknownMatch) {
    return (
      <View style={style}>
        <NotFoundView headline={localize('MATCH_NOT_FOUND')} navigator={navigator} />
      </View>
    );
  }

  if (!isLoadingOver) {
    return (
      <View style={style}>
        <Loading />
      </View>
    );
  }

  const upperCase = (text: string) => text.toLocaleUpperCase(localizeUtil.locale);
  const tabs = [
    upperCase(localize('MATCH')),
    upperCase(localize('STATISTIC')),
    upperCase(localize('LINEUP')),
  ].map((title, index) => ({ key: String(index), title }));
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
    <MatchStatisticsFull key="1" {...tabProps} active={current === 1} onLoad={reporters[1]!} />,
    <LineUp key="2" {...tabProps} active={current === 2} onLoad={reporters[2]!} />,
  ];

  return (
    <View style={style}>
      <MatchChoices
        eventKey={eventKey}
        isFavourite={event !== undefined && isFavouriteEvent(event, settings)}
      />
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
      <Announcement text={goal} />
      <TabBar
        tabs={tabs}
        selectedIndex={current}
        onSelect={setCurrent}
        label={localize('MATCH_TABS')}
        placement="bottom"
        pressedColor={ACCENT_COLOR}
        style={styles.tabBar}
        labelStyle={styles.tabLabel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
  page: StyleSheet.absoluteFill,
  // Pages once built stay mounted, so switching tabs never builds one again.
  hidden: { display: 'none' },
  tabBar: { backgroundColor: PRIMARY_COLOR, height: 48 },
  tabLabel: { fontFamily: FONT_MEDIUM, fontSize: scaleText(11) },
});
