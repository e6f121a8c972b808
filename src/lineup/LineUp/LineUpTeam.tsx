/*
 * Draws one team twice from the same three inputs: the team node, its team figures and its player
 * figures. getRowData and placedPlayers turn them into markers on the pitch, and getDataBlob turns
 * them into the status groups of the list below. Both paths yield LineUpCell objects, so pressOf
 * decides for marker and row alike whether a press opens the player. The measured page width sets
 * the pitch size, which the markers use to place themselves.
 */
import { memo, useMemo, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  ACCENT_COLOR,
  commonStyles,
  FONT_REGULAR,
  useViewport,
  WHITE_COLOR,
  YELLOW_COLOR,
} from '@/app/theme';
import { readText, type PlayerNode, type TeamNode } from '@/matchdata/matchFacts';
import type { TeamStatsTeamNode } from '@/match/teamStats';
import { localize } from '@/services/localization';

import { playerPosition, type PlayerStatsTeamNode } from '../lineupDocuments';
import { positionText } from '../positionText';
import {
  canOpenPlayer,
  getDataBlob,
  getRowData,
  isStarter,
  placedPlayers,
  type LineUpCell,
} from './formation';
import { LineUpTeamPlayer } from './LineUpTeamPlayer';
import { markerSize } from './markerSize';

export type LineUpTeamProps = {
  team: TeamNode;
  /**
   * Without it no player of the team can be opened, since canOpenPlayer needs the team's figures
   * too.
   */
  teamStats?: TeamStatsTeamNode;
  playerStats?: PlayerStatsTeamNode;
  /** The lineup is shown and this team's tab is the current one. */
  active: boolean;
  onPlayerPress(player: PlayerNode): void;
};

// The pitch graphic is 550 × 800.
const PITCH_RATIO = 0.6875;
const DIMMED = 0.8;

/**
 * A missing attribute becomes an empty string, so a cell stays blank and a key can still be built.
 */
const metadata = (player: PlayerNode | undefined, name: string) =>
  readText(player, ['player-metadata', '@attributes', name]) ?? '';

function ListHeader() {
  return (
    <View style={[commonStyles.header, styles.listRow]}>
      <Text style={[commonStyles.headerText, styles.narrow]}>{localize('LIST_NUMBER')}</Text>
      <Text style={[commonStyles.headerText, styles.name]}>{localize('LIST_NAME')}</Text>
      <Text style={[commonStyles.headerText, styles.position]}>{localize('LIST_POSITION')}</Text>
      <View style={styles.narrow}>
        <View style={styles.yellowCard} />
      </View>
    </View>
  );
}

/**
 * The index counts within one status group, so the striping starts again with an even row at each
 * group.
 */
function rowStyle(entry: LineUpCell, index: number) {
  const isEven = index % 2 === 0;
  if (isStarter(entry.playerData))
    return isEven ? commonStyles.evenRowHighlight : commonStyles.oddRowHighlight;
  return isEven ? commonStyles.evenRow : commonStyles.oddRow;
}

/**
 * Without onPress the row is disabled and has no button role, so it is not offered as something to
 * press.
 */
function PlayerRow({ entry, index, onPress }: { entry: LineUpCell; index: number; onPress?: () => void }) {
  const full = readText(entry.playerData, ['player-metadata', 'name', '@attributes', 'full']) ?? '';
  const cells = [
    [metadata(entry.playerData, 'uniform-number'), styles.narrow],
    [full, styles.name],
    [positionText(playerPosition(entry.playerData)), styles.position],
    [metadata(entry.playerData, 'yellow-cards'), styles.narrow],
  ] as const;
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      style={({ pressed }) => [styles.listRow, rowStyle(entry, index), pressed && styles.pressed]}
    >
      {cells.map(([text, style], column) => (
        <Text key={column} style={[styles.cellText, style]} numberOfLines={1} adjustsFontSizeToFit>
          {text}
        </Text>
      ))}
    </Pressable>
  );
}

/** One team: its starters on the pitch and, below, every player of the match sheet. */
function LineUpTeamView({ team, teamStats, playerStats, active, onPlayerPress }: LineUpTeamProps) {
  const viewport = useViewport();
  // Zero until the first layout event; the viewport width is used until then, so the pitch has a
  // size on the first draw.
  const [measuredWidth, setMeasuredWidth] = useState(0);
  const width = measuredWidth > 0 ? measuredWidth : viewport.width;
  // A width of 550 gives 550 / 0.6875 = 800, the proportions of the graphic, so the stretch does
  // not distort it.
  const height = width / PITCH_RATIO;

  // getRowData inverts the rows by default, so y counts from the top of the pitch and the own goal
  // lies at the bottom.
  const markers = useMemo(
    () => placedPlayers(getRowData(team, teamStats, playerStats)),
    [team, teamStats, playerStats],
  );
  const size = useMemo(() => markerSize(markers), [markers]);
  const groups = useMemo(() => getDataBlob(team, teamStats, playerStats), [team, teamStats, playerStats]);
  // Returns undefined, not an idle function, for a player who cannot be opened, because marker and
  // row derive their disabled state and role from its absence.
  const pressOf = (cell: LineUpCell) =>
    canOpenPlayer(cell) && cell.playerData ? () => onPlayerPress(cell.playerData!) : undefined;

  return (
    <ScrollView style={styles.page} onLayout={(event) => setMeasuredWidth(event.nativeEvent.layout.width)}>
      <ImageBackground
        source={require('../../../assets/images/spielfeld-aufstellung-550x800.png')}
        style={{ width, height }}
        resizeMode="stretch"
      >
        {markers.map(({ x, y, cell }) => (
          <LineUpTeamPlayer
            key={`${cell.playerIndex}-${metadata(cell.playerData, 'player-key')}`}
            x={x}
            y={y}
            playerData={cell.playerData!}
            active={active}
            opacity={cell.playerStatsData ? 1 : DIMMED}
            size={size}
            pitchWidth={width}
            pitchHeight={height}
            onPress={pressOf(cell)}
          />
        ))}
      </ImageBackground>
      <ListHeader />
      {groups.map(({ status, entries }) =>
        entries.map((entry, index) => (
          <PlayerRow
            key={`${status}-${index}-${metadata(entry.playerData, 'player-key')}`}
            entry={entry}
            index={index}
            onPress={pressOf(entry)}
          />
        )),
      )}
    </ScrollView>
  );
}

/**
 * The comparison is shallow, so a caller that passes a new onPlayerPress on each render defeats
 * it; LineUp keeps its own stable with useCallback.
 */
export const LineUpTeam = memo(LineUpTeamView);

const styles = StyleSheet.create({
  page: { flex: 1 },
  listRow: { flexDirection: 'row', alignItems: 'center', minHeight: 36, paddingHorizontal: 8 },
  pressed: { backgroundColor: ACCENT_COLOR },
  narrow: { flex: 1, alignItems: 'center' },
  name: { flex: 6 },
  position: { flex: 4 },
  cellText: { color: WHITE_COLOR, fontFamily: FONT_REGULAR, fontSize: 12, paddingHorizontal: 4 },
  yellowCard: { width: 8, height: 13, backgroundColor: YELLOW_COLOR, borderRadius: 1 },
});
