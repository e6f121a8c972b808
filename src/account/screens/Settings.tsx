/*
 * Shows the account's league switches, the way to the favourite teams and the preferences of this
 * device, and logs the user out. Without a login it offers the login screen and still shows the
 * device preferences. The account's settings come from useSessionSettings and reach the content
 * through DocumentGate; a switch calls `toggle`, and the `note` from the same hook is shown below
 * the favourites link.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Heading } from '@/app/components/Heading';
import { Button } from '@/app/components/Button';
import { Routes } from '@/app/navigation/routes';
import type { SceneProps } from '@/app/navigation/sceneProps';
import { DocumentGate, networkMessageTexts } from '@/app/screen';
import {
  ACCENT_COLOR,
  ACCENT_COLOR_DARKER,
  DEFAULT_CONTENT_PADDING,
  FONT_BOLD,
  WHITE_COLOR,
} from '@/app/theme';
import { tournamentList } from '@/services/config';
import { localize } from '@/services/localization';

import { accountEntry } from '../accountEntry';
import { FormLayout } from '../forms/FormLayout';
import { SubmitButton } from '../forms/SubmitButton';
import { SwitchRow } from '../forms/SwitchRow';
import { DevicePreferences } from './DevicePreferences';
import { SETTINGS_NOT_READ, useSessionSettings } from '../settings/useSessionSettings';
import { useSession } from '@/services/session';

/** Offered where a screen needs an account and nobody is logged in. */
export function LoginNeeded({ onLogin }: { onLogin: () => void }) {
  // Brings no layout of its own: both Settings and SettingsFavTeams place it inside their
  // FormLayout.
  return (
    <>
      <Text style={styles.intro}>{localize('SETTINGS_LOGIN_NEEDED')}</Text>
      <SubmitButton label={`${localize('LABEL_LOGIN')}!`} onPress={onLogin} />
    </>
  );
}

export function Settings({ navigator, style }: SceneProps<typeof Routes.SETTINGS>) {
  const session = useSession();
  const { needsLogin, settings, hasFailed, note, toggle, reload } = useSessionSettings();

  // Decided before the gate, so that somebody without a login gets the offer and not a loading or
  // error state for settings. In DevicePreferences the alert switches stay disabled as long as the
  // session's settings name no favourite team, while spoiler-free mode can be switched.
  if (needsLogin) {
    return (
      <FormLayout style={style}>
        <LoginNeeded onLogin={() => navigator.push({ name: Routes.LOGIN })} />
        <DevicePreferences />
      </FormLayout>
    );
  }
  // Leaves with `reset`, as the login screen does after a success, whereas the links to other
  // screens use `push`.
  const logout = () => {
    session.logout();
    navigator.reset({ name: Routes.DASHBOARD2 });
  };
  // Puts the hook's values into the shape the gate takes. With neither settings nor a failure,
  // data and error are both undefined. Settings that are held are passed on even beside an error,
  // unlike in SettingsFavTeams, where a failed read withholds the data.
  const state = { data: settings, error: hasFailed ? SETTINGS_NOT_READ : undefined, reload };
  return (
    <View style={[style, styles.root]}>
      <DocumentGate state={state} errorTexts={networkMessageTexts}>
        {(shown) => (
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            <Text style={styles.account}>
              {localize('LOGGED_IN_AS')} <Text style={styles.accountName}>{accountEntry(session).label}</Text>
            </Text>
            <Text style={styles.intro}>{localize('SETTINGS_INTRO')}</Text>
            <Heading level={2} style={styles.heading}>
              {localize('SETTINGS_LEAGUES')}
            </Heading>
            {tournamentList.map((tournament) => {
              // The settings record is keyed by text, so a league with the key 52 is both looked
              // up and toggled as '52'.
              const key = String(tournament.key);
              // A league missing from the record and one stored as false both count as active. The
              // record can hold either, because a second flip leaves false behind and does not
              // remove the key.
              const isInactive = shown.inactiveTournaments[key] === true;
              // The switch is on while the league is switched off.
              return (
                <SwitchRow
                  key={key}
                  label={tournament.name}
                  isOn={isInactive}
                  onToggle={() => toggle('inactiveTournaments', key)}
                  labelColor={isInactive ? '#000000' : ACCENT_COLOR_DARKER}
                />
              );
            })}
            <TouchableOpacity
              onPress={() => navigator.push({ name: Routes.SETTINGS_FAVTEAMS })}
              accessibilityRole="button"
              accessibilityLabel={localize('SETTINGS_SET_FAVOURITES')}
              style={styles.link}
            >
              <Text style={styles.linkText}>{localize('SETTINGS_SET_FAVOURITES')}</Text>
            </TouchableOpacity>
            <Text style={styles.note} accessibilityLiveRegion="polite">
              {note}
            </Text>
            <DevicePreferences />
            <Button label={localize('LOGOUT')} onPress={logout} flex={0} />
          </ScrollView>
        )}
      </DocumentGate>
    </View>
  );
}

/**
 * `note` has a minimum height because its line is rendered even while empty: a short text can then
 * appear without pushing the rows below it down.
 */
const styles = StyleSheet.create({
  root: { overflow: 'hidden' },
  scroll: { flex: 1 },
  content: { padding: DEFAULT_CONTENT_PADDING, paddingBottom: 60, overflow: 'hidden' },
  account: { color: WHITE_COLOR, marginBottom: 16 },
  accountName: { fontFamily: FONT_BOLD },
  intro: { color: WHITE_COLOR, fontSize: 16, lineHeight: 22, marginVertical: 12, textAlign: 'center' },
  heading: { color: WHITE_COLOR, fontFamily: FONT_BOLD, fontSize: 16, marginTop: 12, marginBottom: 8 },
  link: { paddingVertical: 16 },
  linkText: { color: ACCENT_COLOR, fontFamily: FONT_BOLD, fontSize: 15, textDecorationLine: 'underline' },
  note: { color: WHITE_COLOR, minHeight: 20, textAlign: 'center', marginBottom: 10 },
});
