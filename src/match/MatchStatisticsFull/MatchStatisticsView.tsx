/*
 * Lays out the comparison of two teams: a header with names and crests, a scrolling list of
 * sections and a banner below. The section table decides which rows appear, rowValue reads each
 * side's figure from its record, and MatchStatisticItem formats the pair and draws the bar. The
 * view holds no state and loads no statistics itself, so what it shows follows from its props.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Heading } from '@/app/components/Heading';
import {
  FONT_BOLD,
  FONT_MEDIUM,
  PRIMARY_COLOR,
  STAT_BOX_SECONDARY_BACKGROUND_COLOR,
  WHITE_COLOR,
} from '@/app/theme';
import { bannerUtil } from '@/services/ads';
import { devLog } from '@/services/devLog';
import { localize } from '@/services/localization';

import { MatchStatisticItem } from '../MatchStatisticItem';
import type { TeamStatsRecord } from '../teamStats';
import { rowValue, shownSections } from './statisticSections';

/**
 * Either record may be missing: that side then has an empty name and "-" in each row, and no bar
 * is drawn, as a share needs both values.
 */
export type MatchStatisticsViewProps = {
  home?: TeamStatsRecord;
  away?: TeamStatsRecord;
  homeLogo?: string;
  awayLogo?: string;
  /**
   * Passed on to the rows. Turning it off removes the bars and resets their width to 0, so they
   * grow in again when the page comes back.
   */
  active: boolean;
  /** Spoiler-free mode: the goals row stays out. */
  isScoreHidden?: boolean;
};

/** The crests' size in points. */
export const LOGO_SIZE = 30;

/**
 * Kept outside the component so that each render hands over the same function. A failed banner is
 * only logged; the footer keeps its height.
 */
const logBannerFailure = (error: { message: string }) => devLog('statistics banner', error.message);

/**
 * Without an address an empty box of the same size stands in, so the team name does not move when
 * the crest arrives.
 */
function Logo({ uri }: { uri?: string }) {
  return uri ? (
    <Image source={{ uri }} style={styles.logo} resizeMode="cover" accessibilityIgnoresInvertColors />
  ) : (
    <View style={styles.logo} />
  );
}

/** Both teams compared row by row, under a header with their logos and names. */
export function MatchStatisticsView({
  home,
  away,
  homeLogo,
  awayLogo,
  active,
  isScoreHidden = false,
}: MatchStatisticsViewProps) {
  // Header and footer sit outside the ScrollView and stay in place while the rows scroll. Row
  // shading restarts with each section, because index counts within it: rows 0, 2 and 4 are even.
  // Leaving out the goals row shifts no shading, since it is the last of its section.
  return (
    <View style={styles.container}>
      <View style={styles.header}>
        <Heading level={2} style={styles.title}>
          {localize('STATISTIC')}
        </Heading>
        <View style={styles.teams}>
          <View style={styles.team}>
            <Logo uri={homeLogo} />
            <Text style={styles.teamName} numberOfLines={1}>
              {home?.teamName ?? ''}
            </Text>
          </View>
          <View style={[styles.team, styles.awayTeam]}>
            <Text style={[styles.teamName, styles.awayName]} numberOfLines={1}>
              {away?.teamName ?? ''}
            </Text>
            <Logo uri={awayLogo} />
          </View>
        </View>
      </View>
      {/* the rows are no controls: the list itself takes the focus, so arrow keys scroll it */}
      <ScrollView style={styles.list} focusable>
        {shownSections(isScoreHidden).map((section) => (
          <View key={section.title}>
            <View style={styles.sectionHeader}>
              <Heading level={3} style={styles.sectionTitle}>
                {localize(section.title)}
              </Heading>
            </View>
            {section.rows.map((row, index) => (
              <MatchStatisticItem
                key={row.label}
                label={localize(row.label)}
                valueHome={rowValue(home, row.field)}
                valueAway={rowValue(away, row.field)}
                parseFixed={row.parseFixed}
                isEvenRow={index % 2 === 0}
                animated
                active={active}
              />
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>{bannerUtil.getMiniBanner(logBannerFailure)}</View>
    </View>
  );
}

/**
 * Each team takes half of the header. Its name may shrink and is cut to one line, so a long name
 * does not push the crest out; the away side is aligned to the right edge as a mirror image.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: PRIMARY_COLOR },
  header: { paddingHorizontal: 12, paddingTop: 10, paddingBottom: 8, backgroundColor: PRIMARY_COLOR },
  title: { color: WHITE_COLOR, fontFamily: FONT_BOLD, fontSize: 18, textAlign: 'center', marginBottom: 8 },
  teams: { flexDirection: 'row', justifyContent: 'space-between' },
  team: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  awayTeam: { justifyContent: 'flex-end' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  teamName: { color: WHITE_COLOR, fontFamily: FONT_MEDIUM, fontSize: 14, marginHorizontal: 8, flexShrink: 1 },
  awayName: { textAlign: 'right' },
  list: { flex: 1 },
  sectionHeader: {
    height: 40,
    justifyContent: 'center',
    backgroundColor: STAT_BOX_SECONDARY_BACKGROUND_COLOR,
  },
  sectionTitle: { color: WHITE_COLOR, fontFamily: FONT_MEDIUM, fontSize: 14, textAlign: 'center' },
  footer: { height: 50, backgroundColor: PRIMARY_COLOR, alignItems: 'center', justifyContent: 'center' },
});
