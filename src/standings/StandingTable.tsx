import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logEvent } from '@/services/analytics';
import { useTakesOverFromPicture } from '@/app/screen';
import { FONT_REGULAR, WHITE_COLOR } from '@/app/theme';
import { useCurrentMatchDay } from '@/matchdata/documents/matchDay';
import { useSpoilerShield } from '@/matchdata/fanPreferences';
import { hidesAny } from '@/matchdata/spoilers/spoilerShield';
import { localize } from '@/services/localization';
import type { Storage } from '@/services/storage';

import { useStandings } from './documents/standings';
import { begunMatchKeys, liveStanding } from './liveStanding';
import { StandingTableView } from './StandingTableView';

export type StandingTableProps = {
  /** The tournament key. */
  seasonkey: string;
  /** The tab is the one shown; only it keeps polling. */
  isActive: boolean;
  cache: Storage;
};

/** One tournament's table: the official standings, overlaid with the running matches of its match day. */
export function StandingTable({ seasonkey, isActive, cache }: StandingTableProps) {
  const standings = useStandings(seasonkey, { isFollowing: isActive });
  const matchDay = useCurrentMatchDay(seasonkey, { isFollowing: isActive });
  const table = useMemo(
    () => (standings.data ? liveStanding(standings.data, matchDay.data) : undefined),
    [standings.data, matchDay.data],
  );

  const shield = useSpoilerShield();
  // the table sums up the match day's results: it waits until every begun match of it is shown
  const isHidden =
    shield.isOn && (matchDay.data === undefined || hidesAny(shield, begunMatchKeys(matchDay.data)));

  const isShown = isActive && table !== undefined;
  useTakesOverFromPicture(isActive && (table !== undefined || isHidden || standings.error !== undefined));
  useEffect(() => {
    if (isShown) logEvent('Standing List View', { seasonkey: String(seasonkey) });
  }, [isShown, seasonkey]);

  if (isHidden)
    return (
      <View style={styles.hidden}>
        <Text style={styles.hiddenText}>{localize('TABLE_HIDDEN')}</Text>
      </View>
    );
  return (
    <StandingTableView
      table={{ data: table, error: standings.error, reload: standings.reload }}
      cache={cache}
    />
  );
}

const styles = StyleSheet.create({
  hidden: { flex: 1, padding: 24, justifyContent: 'center' },
  hiddenText: { color: WHITE_COLOR, fontFamily: FONT_REGULAR, fontSize: 16, textAlign: 'center' },
});
