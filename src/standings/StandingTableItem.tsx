/*
 * Draws one line of a league table, either the column captions or a team with its crest, rank
 * change and numbers. Small helpers turn the row into text for the screen and for a screen reader,
 * while a hook loads the crest and keeps it tied to its team key. Captions and team rows share the
 * same flex shares and separators, which is what keeps the columns aligned without measuring.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import {
  ACCENT_COLOR,
  FONT_BOLD,
  TRANSPARENT,
  WHITE_COLOR,
  WHITE_COLOR_15_PERCENT,
  WHITE_COLOR_5_PERCENT,
  WHITE_COLOR_60_PERCENT,
} from '@/app/theme';
import { loadTeamIcon, pixelsFor } from '@/matchdata/matchFacts';
import { localize } from '@/services/localization';
import type { Storage } from '@/services/storage';

import type { ShownRow } from './liveStanding';

export type StandingTableItemProps = {
  type: 'label' | 'default';
  /**
   * Needed for a "default" row, which draws nothing without it; a "label" row ignores it.
   */
  data?: ShownRow;
  /** The row's position in the table, from 0; it decides the shading. */
  index?: number;
  /** The cache the team icon is loaded through; its owner cancels it. */
  cache?: Storage;
};

const ROW_HEIGHT = 41;
/**
 * Both the drawn size and, through pixelsFor, the size requested from the loader.
 */
const ICON_SIZE = 26;

/** The goals column: scored, ":", conceded. */
function goalsText(row: ShownRow): string {
  // Totals may be absent: the cell then shows a bare ":", while a real 0 is kept, as in "0:3".
  const totals = row['events-all'];
  return `${totals?.['points-scored-for'] ?? ''}:${totals?.['points-scored-against'] ?? ''}`;
}

/** "▲2", "▼1", or nothing when the live results leave the team where it was. */
function rankChangeText(change: number | undefined): string {
  // Zero and undefined both give "", which callers test to leave the change out altogether.
  if (!change) return '';
  // The arrow carries the sign, so -1 is negated and becomes "▼1".
  return change > 0 ? `▲${change}` : `▼${-change}`;
}

/** What a screen reader says for a team row: every column with its name. */
function rowLabel(row: ShownRow): string {
  const change = rankChangeText(row.rankChange);
  return [
    `${localize('RANK')} ${row.rank ?? ''}`,
    row.name ?? '',
    `${localize('MATCHES')} ${row['events-played'] ?? ''}`,
    `${localize('WINS')} ${row['events-all']?.wins ?? ''}`,
    `${localize('GOALS')} ${goalsText(row)}`,
    `${localize('POINTS')} ${row['events-all']?.['standing-points'] ?? ''}`,
    ...(change ? [`${localize('RANK_CHANGE')} ${change}`] : []),
  ].join(', ');
}

/**
 * Gives undefined until the crest of the current team has loaded, and for good if loading fails.
 */
function useTeamIcon(teamKey: string | undefined, cache: Storage | undefined): string | undefined {
  // The key is stored with the uri so a crest can be matched to the team it was loaded for.
  const [icon, setIcon] = useState<{ key: string; uri: string }>();
  useEffect(() => {
    if (!teamKey) return;
    let isShown = true;
    // in the size the row shows, not the largest there is: a table asks for every crest at once
    loadTeamIcon(teamKey, cache, pixelsFor(ICON_SIZE)).then(
      (uri) => isShown && setIcon({ key: teamKey, uri }),
      () => undefined, // the cell stays empty
    );
    // Cleanup only makes a late answer be ignored; the load itself goes on, since cancelling
    // belongs to the cache's owner.
    return () => {
      isShown = false;
    };
  }, [teamKey, cache]);
  // After a change of team the state still holds the previous crest; comparing keys hides it from
  // the first render on.
  return icon && icon.key === teamKey ? icon.uri : undefined;
}

/**
 * Takes up its share of the width even when transparent, so rows with and without visible lines
 * stay aligned.
 */
function Separator({ color }: { color: string }) {
  return <View style={[styles.separator, { backgroundColor: color }]} />;
}

/** The header row (`type` "label") or one team's row of a league table. */
export function StandingTableItem({ type, data, index = 0, cache }: StandingTableItemProps) {
  // The icon hook has to run before the early returns below, as hooks must be called in the same
  // order on every render; an undefined key makes it load nothing.
  const teamKey = type === 'default' ? data?.['team-key'] : undefined;
  const icon = useTeamIcon(teamKey, cache);

  if (type === 'label') {
    return (
      <View style={styles.headerRow}>
        <Text style={[styles.rank, styles.label]}>{localize('RANK')}</Text>
        <View style={styles.icon} />
        <Text style={[styles.nameLabel, styles.label]}>{localize('TEAM')}</Text>
        <Separator color={TRANSPARENT} />
        {(['MATCHES', 'WINS', 'GOALS', 'POINTS'] as const).map((key) => (
          <View key={key} style={styles.numberPair}>
            <Text style={[styles.number, styles.label]}>{localize(key)}</Text>
            <Separator color={TRANSPARENT} />
          </View>
        ))}
      </View>
    );
  }
  if (type !== 'default' || !data) return null;

  // Rows 0, 2, 4 get the stronger background and invisible separators; rows 1, 3, 5 get the
  // fainter one with visible separators.
  const isEven = index % 2 === 0;
  const separatorColor = isEven ? TRANSPARENT : WHITE_COLOR_15_PERCENT;
  const change = rankChangeText(data.rankChange);
  // Matched to the captions by position alone, so this order must stay matches, wins, goals,
  // points as in the header.
  const numbers = [
    data['events-played'],
    data['events-all']?.wins,
    goalsText(data),
    data['events-all']?.['standing-points'],
  ];
  return (
    <View
      style={[styles.row, { backgroundColor: isEven ? WHITE_COLOR_15_PERCENT : WHITE_COLOR_5_PERCENT }]}
      accessible
      role="group"
      accessibilityLabel={rowLabel(data)}
    >
      <Text style={styles.rank}>{data.rank ?? ''}</Text>
      <View style={styles.icon}>
        {icon ? <Image source={{ uri: icon }} style={styles.iconImage} resizeMode="contain" /> : null}
      </View>
      <View style={styles.name}>
        <Text style={styles.value} numberOfLines={1}>
          {data.name ?? ''}
        </Text>
        {change ? (
          <Text
            style={[styles.change, { color: data.rankChange! > 0 ? ACCENT_COLOR : WHITE_COLOR_60_PERCENT }]}
          >
            {change}
          </Text>
        ) : null}
      </View>
      <Separator color={separatorColor} />
      {numbers.map((value, column) => (
        <View key={column} style={styles.numberPair}>
          <Text style={[styles.number, styles.value]}>{value ?? ''}</Text>
          <Separator color={separatorColor} />
        </View>
      ))}
    </View>
  );
}

// Column widths as shares of the row.
const RANK_SHARE = 7.9;
const ICON_SHARE = 9;
const NAME_SHARE = 42.1;
const NUMBER_SHARE = 10.3;
/**
 * These are flex weights, not percentages: 7.9 + 9 + 42.1 + 0.3 + 4 × (10.3 + 0.3) = 101.7, and
 * each column gets its part of that sum.
 */
const SEPARATOR_SHARE = 0.3;

const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', height: ROW_HEIGHT },
  label: { color: WHITE_COLOR, fontSize: 8 },
  rank: { flex: RANK_SHARE, color: WHITE_COLOR, fontFamily: FONT_BOLD, fontSize: 14, textAlign: 'center' },
  icon: { flex: ICON_SHARE, alignItems: 'center', justifyContent: 'center' },
  iconImage: { width: ICON_SIZE, height: ICON_SIZE },
  name: { flex: NAME_SHARE, flexDirection: 'row', alignItems: 'center', paddingLeft: 6 },
  nameLabel: { flex: NAME_SHARE, paddingLeft: 6 },
  value: { color: WHITE_COLOR, fontFamily: FONT_BOLD, fontSize: 11, flexShrink: 1 },
  change: { fontFamily: FONT_BOLD, fontSize: 11, marginLeft: 4 },
  numberPair: { flex: NUMBER_SHARE + SEPARATOR_SHARE, flexDirection: 'row', alignSelf: 'stretch' },
  number: { flex: NUMBER_SHARE, textAlign: 'center', alignSelf: 'center' },
  separator: { flex: SEPARATOR_SHARE, alignSelf: 'stretch' },
});
