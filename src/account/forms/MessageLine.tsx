import { StyleSheet, Text, View } from 'react-native';

import { formStyles, WHITE_COLOR } from '@/app/theme';

/** The form's one line for errors and notes; empty until there is something to say. */
export function MessageLine({ message }: { message: string }) {
  return (
    <View style={formStyles.messageView} accessibilityLiveRegion="polite">
      {message ? <Text style={styles.text}>{message}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({ text: { color: WHITE_COLOR, textAlign: 'center' } });
