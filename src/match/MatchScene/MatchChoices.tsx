import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ACCENT_COLOR, FONT_BOLD, PRIMARY_COLOR, WHITE_COLOR, scaleText } from '@/app/theme';
import { fanPreferences, useAlertsOn, useFanPreferences, withKey } from '@/matchdata/fanPreferences';
import { spoilerShield } from '@/matchdata/spoilers/spoilerShield';
import { spaceKey } from '@/platform/spaceKey';
import { logEvent } from '@/services/analytics';
import { localize } from '@/services/localization';

/** On a match's screen: show its score while spoiler-free, and switch its alerts off or on again. */
export function MatchChoices({ eventKey, isFavourite }: { eventKey: string; isFavourite: boolean }) {
  const preferences = useFanPreferences();
  const alertsOn = useAlertsOn();
  const isHidden = spoilerShield(preferences).hides(eventKey);
  const isMuted = preferences.mutedMatches.includes(eventKey);
  const offersAlerts = alertsOn && isFavourite;
  if (!isHidden && !offersAlerts) return null;

  const reveal = () => {
    logEvent('Spoiler match revealed', {});
    void fanPreferences.update((held) => ({
      ...held,
      revealedMatches: withKey(held.revealedMatches, eventKey, true),
    }));
  };
  const toggleMute = () => {
    logEvent('Match alerts switched', { on: isMuted });
    void fanPreferences.update((held) => ({
      ...held,
      mutedMatches: withKey(held.mutedMatches, eventKey, !isMuted),
    }));
  };
  return (
    <View style={styles.bar}>
      {isHidden ? (
        <Pressable style={styles.button} onPress={reveal} accessibilityRole="button">
          <Text style={styles.buttonText}>{localize('SHOW_SCORE')}</Text>
        </Pressable>
      ) : null}
      {offersAlerts ? (
        <Pressable
          style={styles.button}
          onPress={toggleMute}
          {...spaceKey.spaceKeyProps(toggleMute)}
          role="switch"
          aria-checked={!isMuted}
          accessibilityLabel={localize('MATCH_ALERTS')}
        >
          <Text style={styles.buttonText}>
            {localize('MATCH_ALERTS')}: {isMuted ? '○' : '●'}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 6,
    backgroundColor: PRIMARY_COLOR,
  },
  button: {
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: ACCENT_COLOR,
  },
  buttonText: { color: WHITE_COLOR, fontFamily: FONT_BOLD, fontSize: scaleText(13) },
});
