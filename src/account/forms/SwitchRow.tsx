import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  ACCENT_COLOR,
  FONT_BOLD,
  LIGHT_GREY,
  PRIMARY_COLOR_50_PERCENT,
  TEXT_PRIMARY_COLOR,
  WHITE_COLOR,
} from '@/app/theme';
import { spaceKey } from '@/platform/spaceKey';

/** A settings row: its label and a switch; the whole row toggles it. */
export function SwitchRow({
  label,
  isOn,
  onToggle,
  labelColor = TEXT_PRIMARY_COLOR,
  isDisabled = false,
}: {
  label: string;
  isOn: boolean;
  onToggle(): void;
  labelColor?: string;
  isDisabled?: boolean;
}) {
  // a switch that cannot be used now stays reachable, so the fan hears why it does nothing
  const press = () => {
    if (!isDisabled) onToggle();
  };
  return (
    <TouchableOpacity
      style={[styles.row, isDisabled && styles.disabled]}
      onPress={press}
      {...spaceKey.spaceKeyProps(press)}
      role="switch"
      aria-checked={isOn}
      aria-disabled={isDisabled}
      accessibilityLabel={label}
    >
      <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
      <View style={[styles.track, isOn && styles.trackOn]}>
        <View style={[styles.thumb, isOn && styles.thumbOn]} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: LIGHT_GREY,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 2,
  },
  disabled: { opacity: 0.6 },
  label: { flex: 1, fontFamily: FONT_BOLD, fontSize: 15 },
  // Off, the track is dark enough that it and its white thumb stand out from the light row.
  track: { width: 40, height: 22, borderRadius: 11, padding: 2, backgroundColor: PRIMARY_COLOR_50_PERCENT },
  trackOn: { backgroundColor: ACCENT_COLOR },
  thumb: { width: 18, height: 18, borderRadius: 9, backgroundColor: WHITE_COLOR },
  thumbOn: { alignSelf: 'flex-end' },
});
