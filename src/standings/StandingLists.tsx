import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Routes } from '@/app/navigation/routes';
import type { SceneProps } from '@/app/navigation/sceneProps';
import { leagueTabLabel, TabBar } from '@/app/components/TabBar';
import { DocumentGate, useScreenStorage } from '@/app/screen';
import { ACCENT_COLOR } from '@/app/theme';
import { localize } from '@/services/localization';

import { useTournaments } from './documents/tournaments';
import { StandingTable } from './StandingTable';

/** The league tables, one tab per tournament; the address names the tab shown. */
export function StandingLists({ route, navigator, style }: SceneProps<typeof Routes.STANDING_LISTS>) {
  const cache = useScreenStorage();
  const tournaments = useTournaments();
  const asked = route.params?.tournamentKey;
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
          return (
            <>
              <TabBar
                tabs={shown.map(({ key, name }) => ({ key, title: name }))}
                selectedIndex={shown.findIndex(({ key }) => key === selected)}
                onSelect={(index) => navigator.setParams({ tournamentKey: shown[index]!.key })}
                label={localize('LEAGUES')}
                labelStyle={leagueTabLabel}
                pressedColor={ACCENT_COLOR}
              />
              {/* every table is built with the tabs, so switching shows the other one at once */}
              {shown.map(({ key }) => (
                <View key={key} style={key === selected ? styles.page : styles.hidden}>
                  <StandingTable seasonkey={key} isActive={key === selected} cache={cache} />
                </View>
              ))}
            </>
          );
        }}
      </DocumentGate>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
});
