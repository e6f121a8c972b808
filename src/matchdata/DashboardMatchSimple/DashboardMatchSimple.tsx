/*
 * Draws one match as a pressable row, with the home team on the left, the away team on the right
 * and the time, score or status between them. The event's values are merged with those held from
 * earlier renders and passed through the spoiler shield; names, icons, centre block, spoken text
 * and score announcement are then derived from the result. TimeOrResultBlock draws the centre from
 * the face that getTimeOrResult picks. Without event data the tile shows the loading state
 * instead.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ChangeMark } from '@/platform/changeMark';
import { useSession } from '@/services/session';
import { isFavouriteEvent } from '@/matchdata/favourites';
import { Announcement } from '@/app/components/Announcement';
import { Loading } from '@/app/components/Loading';
import { SpokenOnly } from '@/app/components/SpokenOnly';
import { Routes } from '@/app/navigation/routes';
import type { Navigator } from '@/app/navigation/sceneProps';
import {
  ACCENT_COLOR,
  FONT_BOLD,
  LIGHT_GREY,
  PRIMARY_COLOR_50_PERCENT,
  scale,
  scaleText,
  WHITE_COLOR,
} from '@/app/theme';
import { findTournament } from '@/services/config';
import { localize } from '@/services/localization';

import { useSpoilerShield } from '../fanPreferences';
import type { AnyEvent } from '../matchFacts/types';
import { shieldedValues } from '../spoilers/spoilerShield';
import { LiveIndicator } from './LiveIndicator';
import { useEventValues, useTeamIcons } from './matchHooks';
import { useScoreAnnouncement } from './useScoreAnnouncement';
import {
  getTeamData,
  getTimeOrResult,
  isLive,
  liveMinuteText,
  playedMinuteLabel,
  tileSpokenDetails,
  type TimeOrResult,
} from './tileValues';

/**
 * eventKey identifies the match for the spoiler shield, the score announcement and the route.
 * eventData may arrive later than the keys.
 */
export type DashboardMatchSimpleProps = {
  eventKey: string;
  tournamentKey: number;
  eventData?: AnyEvent;
  navigator: Navigator;
};

/**
 * The size asked of the icon loader. The drawn size is set apart from it, in styles.icon, so
 * changing one does not change the other.
 */
const ICON_REQUEST_SIZE = 50;

/**
 * The paths have to stay literal strings: the bundler resolves each require when it builds the
 * app, not at run time.
 */
const images = {
  clock: require('../../../assets/images/clock-48x48.png'),
  playLive: require('../../../assets/images/play-live-72x72.png'),
  playArchive: require('../../../assets/images/play-archive-72x72.png'),
};

/**
 * Switches on the face's kind, so each branch can read just the fields that kind carries; a new
 * kind needs its own case here.
 */
function TimeOrResultBlock({ face }: { face: TimeOrResult }) {
  switch (face.kind) {
    // The text is undefined when the kick-off cannot be read; the clock then stands alone.
    case 'upcoming':
      return (
        <>
          <Image source={images.clock} style={styles.clock} />
          {face.text !== undefined ? (
            <Text style={styles.time} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7}>
              {face.text}
            </Text>
          ) : null}
        </>
      );
    // An empty result is left out, but a bare ":" from a running match without scores passes the
    // check and is drawn. ChangeMark receives the result as its value, so going from 1:0 to 2:0
    // hands it a new one. The minute is missing while the played time is still 0.
    case 'live': {
      const minute = liveMinuteText(face);
      return (
        <View style={styles.centreContent}>
          <LiveIndicator style={styles.liveIndicator} />
          {face.result ? (
            <ChangeMark value={face.result} color={ACCENT_COLOR} style={styles.scoreMark}>
              <Text style={styles.score}>{face.result}</Text>
            </ChangeMark>
          ) : null}
          {minute !== undefined ? (
            <Text style={styles.minute} numberOfLines={1}>
              {minute}
            </Text>
          ) : null}
        </View>
      );
    }
    case 'ended':
      return (
        <>
          <Text style={styles.score}>{face.result}</Text>
          <Text style={styles.endResult} numberOfLines={1} adjustsFontSizeToFit>
            {localize('END_RESULT')}
          </Text>
        </>
      );
    case 'played':
      return (
        <Text style={styles.endResult} numberOfLines={1} adjustsFontSizeToFit>
          {localize('PLAYED')}
        </Text>
      );
    // Reached, for example, by an ended match with a score missing: the centre stays empty but
    // keeps its width, so the names do not move.
    case 'none':
      return null;
  }
}

/** The home dashboard's tile of one match; a press opens the match screen. */
export function DashboardMatchSimple({
  eventKey,
  tournamentKey,
  eventData,
  navigator,
}: DashboardMatchSimpleProps) {
  const shield = useSpoilerShield();
  // Shielding comes before any use of the values. Whatever shows or speaks a score has to read
  // `values`; taking it from eventData would bypass the shield.
  const values = shieldedValues(useEventValues(eventData), shield.hides(eventKey));
  const home = getTeamData(values, 'home');
  const away = getTeamData(values, 'away');
  // A side without a matching alignment gives no team, hence no key, and its icon is not
  // requested.
  const icons = useTeamIcons(home?.teamKey, away?.teamKey, ICON_REQUEST_SIZE);
  const goal = useScoreAnnouncement(eventKey, values);
  const { settings } = useSession();

  // This return has to stay below the hooks. React needs the same hooks in the same order on each
  // render, and a tile may first render without data and receive it later.
  if (!eventData) return <Loading />;

  const onEventItemPressed = () =>
    navigator.push({ name: Routes.MATCH, params: { tournamentKey: String(tournamentKey), eventKey } });

  // An unknown tournament gives no entry: the emblem is left out and the spoken text goes without
  // a league name.
  const tournament = findTournament(tournamentKey);
  const face = getTimeOrResult(values);
  const isFavourite = isFavouriteEvent(eventData, settings);
  // Empty parts are filtered out before joining, so no stray comma is spoken. A live favourite
  // reads "live, 67th minute, Bundesliga" followed by the favourite label; for another team the
  // text ends at the league.
  const spoken = [
    tileSpokenDetails(face, tournament?.name, playedMinuteLabel(values.playedTime)),
    isFavourite ? localize('FAVOURITE_TEAM') : '',
  ]
    .filter(Boolean)
    .join(', ');

  // The announcement is a sibling of the Pressable, not a child, because a Pressable's children
  // are read out together as one element.
  return (
    <>
      <Pressable
        style={[styles.row, isFavourite && styles.favourite]}
        onPress={onEventItemPressed}
        accessibilityRole="button"
      >
        <View style={[styles.side, styles.homeSide]}>
          {tournament ? (
            <Image source={tournament.imageRefSmall} style={styles.emblem} resizeMode="contain" />
          ) : null}
          <Text style={[styles.name, styles.homeName]} numberOfLines={1}>
            {home?.nickname}
          </Text>
          <Image
            source={icons.home ? { uri: icons.home } : undefined}
            style={styles.icon}
            resizeMode="cover"
          />
        </View>
        <View style={styles.centre}>
          <TimeOrResultBlock face={face} />
        </View>
        <View style={styles.side}>
          <Image
            source={icons.away ? { uri: icons.away } : undefined}
            style={styles.icon}
            resizeMode="cover"
          />
          <Text style={[styles.name, styles.awayName]} numberOfLines={1}>
            {away?.nickname}
          </Text>
          <Image source={isLive(values) ? images.playLive : images.playArchive} style={styles.play} />
        </View>
        <SpokenOnly text={spoken} />
      </Pressable>
      <Announcement text={goal} />
    </>
  );
}

/**
 * Both sides take equal shares of the row around a centre of fixed width, so scores line up from
 * tile to tile. The end label is 80 wide in a centre of 64, which lets it reach 8 beyond each
 * edge, before scaling.
 */
const styles = StyleSheet.create({
  // A veil over the artwork keeps the names readable wherever the floodlights fall.
  // A favourite team's match stands out at a glance.
  favourite: { borderLeftWidth: 4, borderLeftColor: ACCENT_COLOR },
  row: {
    height: scale(48),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: PRIMARY_COLOR_50_PERCENT,
  },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  homeSide: { justifyContent: 'flex-end' },
  emblem: { width: scale(25), height: scale(20), marginHorizontal: scale(4) },
  name: { flex: 1, color: WHITE_COLOR, fontFamily: FONT_BOLD, fontSize: scaleText(13) },
  homeName: { textAlign: 'right' },
  awayName: { textAlign: 'left' },
  icon: { width: scale(30), height: scale(30), marginHorizontal: scale(5) },
  centre: { width: scale(64), alignItems: 'center', justifyContent: 'center' },
  centreContent: { alignItems: 'center' },
  clock: { width: scale(16), height: scale(16) },
  time: { color: WHITE_COLOR, fontSize: scaleText(12), textAlign: 'center' },
  liveIndicator: { width: scale(18), height: scale(6), marginBottom: scale(2) },
  score: { color: WHITE_COLOR, fontFamily: FONT_BOLD, fontSize: scaleText(17) },
  scoreMark: { paddingHorizontal: scale(4) },
  minute: { color: ACCENT_COLOR, fontFamily: FONT_BOLD, fontSize: scaleText(11) },
  // Wider than the block it sits in: a label that cannot shrink to fit (the browser) overflows evenly.
  // The browser caps a one-line text at its parent's width unless a maximum of its own is given.
  endResult: {
    color: LIGHT_GREY,
    fontSize: scaleText(11),
    width: scale(80),
    maxWidth: scale(80),
    textAlign: 'center',
  },
  play: { width: scale(24), height: scale(24), marginHorizontal: scale(4) },
});
