import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { rowKeys, type RowMove } from '@/platform/rowKeys';

import { ACCENT_COLOR, FONT_LIGHT, scaleText, WHITE_COLOR, WHITE_COLOR_70_PERCENT } from '../theme';

/** How far the selected tab stands from the bar's left edge once scrolled to. */
const SELECTED_TAB_INSET = 40;
const INDICATOR_HEIGHT = 3;
const ICON_SIZE = 20;

export type Tab = {
  key: string;
  title: string;
  /** A picture before the title (a team's icon). */ icon?: string;
};

export type TabBarProps = {
  tabs: readonly Tab[];
  selectedIndex: number;
  onSelect(index: number): void;
  /** What the tabs choose between, for screen readers ("Leagues", "Match days"). */
  label: string;
  /** Many tabs: a bar that scrolls sideways and keeps the selected tab in view. */
  isScrollable?: boolean;
  /** A bar below its pages marks the selected tab on its top edge, one above them on its bottom edge. */
  placement?: 'top' | 'bottom';
  /** The press colour; without one a press shows nothing. */
  pressedColor?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
};

/** The tab a key moves to: arrows step along the row and wrap around its ends. */
export function tabAfterMove(index: number, move: RowMove, count: number): number {
  switch (move) {
    case 'previous':
      return (index - 1 + count) % count;
    case 'next':
      return (index + 1) % count;
    case 'first':
      return 0;
    case 'last':
      return count - 1;
  }
}

/**
 * A row of tabs whose pages change only by choosing a tab, never by swiping. The row is one stop of the
 * Tab key: the arrow keys move along it and choose as they go.
 */
export function TabBar({
  tabs,
  selectedIndex,
  onSelect,
  label,
  isScrollable = false,
  placement = 'top',
  pressedColor,
  style,
  labelStyle,
}: TabBarProps) {
  const scroll = useRef<ScrollView>(null);
  const offsets = useRef<Record<number, number>>({});
  // the tabs' views by index, for the keyboard focus
  const [controls] = useState(() => new Map<number, View | null>());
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

  const move = (from: number) => (step: RowMove) => {
    const to = tabAfterMove(from, step, tabs.length);
    rowKeys.focus(controls.get(to));
    if (to !== selectedIndex) onSelect(to);
  };

  const items = tabs.map((tab, index) => {
    const isSelected = index === selectedIndex;
    return (
      <Pressable
        key={tab.key}
        ref={(control) => {
          controls.set(index, control);
        }}
        onPress={() => onSelect(index)}
        {...rowKeys.rowKeyProps(move(index), () => onSelect(index))}
        onLayout={isScrollable ? onTabLayout(index) : undefined}
        accessibilityRole="tab"
        accessibilityLabel={tab.title}
        aria-selected={isSelected}
        // one Tab stop for the whole row: the chosen tab
        focusable={isSelected}
        tabIndex={isSelected ? 0 : -1}
        style={({ pressed }) => [
          styles.tab,
          isScrollable ? styles.scrollTab : styles.fixedTab,
          pressed && pressedColor ? { backgroundColor: pressedColor } : undefined,
        ]}
      >
        {tab.icon ? (
          <Image source={{ uri: tab.icon }} style={styles.icon} accessibilityIgnoresInvertColors />
        ) : null}
        <Text style={[styles.label, !isSelected && styles.unselected, labelStyle]} numberOfLines={1}>
          {tab.title}
        </Text>
        {isSelected ? (
          <View style={[styles.indicator, placement === 'top' ? styles.below : styles.above]} />
        ) : null}
      </Pressable>
    );
  });

  return isScrollable ? (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      accessibilityLabel={label}
      style={[styles.scrollBar, style]}
      onContentSizeChange={() => scrollToSelected(false)}
    >
      {items}
    </ScrollView>
  ) : (
    <View accessibilityRole="tablist" accessibilityLabel={label} style={[styles.fixedBar, style]}>
      {items}
    </View>
  );
}

/** The labels of the tabs that choose a league (match center, tables). */
export const leagueTabLabel: TextStyle = {
  fontFamily: FONT_LIGHT,
  fontWeight: 'bold',
  fontSize: scaleText(18),
  letterSpacing: 0.5,
};

const styles = StyleSheet.create({
  fixedBar: { flexDirection: 'row' },
  scrollBar: { flexGrow: 0 },
  tab: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  fixedTab: { flex: 1, paddingVertical: 12, paddingHorizontal: 4 },
  scrollTab: { paddingHorizontal: 16, paddingVertical: 10 },
  icon: { width: ICON_SIZE, height: ICON_SIZE, marginRight: 6 },
  label: { color: WHITE_COLOR, fontWeight: 'bold' },
  unselected: { color: WHITE_COLOR_70_PERCENT },
  // The chosen tab is told by more than a shade of its label: a bar in the accent colour.
  indicator: {
    position: 'absolute',
    left: 8,
    right: 8,
    height: INDICATOR_HEIGHT,
    backgroundColor: ACCENT_COLOR,
  },
  below: { bottom: 0 },
  above: { top: 0 },
});
