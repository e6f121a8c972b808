import { StyleSheet, Text, View } from 'react-native';

import { WHITE_COLOR } from '@/app/theme';

/** The one centred white line the cache test screens show. */
export function CacheTestText({ text }: { text: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: WHITE_COLOR, textAlign: 'center' },
});
