import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  ACCENT_COLOR,
  ACCENT_COLOR_DARK,
  ACCENT_COLOR_DARKER,
  DEFAULT_BUTTON_HEIGHT,
  FONT_MEDIUM,
  PRIMARY_COLOR,
  scaleText,
  WHITE_COLOR,
} from '@/app/theme';
import { localize } from '@/services/localization';
import { Spinner } from '@/app/components/Spinner';

import { getStartAreaFace, type StartAreaInput } from './startArea';

export type MatchStartAreaProps = StartAreaInput & {
  onPress(): void;
  /** The start has been tapped and the advertisement is on its way: the button takes no more taps. */
  isStarting: boolean;
};

// Android tells of the advertisement before the player; iOS shows one untold, the browser none.
const HAS_AD_NOTICE = Platform.OS === 'android';

/** The bottom of the start screen: the start button, a text why there is none, or nothing. */
export function MatchStartArea({ onPress, isStarting, ...input }: MatchStartAreaProps) {
  const face = getStartAreaFace(input);
  switch (face.kind) {
    case 'empty':
      return <View style={styles.area} />;
    case 'loading':
      return (
        <View style={styles.area}>
          <Spinner color={WHITE_COLOR} />
        </View>
      );
    case 'inactive':
      return (
        <View style={[styles.area, styles.inactive]}>
          <Text style={styles.label}>{face.text}</Text>
        </View>
      );
    case 'start':
      return (
        <Pressable
          style={({ pressed }) => [styles.area, styles.button, (pressed || isStarting) && styles.pressed]}
          onPress={onPress}
          disabled={isStarting}
          accessibilityRole="button"
          accessibilityLabel={localize('START_MATCH')}
          aria-disabled={isStarting}
          aria-busy={isStarting}
        >
          <Text style={[styles.label, styles.buttonLabel]}>{localize('START_MATCH')}</Text>
          {HAS_AD_NOTICE ? <Text style={styles.notice}>{localize('AD_NOTICE')}</Text> : null}
        </Pressable>
      );
  }
}

const styles = StyleSheet.create({
  area: { width: '100%', height: DEFAULT_BUTTON_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  button: { backgroundColor: ACCENT_COLOR },
  pressed: { backgroundColor: ACCENT_COLOR_DARK },
  inactive: { backgroundColor: ACCENT_COLOR_DARKER },
  label: { color: WHITE_COLOR, fontFamily: FONT_MEDIUM, fontSize: scaleText(16), textAlign: 'center' },
  buttonLabel: { color: PRIMARY_COLOR },
  notice: { color: PRIMARY_COLOR, fontSize: scaleText(11) },
});
