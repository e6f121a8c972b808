import { StyleSheet, View } from 'react-native';

import { ACCENT_COLOR, WHITE_COLOR } from '@/app/theme';
import { spaceKey } from '@/platform/spaceKey';

/**
 * What makes a pressable a switch to every user: its role, state and name, the tap and the space key. A
 * switch that cannot be used now stays reachable, so the fan hears why it does nothing.
 */
export function switchProps({
  label,
  isOn,
  onToggle,
  isDisabled = false,
}: {
  label: string;
  isOn: boolean;
  onToggle(): void;
  isDisabled?: boolean;
}) {
  const press = () => {
    if (!isDisabled) onToggle();
  };
  return {
    onPress: press,
    ...spaceKey.spaceKeyProps(press),
    role: 'switch',
    'aria-checked': isOn,
    'aria-disabled': isDisabled,
    accessibilityLabel: label,
  } as const;
}

const PADDING = 2;

/** The drawn switch: a track that takes the accent colour when on, its thumb at the end it is set to. */
export function SwitchTrack({
  isOn,
  thumbSize,
  offColor,
}: {
  isOn: boolean;
  thumbSize: number;
  /** The track's colour when off: it and the white thumb have to stand out from the row behind. */
  offColor: string;
}) {
  const height = thumbSize + 2 * PADDING;
  return (
    <View
      style={[
        styles.track,
        { width: 2 * thumbSize + 2 * PADDING, height, borderRadius: height / 2 },
        { backgroundColor: isOn ? ACCENT_COLOR : offColor },
      ]}
    >
      <View
        style={[
          styles.thumb,
          { width: thumbSize, height: thumbSize, borderRadius: thumbSize / 2 },
          isOn && styles.thumbOn,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { padding: PADDING },
  thumb: { backgroundColor: WHITE_COLOR },
  thumbOn: { alignSelf: 'flex-end' },
});
