/*
 * Draws a row of pressable texts below a form, each calling the handler it was given.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DEFAULT_BOTTOM_LINKS_PADDING, formStyles } from '@/app/theme';

export type BottomLink = { text: string; onPress: () => void };

/** The links under a form, spread to both ends, or centred when there is one. */
export function BottomLinks({ links = [] }: { links?: readonly BottomLink[] }) {
  // The text is also the key, so two links in one row need different texts. With no links the row
  // still renders and keeps its vertical padding of 20 above and below, 40 in all.
  return (
    <View style={[styles.row, links.length === 1 && styles.single]}>
      {links.map((link) => (
        <TouchableOpacity
          key={link.text}
          onPress={link.onPress}
          accessibilityRole="link"
          accessibilityLabel={link.text}
          style={styles.link}
        >
          <Text style={formStyles.textbutton}>{link.text}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: DEFAULT_BOTTOM_LINKS_PADDING,
    paddingVertical: 20,
  },
  single: { justifyContent: 'center' },
  link: { paddingVertical: 8 },
});
