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
  LIGHT_GREY,
  PRIMARY_COLOR_50_PERCENT,
  WHITE_COLOR,
} from '@/app/theme';
import { tournamentList } from '@/services/config';
import { localize } from '@/services/localization';
import { spaceKey } from '@/platform/spaceKey';

import { accountEntry } from '../accountEntry';
import { FormLayout } from '../forms/FormLayout';
import { SubmitButton } from '../forms/SubmitButton';
import { SETTINGS_NOT_READ, useSessionSettings } from '../settings/useSessionSettings';
import { useSession } from '@/services/session';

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
  const session = useSession();
  const { needsLogin, settings, hasFailed, note, toggle, reload } = useSessionSettings();

  if (needsLogin) {
    return (
      <FormLayout style={style}>
        <LoginNeeded onLogin={() => navigator.push({ name: Routes.LOGIN })} />
      </FormLayout>
    );
  }
  const logout = () => {
    session.logout();
    navigator.reset({ name: Routes.DASHBOARD2 });
  };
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
              const key = String(tournament.key);
              const isInactive = shown.inactiveTournaments[key] === true;
              return (
                <TouchableOpacity
                  key={key}
                  style={styles.row}
                  onPress={() => toggle('inactiveTournaments', key)}
                  {...spaceKey.spaceKeyProps(() => toggle('inactiveTournaments', key))}
                  role="switch"
                  aria-checked={isInactive}
                  accessibilityLabel={tournament.name}
                >
                  <Text style={[styles.rowLabel, { color: isInactive ? '#000000' : ACCENT_COLOR_DARKER }]}>
                    {tournament.name}
                  </Text>
                  <View style={[styles.track, isInactive && styles.trackOn]}>
                    <View style={[styles.thumb, isInactive && styles.thumbOn]} />
                  </View>
                </TouchableOpacity>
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
            <Button label={localize('LOGOUT')} onPress={logout} flex={0} />
          </ScrollView>
        )}
      </DocumentGate>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { overflow: 'hidden' },
  scroll: { flex: 1 },
  content: { padding: DEFAULT_CONTENT_PADDING, paddingBottom: 60, overflow: 'hidden' },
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
  // The switch is on while the league is switched off.
  // Off, the track is dark enough that it and its white thumb stand out from the light row.
  track: { width: 40, height: 22, borderRadius: 11, padding: 2, backgroundColor: PRIMARY_COLOR_50_PERCENT },
  trackOn: { backgroundColor: ACCENT_COLOR },
  thumb: { width: 18, height: 18, borderRadius: 9, backgroundColor: WHITE_COLOR },
  thumbOn: { alignSelf: 'flex-end' },
  link: { paddingVertical: 16 },
  linkText: { color: ACCENT_COLOR, fontFamily: FONT_BOLD, fontSize: 15, textDecorationLine: 'underline' },
  note: { color: WHITE_COLOR, minHeight: 20, textAlign: 'center', marginBottom: 10 },
});
