import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Routes } from '@/app/navigation/routes';
import type { SceneProps } from '@/app/navigation/sceneProps';
import { leagueTabLabel, TabBar } from '@/app/components/TabBar';
import { Heading } from '@/app/components/Heading';
import { hasTwoColumns } from '@/app/navigation/splitView';
import { DocumentGate, useScreenStorage, useTakesOverFromPicture } from '@/app/screen';
import { ACCENT_COLOR, PRIMARY_COLOR_80_PERCENT, scale, WHITE_COLOR } from '@/app/theme';
import { useCurrentMatchDays } from '@/matchdata/documents/matchDay';
import { tournamentKeys } from '@/services/config';
import { localize } from '@/services/localization';

import { useStandingsOf } from './documents/standings';
import { useTournaments } from './documents/tournaments';
import { StandingTable } from './StandingTable';

/** The league tables, one tab per tournament, or side by side in a wide window; the address names the tab. */
export function StandingLists({ route, navigator, style }: SceneProps<typeof Routes.STANDING_LISTS>) {
  const cache = useScreenStorage();
  const isSideBySide = hasTwoColumns(route.name, useWindowDimensions().width);
  const tournaments = useTournaments();
  const asked = route.params?.tournamentKey;
  // Every table we know of is read beside the list of tables, not after it: the tabs then find them waiting.
  useStandingsOf(tournamentKeys);
  useCurrentMatchDays(tournamentKeys);
  useTakesOverFromPicture(tournaments.error !== undefined);
  const list = tournaments.data;
  const selectedKey = list?.some((t) => t.key === asked) ? asked : list?.[0]?.key;
  // An address naming no tournament shows the first one, and then names it too.
  useEffect(() => {
    if (asked !== undefined && selectedKey !== undefined && asked !== selectedKey)
      navigator.setParams({ tournamentKey: selectedKey });
  }, [asked, selectedKey, navigator]);
  return (
    <View style={style}>
      <DocumentGate state={tournaments}>
        {(shown) => {
          const selected = selectedKey!;
          // one tree for both layouts: a resize keeps each table and where it was scrolled to
          return (
            <>
              {isSideBySide ? null : (
                <TabBar
                  tabs={shown.map(({ key, name }) => ({ key, title: name }))}
                  selectedIndex={shown.findIndex(({ key }) => key === selected)}
                  onSelect={(index) => navigator.setParams({ tournamentKey: shown[index]!.key })}
                  label={localize('LEAGUES')}
                  labelStyle={leagueTabLabel}
                  pressedColor={ACCENT_COLOR}
                />
              )}
              <View style={isSideBySide ? styles.columns : styles.page}>
                {/* every table is built with the tabs, so switching shows the other one at once */}
                {shown.map(({ key, name }) => (
                  <View key={key} style={isSideBySide || key === selected ? styles.page : styles.hidden}>
                    {isSideBySide ? (
                      <Heading level={2} style={[leagueTabLabel, styles.columnHeading]}>
                        {name}
                      </Heading>
                    ) : null}
                    <StandingTable
                      seasonkey={key}
                      isActive={isSideBySide || key === selected}
                      cache={cache}
                    />
                  </View>
                ))}
              </View>
            </>
          );
        }}
      </DocumentGate>
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { flex: 1, flexDirection: 'row', gap: scale(8) },
  columnHeading: {
    color: WHITE_COLOR,
    textAlign: 'center',
    paddingVertical: scale(10),
    backgroundColor: PRIMARY_COLOR_80_PERCENT,
  },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
