import { ScrollView, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';

import { ErrorView } from '@/app/components/ErrorView';
import { Loading } from '@/app/components/Loading';
import { Routes } from '@/app/navigation/routes';
import type { SceneProps } from '@/app/navigation/sceneProps';
import {
  ACCENT_COLOR,
  ACCENT_COLOR_DARK,
  DEFAULT_CONTENT_PADDING,
  FONT_BOLD,
  LIGHT_GREY,
  WHITE_COLOR,
  WHITE_COLOR_40_PERCENT,
} from '@/app/theme';
import { tournamentList } from '@/services/config';
import { localize } from '@/services/localization';

import { accountEntry } from '../accountEntry';
import { FormLayout } from '../forms/FormLayout';
import { SubmitButton } from '../forms/SubmitButton';
import { useSessionSettings } from '../settings/useSessionSettings';
import { user } from '../user';

/** Offered where a screen needs an account and nobody is logged in. */
export function LoginNeeded({ onLogin }: { onLogin: () => void }) {
  return (
    <>
      <Text style={styles.intro}>{localize('SETTINGS_LOGIN_NEEDED')}</Text>
      <SubmitButton label={`${localize('LABEL_LOGIN')}!`} onPress={onLogin} />
    </>
  );
}

export function Settings({ navigator, style }: SceneProps<typeof Routes.SETTINGS>) {
  const { needsLogin, settings, hasFailed, note, toggle, reload } = useSessionSettings();

  if (needsLogin) {
    return (
      <FormLayout style={style}>
        <LoginNeeded onLogin={() => navigator.push({ name: Routes.LOGIN })} />
      </FormLayout>
    );
  }
  if (hasFailed) {
    return (
      <View style={style}>
        <ErrorView onPress={reload} message={localize('ERROR_MESSAGE_NETWORK')} />
      </View>
    );
  }
  if (!settings) {
    return (
      <View style={style}>
        <Loading />
      </View>
    );
  }

  const logout = () => {
    user().logout();
    navigator.reset({ name: Routes.DASHBOARD2 });
  };
  return (
    <ScrollView style={style} contentContainerStyle={styles.content}>
      <Text style={styles.account}>
        {localize('LOGGED_IN_AS')} <Text style={styles.accountName}>{accountEntry(user()).label}</Text>
      </Text>
      <Text style={styles.intro}>{localize('SETTINGS_INTRO')}</Text>
      <Text style={styles.heading} accessibilityRole="header">
        {localize('SETTINGS_LEAGUES')}
      </Text>
      {tournamentList.map((tournament) => {
        const key = String(tournament.key);
        const isInactive = settings.inactiveTournaments[key] === true;
        return (
          <View key={key} style={styles.row}>
            <Text style={[styles.rowLabel, { color: isInactive ? '#000000' : ACCENT_COLOR_DARK }]}>
              {tournament.name}
            </Text>
            <Switch
              value={isInactive}
              onValueChange={() => toggle('inactiveTournaments', key)}
              accessibilityLabel={tournament.name}
              trackColor={{ true: ACCENT_COLOR, false: WHITE_COLOR_40_PERCENT }}
            />
          </View>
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
      <SubmitButton label={localize('LOGOUT')} onPress={logout} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: DEFAULT_CONTENT_PADDING, paddingBottom: 60 },
  account: { color: WHITE_COLOR, marginBottom: 16 },
  accountName: { fontFamily: FONT_BOLD },
  intro: { color: WHITE_COLOR, fontSize: 16, lineHeight: 22, marginVertical: 12, textAlign: 'center' },
  heading: { color: WHITE_COLOR, fontFamily: FONT_BOLD, fontSize: 16, marginTop: 12, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: LIGHT_GREY,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 2,
  },
  rowLabel: { fontFamily: FONT_BOLD, fontSize: 15 },
  link: { paddingVertical: 16 },
  linkText: { color: ACCENT_COLOR, fontFamily: FONT_BOLD, fontSize: 15, textDecorationLine: 'underline' },
  note: { color: WHITE_COLOR, minHeight: 20, textAlign: 'center', marginBottom: 10 },
});
