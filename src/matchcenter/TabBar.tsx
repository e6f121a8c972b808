import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { WHITE_COLOR, WHITE_COLOR_70_PERCENT } from '@/app/theme';
import { spaceKey } from '@/platform/spaceKey';

/** How far the selected tab stands from the bar's left edge once scrolled to. */
const SELECTED_TAB_INSET = 40;

export type Tab = { key: string; title: string };

export type TabBarProps = {
  tabs: readonly Tab[];
  selectedIndex: number;
  onSelect(index: number): void;
  /** Many tabs: a bar that scrolls sideways and keeps the selected tab in view. */
  isScrollable?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  /** The press colour; without one a press shows nothing. */
  pressedColor?: string;
};

/** Tabs change only by a tap: the pages under them do not swipe. */
export function TabBar({
  tabs,
  selectedIndex,
  onSelect,
  isScrollable = false,
  labelStyle,
  pressedColor,
}: TabBarProps) {
  const scroll = useRef<ScrollView>(null);
  const offsets = useRef<Record<number, number>>({});
  const scrollToSelected = (animated: boolean) => {
    const x = offsets.current[selectedIndex];
    if (x !== undefined) scroll.current?.scrollTo({ x: Math.max(0, x - SELECTED_TAB_INSET), animated });
  };
  const onTabLayout = (index: number) => (event: LayoutChangeEvent) => {
    offsets.current[index] = event.nativeEvent.layout.x;
    if (index === selectedIndex) scrollToSelected(false);
  };
  useEffect(() => {
    scrollToSelected(true);
    // Only a new selection moves the bar; the user may scroll it freely meanwhile.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedIndex]);

  const items = tabs.map((tab, index) => {
    const isSelected = index === selectedIndex;
    return (
      <Pressable
        key={tab.key}
        onPress={() => onSelect(index)}
        {...spaceKey.spaceKeyProps(() => onSelect(index))}
        onLayout={isScrollable ? onTabLayout(index) : undefined}
        accessibilityRole="tab"
        aria-selected={isSelected}
        style={({ pressed }) => [
          isScrollable ? styles.scrollTab : styles.fixedTab,
          pressed && pressedColor ? { backgroundColor: pressedColor } : undefined,
        ]}
      >
        <Text style={[styles.label, !isSelected && isScrollable ? styles.inactive : undefined, labelStyle]}>
          {tab.title}
        </Text>
      </Pressable>
    );
  });

  return isScrollable ? (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      style={styles.scrollBar}
      onContentSizeChange={() => scrollToSelected(false)}
    >
      {items}
    </ScrollView>
  ) : (
    <View accessibilityRole="tablist" style={styles.fixedBar}>
      {items}
    </View>
  );
}

const styles = StyleSheet.create({
  fixedBar: { flexDirection: 'row', backgroundColor: 'transparent' },
  fixedTab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  scrollBar: { flexGrow: 0 },
  scrollTab: { paddingHorizontal: 16, paddingVertical: 10 },
  label: { color: WHITE_COLOR, fontWeight: 'bold' },
  inactive: { color: WHITE_COLOR_70_PERCENT },
});
