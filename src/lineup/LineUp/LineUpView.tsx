import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { ACCENT_COLOR, FONT_BOLD, FONT_MEDIUM, PRIMARY_COLOR, WHITE_COLOR } from '@/app/theme';
import { readText, type PlayerNode, type TeamNode } from '@/matchdata/matchFacts';
import type { TeamStatsTeamNode } from '@/match/teamStats';
import { localize } from '@/services/localization';
import { spaceKey } from '@/platform/spaceKey';

import type { PlayerStatsSheet } from '../lineupDocuments';
import { LineUpTeam } from './LineUpTeam';

export type LineUpViewProps = {
  teams: TeamNode[];
  teamStats: TeamStatsTeamNode[];
  playerStats?: PlayerStatsSheet;
  /** Icons by team index, both or none. */
  teamIcons?: readonly [string, string];
  currentTeam: number;
  onChangeTeam(index: number): void;
  active: boolean;
  onPlayerPress(player: PlayerNode): void;
};

const ICON_SIZE = 20;

/** The team's nickname, or "Team" and its index when the document has none. */
export function teamTitle(team: TeamNode | undefined, index: number): string {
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
  const team = teams[currentTeam];
  if (!team) return null;
  return (
    <View style={styles.container}>
      <View style={styles.header}>
        <Text style={styles.headerText} accessibilityRole="header">
          {localize('LINEUP')}
        </Text>
      </View>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {teams.map((entry, index) => (
          <Pressable
            key={index}
            accessibilityRole="tab"
            aria-selected={index === currentTeam}
            onPress={() => onChangeTeam(index)}
            {...spaceKey.spaceKeyProps(() => onChangeTeam(index))}
            style={({ pressed }) => [styles.tab, pressed && styles.tabPressed]}
          >
            {teamIcons ? (
              <Image
                source={{ uri: teamIcons[index] }}
                style={styles.icon}
                accessibilityIgnoresInvertColors
              />
            ) : null}
            <Text style={[styles.tabLabel, index === currentTeam && styles.currentLabel]} numberOfLines={1}>
              {teamTitle(entry, index)}
            </Text>
          </Pressable>
        ))}
      </View>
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
  tabBar: { flexDirection: 'row', backgroundColor: PRIMARY_COLOR },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  tabPressed: { backgroundColor: ACCENT_COLOR },
  icon: { width: ICON_SIZE, height: ICON_SIZE, marginRight: 6 },
  tabLabel: { color: WHITE_COLOR, fontFamily: FONT_MEDIUM, fontSize: 13, opacity: 0.7 },
  currentLabel: { opacity: 1 },
});
