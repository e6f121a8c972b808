/*
 * Fills the statistics and lineup pages with a centred, localized no-data text. Both hand their
 * onLoad to one shared component, which calls it from an effect after mounting, so a page without
 * a request of its own still reports itself as loaded.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Navigator } from '@/app/navigation/sceneProps';
import { PRIMARY_COLOR, scale, WHITE_COLOR } from '@/app/theme';
import { localize, type StringKey } from '@/services/localization';

export type TabContentProps = {
  tournamentKey: string;
  eventKey: string;
  navigator: Navigator;
  onLoad(): void;
};

/** A tab page with nothing to show yet for this match. */
export function NoDataTab({ text, onLoad }: { text: StringKey; onLoad(): void }) {
  // The callback is a dependency: a caller that passes a new function on each render is called
  // again after each of them.
  useEffect(() => {
    onLoad();
  }, [onLoad]);
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{localize(text)}</Text>
    </View>
  );
}

// The statistics and lineup pages of the match screen.
export function StatisticsTab({ onLoad }: TabContentProps) {
  return <NoDataTab text="NO_DATA_AVAILABLE" onLoad={onLoad} />;
}

export function LineupTab({ onLoad }: TabContentProps) {
  return <NoDataTab text="NO_DATA_AVAILABLE" onLoad={onLoad} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PRIMARY_COLOR, alignItems: 'center', justifyContent: 'center' },
  text: { color: WHITE_COLOR, textAlign: 'center', fontSize: scale(14), margin: scale(20) },
});
