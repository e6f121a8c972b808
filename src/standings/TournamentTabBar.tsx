/*
 * Draws one equally wide tab per tournament and reports the key of the chosen one. It keeps no
 * selection of its own: the parent passes `selectedKey` and must change it after `onSelect` for
 * the accent colour to move. A press and the space key helper both end in the same callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ACCENT_COLOR, FONT_LIGHT, scale, WHITE_COLOR } from '@/app/theme';
import { spaceKey } from '@/platform/spaceKey';

import type { TournamentEntry } from './standingsDocument';

export type TournamentTabBarProps = {
  tournaments: readonly TournamentEntry[];
  /**
   * A key that matches no tournament leaves every tab unselected.
   */
  selectedKey: string;
  /**
   * Also called for the tab that is already selected, so the receiver must cope with the same key
   * again.
   */
  onSelect: (key: string) => void;
};

/** Tap-only tabs, one per tournament; the current one in the accent colour. */
export function TournamentTabBar({ tournaments, selectedKey, onSelect }: TournamentTabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tournaments.map(({ key, name }) => {
        const isSelected = key === selectedKey;
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityLabel={name}
            aria-selected={isSelected}
            onPress={() => onSelect(key)}
            {...spaceKey.spaceKeyProps(() => onSelect(key))}
            style={styles.tab}
          >
            {({ pressed }) => (
              <Text style={[styles.label, (pressed || isSelected) && styles.selected]} numberOfLines={1}>
                {name}
              </Text>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: 'transparent' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  label: {
    color: WHITE_COLOR,
    fontFamily: FONT_LIGHT,
    fontWeight: 'bold',
    fontSize: scale(18),
    letterSpacing: 0.5,
  },
  selected: { color: ACCENT_COLOR },
});
