/*
 * Builds the classic start screen from the match status and the schedules of all configured
 * tournaments. Both are combined into one set of matches, which fills two panels: running or
 * coming matches above, replays below. Until the first schedule arrives that set is undefined, and
 * this passes through to the panels as their loading state. Tiles and section buttons lead on by
 * pushing a route.
 */
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Routes } from '@/app/navigation/routes';
import type { SceneProps } from '@/app/navigation/sceneProps';
import { FONT_BOLD, PRIMARY_COLOR, scale, scaleText, WHITE_COLOR } from '@/app/theme';
import { bannerUtil } from '@/services/ads';
import { tournamentKeys, tournamentList } from '@/services/config';
import { localize } from '@/services/localization';

import { getEventKey } from '../matchFacts/matchFactsUtil';
import { useMatchStatus } from '../documents/matchStatus';
import { useSchedules } from '../documents/schedule';
import type { ScheduleDocument, ScheduleEvent } from '../matchFacts/types';
import { ClassicMatchTile } from './ClassicMatchTile';
import { ClassicPanel } from './ClassicPanel';
import { firstPanel, getClassicMatches } from './classicMatches';

/**
 * Static requires, because the bundler resolves image paths at build time.
 */
const pictures = {
  live: require('../../../assets/images/classic-panel-live.jpg'),
  archive: require('../../../assets/images/classic-panel-archive.jpg'),
};

/**
 * Limits the buttons to routes that are pushed by name alone, without parameters.
 */
type SectionRoute = typeof Routes.NEWS_OVERVIEW | typeof Routes.MATCH_CENTER | typeof Routes.STANDING_LISTS;

/**
 * The order here is the order on screen. The route name serves as the list key and also as the key
 * of the button's text, so a new entry needs a translation under its route name.
 */
const BUTTONS: readonly { route: SectionRoute; icon: number }[] = [
  { route: Routes.NEWS_OVERVIEW, icon: require('../../../assets/images/news-off-80x80.png') },
  { route: Routes.MATCH_CENTER, icon: require('../../../assets/images/match-off-80x80.png') },
  { route: Routes.STANDING_LISTS, icon: require('../../../assets/images/tabelle2-off-80x80.png') },
];

/** The older start screen: running or next matches, the latest replays, and the way to three sections. */
export function Dashboard({ navigator, style }: SceneProps<typeof Routes.DASHBOARD>) {
  const status = useMatchStatus();
  // The results are matched to tournaments by position below, so tournamentKeys and tournamentList
  // must run in the same order.
  const schedules = useSchedules(tournamentKeys);
  // Schedules arrive one by one; those still missing are skipped, so the panels can fill from the
  // first one and are worked out again when another or the status comes in.
  const matches = useMemo(() => {
    const byKey: Record<string, ScheduleDocument> = {};
    tournamentList.forEach((tournament, index) => {
      const schedule = schedules[index]?.data;
      if (schedule) byKey[String(tournament.key)] = schedule;
    });
    return getClassicMatches(byKey, status.data);
  }, [status.data, schedules]);

  // Turns events into tiles for either panel; the event key identifies a tile and is handed on to
  // the match route.
  const tiles = (events: readonly ScheduleEvent[]) =>
    events.map((event) => {
      const eventKey = getEventKey(event) ?? '';
      // Text such as "51", set when the schedules were merged. The route takes it as text, while
      // the tile gets the parsed number for its table lookup.
      const tournamentKey = event['tournament-key'] ?? '';
      return (
        <ClassicMatchTile
          key={eventKey}
          eventKey={eventKey}
          tournamentKey={parseInt(tournamentKey, 10)}
          event={event}
          onOpenMatch={() => navigator.push({ name: Routes.MATCH, params: { tournamentKey, eventKey } })}
        />
      );
    });

  // Stays undefined together with the matches, which is what makes the first panel show its
  // loading view; an empty list of events would give an empty pager instead.
  const first = matches && firstPanel(matches);
  // The headline is empty in two cases: nothing is known yet, or no match is running or coming.
  const firstHeadline = !first
    ? ''
    : first.isLive
      ? localize('CLASSIC_LIVE_NOW')
      : first.events.length > 0
        ? localize('CLASSIC_NEXT_MATCHES')
        : '';

  // The two panels grow with flex and share the height that the button row and the banner leave
  // over.
  return (
    <View style={style}>
      <ClassicPanel picture={pictures.live} headline={firstHeadline} pages={first && tiles(first.events)} />
      <ClassicPanel
        picture={pictures.archive}
        headline={matches ? localize('CLASSIC_ARCHIVE') : ''}
        pages={matches && tiles(matches.archive)}
      />
      <View style={styles.buttons}>
        {BUTTONS.map(({ route, icon }) => (
          <Pressable
            key={route}
            style={styles.button}
            onPress={() => navigator.push({ name: route })}
            accessibilityRole="button"
          >
            <Image source={icon} style={styles.buttonIcon} />
            <Text style={styles.buttonLabel}>{localize(route)}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.banner}>{bannerUtil.getBannerComponent('generalHeader', 'banner')}</View>
    </View>
  );
}

/**
 * Equal flex makes the buttons the same width, and the banner area keeps its height of 50 whatever
 * the banner component renders.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row' },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    backgroundColor: PRIMARY_COLOR,
  },
  buttonIcon: { width: scale(40), height: scale(40) },
  buttonLabel: { color: WHITE_COLOR, fontFamily: FONT_BOLD, fontSize: scaleText(16) },
  banner: { height: 50, alignItems: 'center', justifyContent: 'center' },
});
