/*
 * Lists the teams under their leagues and lets the user mark favourites. Two sources meet here:
 * teamsByLeague takes the teams from the schedules, and the account's settings tell which of them
 * are marked. The list can appear as soon as one schedule has brought teams, even before the
 * settings have arrived. A press on a team goes up to this screen's `toggle`, and the changed
 * settings come back down as marks.
 */
import { useMemo } from 'react';
import { SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Heading } from '@/app/components/Heading';
import { Routes } from '@/app/navigation/routes';
import type { SceneProps } from '@/app/navigation/sceneProps';
import { DocumentGate, networkMessageTexts } from '@/app/screen';
import {
  ACCENT_COLOR_DARKER,
  FONT_BOLD,
  LIGHT_GREY,
  PRIMARY_COLOR_80_PERCENT,
  WHITE_COLOR,
} from '@/app/theme';
import { useSchedules } from '@/matchdata/documents/schedule';
import { tournamentKeys, tournamentList } from '@/services/config';
import { spaceKey } from '@/platform/spaceKey';

import { FormLayout } from '../forms/FormLayout';
import { teamsByLeague, type LeagueTeams, type TeamEntry } from '../settings/settingsRules';
import { SETTINGS_NOT_READ, useSessionSettings } from '../settings/useSessionSettings';
import { LoginNeeded } from './Settings';

export function SettingsFavTeams({ navigator, style }: SceneProps<typeof Routes.SETTINGS_FAVTEAMS>) {
  const { needsLogin, settings, hasFailed, note, toggle, reload } = useSessionSettings();
  // The states are matched to `tournamentList` by index below, so `tournamentKeys` must have the
  // same order and length. Otherwise teams would stand under the name of another league.
  const schedules = useSchedules(tournamentKeys);
  // A schedule without data goes in as undefined and its league is left out, so the list grows as
  // the answers arrive. With leagues 51 and 52 and only the second one loaded, the result is a
  // single section for 52.
  const leagues = useMemo(
    () =>
      teamsByLeague(
        tournamentList,
        Object.fromEntries(tournamentList.map((tournament, i) => [tournament.key, schedules[i]?.data])),
      ),
    [schedules],
  );

  if (needsLogin) {
    return (
      <FormLayout style={style}>
        <LoginNeeded onLogin={() => navigator.push({ name: Routes.LOGIN })} />
      </FormLayout>
    );
  }
  // True only when no schedule is loading and none has data. One that is still loading, or one
  // that has arrived, is enough to keep this error away.
  const haveSchedulesFailed = schedules.every((state) => !state.isLoading && state.data === undefined);
  // A failed read of the settings withholds the teams even when schedules are there, so the error
  // stands alone. With no league yet and one schedule still loading, data and error are both
  // undefined.
  const teams = {
    data: !hasFailed && leagues.length > 0 ? leagues : undefined,
    error: hasFailed || (leagues.length === 0 && haveSchedulesFailed) ? SETTINGS_NOT_READ : undefined,
    // Asks both sources again, since either can be behind the error. The returned promise waits
    // for the schedules, not for the settings.
    reload: () => {
      reload();
      return Promise.all(schedules.map((state) => state.reload()));
    },
  };
  // Empty until the settings arrive, which looks the same as an account without favourites;
  // `isReady` tells the two apart.
  const favourites = settings?.favTeams ?? {};
  return (
    <View style={style}>
      <DocumentGate state={teams} errorTexts={networkMessageTexts}>
        {(shown) => (
          <TeamList
            leagues={shown}
            favourites={favourites}
            isReady={settings !== undefined}
            onToggle={(key) => toggle('favTeams', key)}
          />
        )}
      </DocumentGate>
      {note ? (
        <Text style={styles.note} accessibilityLiveRegion="polite">
          {note}
        </Text>
      ) : null}
    </View>
  );
}

type TeamListProps = {
  leagues: readonly LeagueTeams[];
  /**
   * Keyed by team key; a missing key and a stored false both mean that the team is not a
   * favourite.
   */
  favourites: Readonly<Record<string, boolean>>;
  /** The settings have arrived: a change has something to change. */
  isReady: boolean;
  onToggle(teamKey: string): void;
};

/**
 * SectionList reads its rows from `data`, so each league's teams are repeated under that name
 * while its own members stay available to the header. Row keys are the plain team keys; they do
 * not clash between sections because teamsByLeague lists a team under one league only.
 */
function TeamList({ leagues, favourites, isReady, onToggle }: TeamListProps) {
  return (
    <SectionList<TeamEntry, LeagueTeams & { data: TeamEntry[] }>
      sections={leagues.map((league) => ({ ...league, data: league.teams }))}
      keyExtractor={(team) => team.key}
      renderSectionHeader={({ section }) => (
        <Heading level={2} style={styles.league}>
          {section.name}
        </Heading>
      )}
      renderItem={({ item }) => {
        const isFavourite = favourites[item.key] === true;
        // The star and the colour show the mark to the eye and `aria-checked` gives it to a screen
        // reader, so the label stays the plain name without the star.
        return (
          <TouchableOpacity
            onPress={() => onToggle(item.key)}
            {...spaceKey.spaceKeyProps(() => onToggle(item.key))}
            accessibilityRole="checkbox"
            accessibilityLabel={item.name}
            aria-checked={isFavourite}
            aria-disabled={!isReady}
            style={styles.team}
          >
            <Text style={[styles.teamName, { color: isFavourite ? ACCENT_COLOR_DARKER : '#000000' }]}>
              {isFavourite ? `★ ${item.name}` : item.name}
            </Text>
          </TouchableOpacity>
        );
      }}
      stickySectionHeadersEnabled={false}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  league: {
    color: WHITE_COLOR,
    backgroundColor: PRIMARY_COLOR_80_PERCENT,
    fontFamily: FONT_BOLD,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  team: { backgroundColor: LIGHT_GREY, paddingHorizontal: 16, paddingVertical: 14, marginBottom: 1 },
  teamName: { fontFamily: FONT_BOLD, fontSize: 15 },
  list: { flex: 1 },
  note: { color: WHITE_COLOR, backgroundColor: PRIMARY_COLOR_80_PERCENT, textAlign: 'center', padding: 12 },
});
