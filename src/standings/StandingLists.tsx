import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorView } from '@/app/components/ErrorView';
import { leagueTabLabel, TabBar } from '@/app/components/TabBar';
import { Loading } from '@/app/components/Loading';
import type { Routes } from '@/app/navigation/routes';
import type { SceneProps } from '@/app/navigation/sceneProps';
import { ACCENT_COLOR } from '@/app/theme';
import { useDocument, useScreenStorage } from '@/app/screen';
import { TOURNAMENTS_FETCH_URL } from '@/services/config';
import { localize } from '@/services/localization';

import { StandingTable } from './StandingTable';
import { readTournamentList } from './standingsDocument';

/** The league tables, one tab per tournament; the address names the tab shown. */
export function StandingLists({ route, navigator, style }: SceneProps<typeof Routes.STANDING_LISTS>) {
  const cache = useScreenStorage();
  const tournaments = useDocument(TOURNAMENTS_FETCH_URL, readTournamentList);
  const list = tournaments.data;
  const asked = route.params?.tournamentKey;
  const selectedKey = list?.some((t) => t.key === asked) ? asked : list?.[0]?.key;
  // An address naming no tournament shows the first one, and then names it too.
  useEffect(() => {
    if (asked !== undefined && selectedKey !== undefined && asked !== selectedKey)
      navigator.setParams({ tournamentKey: selectedKey });
  }, [asked, selectedKey, navigator]);

  if (!list || selectedKey === undefined) {
    return (
      <View style={style}>
        {tournaments.error !== undefined ? (
          <ErrorView
            headline={localize('ERROR_HEADLINE_NETWORK')}
            message={localize('ERROR_MESSAGE_NETWORK')}
            onPress={tournaments.reload}
          />
        ) : (
          <Loading />
        )}
      </View>
    );
  }

  return (
    <View style={style}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
});
