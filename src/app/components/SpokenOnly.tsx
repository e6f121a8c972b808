import { StyleSheet, Text } from 'react-native';

/**
 * Text for screen readers only: it joins the name a control takes from what it shows, after the visible
 * texts, without taking room on screen (so the name still begins with what a fan sees and can say).
 */
export function SpokenOnly({ text }: { text: string }) {
  if (text === '') return null;
  return <Text style={styles.hidden}>{`, ${text}`}</Text>;
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
