import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Routes } from '@/app/navigation/routes';
import type { SceneProps } from '@/app/navigation/sceneProps';
import { useSession, type UserSettings } from '@/services/session';
import { activeTournamentKeys } from '@/matchdata/favourites';
import { leagueTabLabel, TabBar } from '@/app/components/TabBar';
import { DocumentGate } from '@/app/screen';
import { ACCENT_COLOR } from '@/app/theme';
import { useMatchStatus } from '@/matchdata/documents/matchStatus';
import { tournamentList } from '@/services/config';
import { localize } from '@/services/localization';

import { MatchCenterTournament } from '../MatchCenterTournament/MatchCenterTournament';

type Tab = { key: string; title: string };

/** The tournaments not switched off in the settings; all of them when every one is. */
function tournamentTabs(settings: UserSettings | null): Tab[] {
  const all = tournamentList.map((tournament) => ({ key: String(tournament.key), title: tournament.name }));
  const active = activeTournamentKeys(
    all.map((tab) => tab.key),
    settings,
  );
  return active.length > 0 ? all.filter((tab) => active.includes(tab.key)) : all;
}

/** The tab of the tournament the address names; the first one for none or an unknown one. */
function tabIndexOf(tabs: readonly Tab[], tournamentKey: string | undefined): number {
  return Math.max(
    0,
    tabs.findIndex((tab) => tab.key === tournamentKey),
  );
}

/** Every match of the season by tournament and match day; the address names what is shown. */
export function MatchCenter({ route, navigator, style }: SceneProps<typeof Routes.MATCH_CENTER>) {
  const params = route.params;
  // The tabs follow the settings, also when they change while the match center is open.
  const { settings } = useSession();
  const tabs = useMemo(() => tournamentTabs(settings), [settings]);
  const shownIndex = tabIndexOf(tabs, params?.tournamentKey);
  const shownKey = tabs[shownIndex]!.key;
  // The round the address named when the match center opened, for the tournament it named.
  const [opening] = useState(() => ({ tournamentKey: shownKey, round: params?.round }));
  // Tournament views are built on their first visit and kept, each remembering its match day.
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set([shownKey]));
  const [rounds, setRounds] = useState<Readonly<Record<string, string>>>({});
  if (!visited.has(shownKey)) setVisited(new Set([...visited, shownKey]));

  const status = useMatchStatus();

  const onRequestChangeTab = (index: number) => {
    const key = tabs[index]!.key;
    navigator.setParams({ tournamentKey: key, round: rounds[key] });
  };
  const onRoundShown = useCallback(
    (tournamentKey: string, round: string) => {
      setRounds((held) => (held[tournamentKey] === round ? held : { ...held, [tournamentKey]: round }));
      navigator.setParams({ tournamentKey, round });
    },
    [navigator],
  );
  const onOpenMatch = useCallback(
    (tournamentKey: string, eventKey: string) =>
      navigator.push({ name: Routes.MATCH, params: { tournamentKey, eventKey } }),
    [navigator],
  );

  return (
    <View style={style}>
      <DocumentGate state={status}>
        {(matchStatus) => (
          <>
            <TabBar
              tabs={tabs}
              selectedIndex={shownIndex}
              onSelect={onRequestChangeTab}
              label={localize('LEAGUES')}
              labelStyle={leagueTabLabel}
              pressedColor={ACCENT_COLOR}
            />
            {tabs.map((tab, index) =>
              visited.has(tab.key) ? (
                <View key={tab.key} style={index === shownIndex ? styles.fill : styles.hidden}>
                  <TournamentPage
                    tournamentKey={tab.key}
                    initialRound={tab.key === opening.tournamentKey ? opening.round : undefined}
                    isShown={index === shownIndex}
                    matchStatus={matchStatus}
                    onRoundShown={onRoundShown}
                    onOpenMatch={onOpenMatch}
                  />
                </View>
              ) : null,
            )}
          </>
        )}
      </DocumentGate>
    </View>
  );
}

type TournamentPageProps = {
  tournamentKey: string;
  initialRound: string | undefined;
  isShown: boolean;
  matchStatus: Parameters<typeof MatchCenterTournament>[0]['matchStatus'];
  onRoundShown(tournamentKey: string, round: string): void;
  onOpenMatch(tournamentKey: string, eventKey: string): void;
};

/** Binds a tournament view's callbacks to its key. */
function TournamentPage({ tournamentKey, onRoundShown, onOpenMatch, ...rest }: TournamentPageProps) {
  const onRound = useCallback(
    (round: string) => onRoundShown(tournamentKey, round),
    [onRoundShown, tournamentKey],
  );
  const onOpen = useCallback(
    (eventKey: string) => onOpenMatch(tournamentKey, eventKey),
    [onOpenMatch, tournamentKey],
  );
  return (
    <MatchCenterTournament
      tournamentKey={Number(tournamentKey)}
      onRoundShown={onRound}
      onOpenMatch={onOpen}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
