import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FONT_BOLD, formStyles, PRIMARY_COLOR } from '@/app/theme';

export type SubmitButtonProps = {
  label?: string;
  onPress: () => void;
  /** Shows a spinner in place of the label; the button cannot be pressed meanwhile. */
  loading?: boolean;
};

/** A white band turned like the input rows, wider than the screen, with the label on it. */
export function SubmitButton({ label = 'push me!', onPress, loading = false }: SubmitButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={loading}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={loading}
      aria-busy={loading}
      style={styles.button}
    >
      <View style={formStyles.submitbackground} />
      {loading ? (
        <ActivityIndicator color={PRIMARY_COLOR} style={styles.content} />
      ) : (
        <Text style={[styles.content, styles.label]}>{label}</Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { height: 60, marginTop: 10, justifyContent: 'center', alignItems: 'center', overflow: 'visible' },
  content: { marginTop: -10 },
  label: { color: '#000000', fontFamily: FONT_BOLD, fontSize: 16 },
});
