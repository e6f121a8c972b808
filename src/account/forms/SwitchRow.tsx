import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { SwitchTrack, switchProps } from '@/app/components/SwitchTrack';
import { FONT_BOLD, LIGHT_GREY, PRIMARY_COLOR_50_PERCENT, TEXT_PRIMARY_COLOR } from '@/app/theme';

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
  return (
    <TouchableOpacity
      style={[styles.row, isDisabled && styles.disabled]}
      {...switchProps({ label, isOn, onToggle, isDisabled })}
    >
      <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
      {/* off, the track is dark enough that it and its white thumb stand out from the light row */}
      <SwitchTrack isOn={isOn} thumbSize={18} offColor={PRIMARY_COLOR_50_PERCENT} />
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
});
