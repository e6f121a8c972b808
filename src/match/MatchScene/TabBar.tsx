import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ACCENT_COLOR, FONT_MEDIUM, PRIMARY_COLOR, scale, WHITE_COLOR } from '@/app/theme';
import { localize } from '@/services/localization';
import { spaceKey } from '@/platform/spaceKey';

export type TabBarProps = {
  titles: readonly string[];
  current: number;
  onRequestChangeTab(index: number): void;
};

/** The match screen's tab bar at the bottom: tap-only, no indicator. */
export function TabBar({ titles, current, onRequestChangeTab }: TabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist" accessibilityLabel={localize('MATCH_TABS')}>
      {titles.map((title, index) => (
        <Pressable
          key={title}
          style={({ pressed }) => [styles.tab, pressed && styles.pressed]}
          onPress={() => onRequestChangeTab(index)}
          {...spaceKey.spaceKeyProps(() => onRequestChangeTab(index))}
          accessibilityRole="tab"
          accessibilityLabel={title}
          aria-selected={index === current}
        >
          <Text style={[styles.label, index !== current && styles.unselected]}>{title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: PRIMARY_COLOR, height: 48 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: ACCENT_COLOR },
  label: { color: WHITE_COLOR, fontFamily: FONT_MEDIUM, fontSize: scale(11) },
  unselected: { opacity: 0.7 },
});
