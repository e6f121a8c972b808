/*
 * Draws a pressable bar with a label and, in front of it, whatever the caller nests inside.
 * TouchableHighlight wraps a single row view, so children and label are laid out together and
 * pressed as one. Defaults fill in the colours and size, and the caller's style is applied after
 * them. IconButton builds on this by passing its icon as the children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableHighlight, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  DEFAULT_BORDER_RADIUS,
  DEFAULT_BUTTON_HEIGHT,
  FONT_REGULAR,
  PRIMARY_COLOR,
  WHITE_COLOR,
} from '../theme';

export type ButtonProps = {
  label: string;
  onPress?: () => void;
  backgroundColor?: string;
  flex?: number;
  style?: StyleProp<ViewStyle>;
  underlayColor?: string;
  /** Drawn in front of the label. */
  children?: ReactNode;
  accessibilityLabel?: string;
};

/**
 * The underlay defaults to the background already resolved before it, so that parameter has to
 * stay ahead. In the style array the caller's style comes last and overrides height, colour and
 * flex.
 */
export function Button({
  label,
  onPress,
  backgroundColor = WHITE_COLOR,
  flex = 1,
  style,
  underlayColor = backgroundColor,
  children,
  accessibilityLabel,
}: ButtonProps) {
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      underlayColor={underlayColor}
      style={[styles.button, { backgroundColor }, flexStyle(flex), style]}
    >
      <View style={styles.row}>
        {children}
        <Text style={styles.label}>{label}</Text>
      </View>
    </TouchableHighlight>
  );
}

// "flex: 0" means "keep my own size" natively but a zero basis in the browser: say it explicitly.
const flexStyle = (flex: number) => (flex === 0 ? styles.fixedSize : { flex });

const styles = StyleSheet.create({
  fixedSize: { flexGrow: 0, flexShrink: 0 },
  button: { height: DEFAULT_BUTTON_HEIGHT, borderRadius: DEFAULT_BORDER_RADIUS, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  label: {
    flex: 1,
    color: PRIMARY_COLOR,
    fontFamily: FONT_REGULAR,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
});
