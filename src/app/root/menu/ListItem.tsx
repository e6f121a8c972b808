import { Image, StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import { localizeUtil } from '@/services/localization';

import { ACCENT_COLOR, FONT_BOLD, WHITE_COLOR } from '@/app/theme';
import { menuIcon, menuLabel } from './menuModel';

export type ListItemProps = {
  label: string;
  /** The route name or selector; it chooses the icon. */
  routename: string;
  onItemSelected(): void;
  /** Whether the icon may be asked for; its place is kept either way. */
  hasIcon: boolean;
  /** Shown as given (an e-mail address), not in capitals. */
  isVerbatim?: boolean;
};

/** One row of the side menu. */
export function ListItem({ label, routename, onItemSelected, hasIcon, isVerbatim = false }: ListItemProps) {
  return (
    <TouchableHighlight
      underlayColor={ACCENT_COLOR}
      onPress={onItemSelected}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <View style={styles.row}>
        <Image source={hasIcon ? menuIcon(routename) : undefined} style={styles.icon} />
        <Text style={styles.label} numberOfLines={1}>
          {isVerbatim ? label : menuLabel(label, localizeUtil.locale)}
        </Text>
      </View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20, marginLeft: 20, resizeMode: 'contain' },
  label: { marginLeft: 15, color: WHITE_COLOR, fontFamily: FONT_BOLD, fontSize: 14, textAlign: 'left' },
});
