import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formStyles, WHITE_COLOR } from '@/app/theme';
import { focus } from '@/platform/focus';

/** The form's one line for errors and notes; empty until there is something to say. */
export function MessageLine({ message }: { message: string }) {
  const ref = useRef<View>(null);
  // The button under the pointer or the keyboard turned into a spinner meanwhile: focus goes to the answer.
  useEffect(() => {
    if (message) focus.moveFocusTo(ref.current);
  }, [message]);
  return (
    <View ref={ref} style={formStyles.messageView} accessibilityLiveRegion="polite">
      {message ? <Text style={styles.text}>{message}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({ text: { color: WHITE_COLOR, textAlign: 'center' } });
