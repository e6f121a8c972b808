import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Navigator } from '@/app/navigation/sceneProps';
import { commonStyles, PRIMARY_COLOR } from '@/app/theme';
import { localize, type StringKey } from '@/services/localization';

/** What the match screen gives each of its tabs: the match's keys; the tab loads its documents itself. */
export type MatchTabProps = {
  tournamentKey: string;
  eventKey: string;
  navigator: Navigator;
  /** Told once, when the tab has shown its first content or its failure. */
  onLoad(): void;
  /** The tab is the visible one (default true): bars and markers turn in when it becomes so. */
  active?: boolean;
};

/** Calls `onLoad` once, the first time `isShown` is true. */
export function useLoadReport(isShown: boolean, onLoad: () => void): void {
  const latest = useRef(onLoad);
  const hasReported = useRef(false);
  useEffect(() => {
    latest.current = onLoad;
  });
  useEffect(() => {
    if (!isShown || hasReported.current) return;
    hasReported.current = true;
    latest.current();
  }, [isShown]);
}

/** A tab's whole area with one line of text, while it has nothing else to show. */
export function MatchNotice({ text }: { text: StringKey }) {
  return (
    <View style={styles.notice}>
      <Text style={[commonStyles.textMedium, styles.text]}>{localize(text)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, backgroundColor: PRIMARY_COLOR, justifyContent: 'center', alignItems: 'center' },
  text: { margin: 20 },
});
