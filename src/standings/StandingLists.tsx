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
  return (
    <View style={style}>
      <DocumentGate state={tournaments}>
        {(list) => {
          const selectedKey = list.some((t) => t.key === asked) ? asked! : list[0]!.key;
          return (
            <>
              <TabBar
                tabs={list.map(({ key, name }) => ({ key, title: name }))}
                selectedIndex={list.findIndex(({ key }) => key === selectedKey)}
                onSelect={(index) => navigator.setParams({ tournamentKey: list[index]!.key })}
                label={localize('LEAGUES')}
                labelStyle={leagueTabLabel}
                pressedColor={ACCENT_COLOR}
              />
              {/* every table is built with the tabs, so switching shows the other one at once */}
              {list.map(({ key }) => (
                <View key={key} style={key === selectedKey ? styles.page : styles.hidden}>
                  <StandingTable seasonkey={key} isActive={key === selectedKey} cache={cache} />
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
