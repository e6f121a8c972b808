/*
 * Puts a heading and a tab per team above the lineup of the selected team. The selection is held
 * by the caller: a tab press goes out through onChangeTeam and comes back as currentTeam. That one
 * index picks the team, its figures and its player figures, so the three lists must be in the same
 * team order.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { Heading } from '@/app/components/Heading';
import { TabBar } from '@/app/components/TabBar';
import { ACCENT_COLOR, FONT_BOLD, FONT_MEDIUM, PRIMARY_COLOR, WHITE_COLOR } from '@/app/theme';
import { readText, type PlayerNode, type TeamNode } from '@/matchdata/matchFacts';
import type { TeamStatsTeamNode } from '@/match/teamStats';
import { localize } from '@/services/localization';

import type { PlayerStatsSheet } from '../lineupDocuments';
import { LineUpTeam } from './LineUpTeam';

export type LineUpViewProps = {
  teams: TeamNode[];
  /**
   * A missing entry is allowed: the team is still drawn, but its players cannot be opened.
   */
  teamStats: TeamStatsTeamNode[];
  playerStats?: PlayerStatsSheet;
  /** Icons by team index, both or none. */
  teamIcons?: readonly [string, string];
  currentTeam: number;
  onChangeTeam(index: number): void;
  active: boolean;
  onPlayerPress(player: PlayerNode): void;
};

/** The team's nickname, or "Team" and its index when the document has none. */
export function teamTitle(team: TeamNode | undefined, index: number): string {
  // The || also replaces an empty nickname, which ?? would let through; the index is zero-based,
  // so the first team's fallback ends in 0.
  return (
    readText(team, ['team-metadata', 'name', '@attributes', 'nickname']) || `${localize('TEAM')} ${index}`
  ).toUpperCase();
}

/** Both lineups, one team at a time behind a tab each; nothing at all without teams. */
export function LineUpView({
  teams,
  teamStats,
  playerStats,
  teamIcons,
  currentTeam,
  onChangeTeam,
  active,
  onPlayerPress,
}: LineUpViewProps) {
  // An index past the end gives undefined as well, so the caller has to keep currentTeam within
  // the list, as LineUp does with Math.min.
  const team = teams[currentTeam];
  if (!team) return null;
  return (
    <View style={styles.container}>
      <View style={styles.header}>
        <Heading level={2} style={styles.headerText}>
          {localize('LINEUP')}
        </Heading>
      </View>
      <TabBar
        tabs={teams.map((entry, index) => ({
          key: String(index),
          title: teamTitle(entry, index),
          icon: teamIcons?.[index],
        }))}
        selectedIndex={currentTeam}
        onSelect={onChangeTeam}
        label={localize('TEAMS')}
        pressedColor={ACCENT_COLOR}
        style={styles.tabBar}
        labelStyle={styles.tabLabel}
      />
      <LineUpTeam
        team={team}
        teamStats={teamStats[currentTeam]}
        playerStats={playerStats?.teams[currentTeam]}
        active={active}
        onPlayerPress={onPlayerPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: PRIMARY_COLOR },
  header: {
    backgroundColor: PRIMARY_COLOR,
    paddingTop: Platform.OS === 'ios' ? 30 : 10,
    paddingBottom: 10,
  },
  headerText: { color: WHITE_COLOR, fontFamily: FONT_BOLD, fontSize: 18, textAlign: 'center' },
  tabBar: { backgroundColor: PRIMARY_COLOR },
  tabLabel: { fontFamily: FONT_MEDIUM, fontSize: 13 },
});
