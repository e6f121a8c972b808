/*
 * Lays out the start screen: a header with both teams and the score above a stadium picture that
 * holds the match facts and the start area. It keeps no state of its own; the texts arrive ready
 * through the props. While the facts are awaited, an empty header bar takes the same share of the
 * height, so the blocks keep their places when the content comes.
 */
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import {
  ACCENT_COLOR,
  FONT_BOLD,
  FONT_REGULAR,
  PRIMARY_COLOR,
  scale,
  scaleText,
  WHITE_COLOR,
  WHITE_COLOR_80_PERCENT,
} from '@/app/theme';
import { Loading } from '@/app/components/Loading';
import { ChangeMark } from '@/platform/changeMark';
import { headingLevel } from '@/platform/headingLevel';

import { MatchStartArea, type MatchStartAreaProps } from './MatchStartArea';
import { siteImageUtil } from './siteImageUtil';
import type { StartScreenTeam, StartScreenValues } from './startScreenValues';

/**
 * Image addresses of the crests. A side with no address, or an empty one, keeps the crest's space
 * without a picture.
 */
export type TeamLogos = { home?: string; away?: string };

/** The crests' size in points. */
export const LOGO_SIZE = 35;

export type StartScreenProps = {
  /** The match's facts are on their way: the stadium stands already, with the loading wheel over it. */
  isWaiting: boolean;
  /**
   * Handed with the site key to the stadium picture lookup, which gives the same picture whatever
   * the two are.
   */
  tournamentKey: string;
  /**
   * Read while waiting too, for the fact lines and the score label, so it must be given even then;
   * its site may be missing.
   */
  values: StartScreenValues;
  logos: TeamLogos;
  /**
   * Passed on unchanged to MatchStartArea, which is mounted only once isWaiting is false.
   */
  startArea: MatchStartAreaProps;
};

/**
 * One half of the header. The crest comes before the name at home and after it away, so the row
 * reads crest, name, score, name, crest. A long name wraps to two lines and is then cut.
 */
function TeamSide({ team, logo, side }: { team: StartScreenTeam; logo?: string; side: 'home' | 'away' }) {
  // The size comes from the style, not from the picture, so the name does not move when the
  // crest's address arrives later.
  const picture = <Image source={logo ? { uri: logo } : undefined} style={styles.logo} resizeMode="cover" />;
  return (
    <View style={[styles.team, side === 'away' && styles.awayTeam]}>
      {side === 'home' ? picture : null}
      <Text style={[styles.teamName, side === 'away' && styles.awayName]} numberOfLines={2}>
        {team.name}
      </Text>
      {side === 'away' ? picture : null}
    </View>
  );
}

/**
 * Teams and score over the stadium with the match's facts, and the start area at the bottom. The stadium is
 * the same picture while the facts load and after, so that it is drawn once.
 */
export function StartScreen({ isWaiting, tournamentKey, values, logos, startArea }: StartScreenProps) {
  // The facts from top to bottom. Missing and empty entries are dropped so that they leave no
  // blank row: without a site and an attendance, only the start time and the referee can remain.
  const lines = [
    values.site?.city,
    values.site?.name,
    values.startTimeText,
    values.attendance,
    values.referee,
  ].filter((line): line is string => Boolean(line));
  // The header is one accessible element, so this single label stands for the names, score and
  // clock inside it, for example "Home 2:1 Away 67'".
  const scoreLabel = [values.home.name, values.score, values.away.name, values.clock].join(' ');
  return (
    <View style={styles.root}>
      {isWaiting ? (
        <View style={styles.header} />
      ) : (
        <View
          style={styles.header}
          accessible
          accessibilityLabel={scoreLabel}
          accessibilityRole="header"
          {...headingLevel.headingLevelProps(1)}
        >
          <TeamSide team={values.home} logo={logos.home} side="home" />
          <View style={styles.centre}>
            <ChangeMark value={values.score} color={ACCENT_COLOR} style={styles.scoreMark}>
              <Text style={styles.score}>{values.score}</Text>
            </ChangeMark>
            {values.clock ? <Text style={styles.clock}>{values.clock}</Text> : null}
          </View>
          <TeamSide team={values.away} logo={logos.away} side="away" />
        </View>
      )}
      <ImageBackground
        source={siteImageUtil.getSiteImage(tournamentKey, values.site?.siteKey ?? '')}
        style={styles.pitch}
        resizeMode="cover"
      >
        {isWaiting ? (
          <Loading />
        ) : (
          <>
            <View style={styles.facts}>
              {lines.map((line, index) => (
                <Text key={index} style={styles.fact}>
                  {line}
                </Text>
              ))}
            </View>
            <MatchStartArea {...startArea} />
          </>
        )}
      </ImageBackground>
    </View>
  );
}

/**
 * Header and stadium share the height 3 to 7. Both team sides have flex 1, which keeps the score
 * centred however different the names' lengths are.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: {
    flex: 3,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: PRIMARY_COLOR,
    paddingHorizontal: scale(8),
  },
  team: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  awayTeam: { justifyContent: 'flex-end' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  teamName: {
    flexShrink: 1,
    color: WHITE_COLOR,
    fontFamily: FONT_BOLD,
    fontSize: scaleText(14),
    marginHorizontal: scale(6),
  },
  awayName: { textAlign: 'right' },
  centre: { alignItems: 'center', minWidth: scale(70) },
  score: { color: WHITE_COLOR, fontFamily: FONT_BOLD, fontSize: scaleText(26) },
  scoreMark: { paddingHorizontal: scale(6) },
  clock: { color: WHITE_COLOR_80_PERCENT, fontSize: scaleText(11) },
  pitch: { flex: 7, justifyContent: 'flex-end' },
  // The lowest quarter of the block stays free above the start area.
  facts: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingBottom: '12%' },
  fact: {
    color: WHITE_COLOR,
    fontFamily: FONT_REGULAR,
    fontSize: scaleText(13),
    textAlign: 'center',
    textShadowColor: 'rgba(0, 0, 0, 0.8)',
    textShadowRadius: 3,
  },
});
