import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Heading } from '@/app/components/Heading';
import { FONT_BOLD, WHITE_COLOR } from '@/app/theme';
import {
  ALERT_KIND_TEXTS,
  ALERT_KINDS,
  fanPreferences,
  hasFavouriteTeam,
  useFanPreferences,
  type AlertKind,
} from '@/matchdata/fanPreferences';
import { notifications } from '@/matchdata/reminders';
import { logEvent } from '@/services/analytics';
import { localize } from '@/services/localization';
import { useSession } from '@/services/session';

import { SwitchRow } from '../forms/SwitchRow';

/** The choices kept on this device: which alerts come for the favourite teams, and spoiler-free mode. */
export function DevicePreferences() {
  const preferences = useFanPreferences();
  const { settings } = useSession();
  const [isBlocked, setIsBlocked] = useState(false);
  const hasTeam = hasFavouriteTeam(settings);

  const askPermission = () =>
    notifications.requestPermission().then((answer) => setIsBlocked(answer === 'denied'));

  const toggleKind = (kind: AlertKind) => {
    const isOn = !preferences.alertKinds[kind];
    // Asked within the press, and only when a kind is chosen: the browser refuses a prompt at start.
    if (isOn) void askPermission();
    logEvent('Alert kind switched', { kind, on: isOn });
    void fanPreferences.update((held) => ({ ...held, alertKinds: { ...held.alertKinds, [kind]: isOn } }));
  };
  const toggleSpoilerFree = () => {
    const isOn = !preferences.spoilerFree;
    logEvent('Spoiler-free mode switched', { on: isOn });
    // a fresh start: matches shown in an earlier spell are hidden again
    void fanPreferences.update((held) => ({ ...held, spoilerFree: isOn, revealedMatches: [] }));
  };
  const togglePush = () => {
    const isOn = !preferences.pushRegistration;
    logEvent('Alert push switched', { on: isOn });
    const save = () => fanPreferences.update((held) => ({ ...held, pushRegistration: isOn }));
    // The system gives no push token without the permission: saved once the fan has answered, so the
    // registration that the change starts finds the permission given.
    void (isOn ? askPermission().then(save, save) : save());
  };

  return (
    <View style={styles.root}>
      <Heading level={2} style={styles.heading}>
        {localize('SETTINGS_ALERTS')}
      </Heading>
      {hasTeam ? null : <Text style={styles.hint}>{localize('SETTINGS_ALERTS_NEED_TEAM')}</Text>}
      {ALERT_KINDS.map((kind) => (
        <SwitchRow
          key={kind}
          label={localize(ALERT_KIND_TEXTS[kind])}
          isOn={preferences.alertKinds[kind]}
          onToggle={() => toggleKind(kind)}
          isDisabled={!hasTeam}
        />
      ))}
      {/* the browser delivers only while the app is open: it has no registration to offer */}
      {notifications.deliversOnlyWhileOpen ? null : (
        <SwitchRow
          label={localize('SETTINGS_PUSH')}
          isOn={preferences.pushRegistration}
          onToggle={togglePush}
          isDisabled={!hasTeam}
        />
      )}
      {isBlocked ? (
        <Text style={styles.hint} accessibilityLiveRegion="polite">
          {localize('SETTINGS_ALERTS_BLOCKED')}
        </Text>
      ) : null}
      <Heading level={2} style={styles.heading}>
        {localize('SETTINGS_SPOILERS')}
      </Heading>
      <SwitchRow
        label={localize('SETTINGS_SPOILER_FREE')}
        isOn={preferences.spoilerFree}
        onToggle={toggleSpoilerFree}
      />
      <Text style={styles.hint}>{localize('SETTINGS_SPOILER_FREE_HINT')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginBottom: 16 },
  heading: { color: WHITE_COLOR, fontFamily: FONT_BOLD, fontSize: 16, marginTop: 12, marginBottom: 8 },
  hint: { color: WHITE_COLOR, fontSize: 14, lineHeight: 20, marginVertical: 6 },
});
