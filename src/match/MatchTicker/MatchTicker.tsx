import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSpoilerShield } from '@/matchdata/fanPreferences';
import { EVENT_STATUS } from '@/matchdata/matchFacts';
import { localize } from '@/services/localization';

import { useTicker } from '../documents/ticker';
import { shieldTickerRows } from './tickerDocument';
import { TickerList } from './TickerList';

export type MatchTickerProps = {
  tournamentKey: string;
  eventKey: string;
  matchYear?: string;
  /** The status the match screen holds; none until its match facts have come. */
  eventStatus?: string;
  isFullScreen: boolean;
  /** Called once the first answer or failure has come. */
  onLoad(): void;
};

/** The live ticker below the player: re-read every 15 seconds until the match has ended. */
export function MatchTicker({
  tournamentKey,
  eventKey,
  matchYear,
  eventStatus,
  isFullScreen,
  onLoad,
}: MatchTickerProps) {
  const ticker = useTicker({ tournamentKey, eventKey, year: matchYear }, eventStatus);

  // A match that ends while it is followed gets one more read, for the final whistle.
  const previousStatus = useRef(eventStatus);
  const { reload } = ticker;
  useEffect(() => {
    const wasRunning =
      previousStatus.current === EVENT_STATUS.PRE || previousStatus.current === EVENT_STATUS.MID;
    previousStatus.current = eventStatus;
    if (wasRunning && eventStatus === EVENT_STATUS.POST) reload();
  }, [eventStatus, reload]);

  const isScoreHidden = useSpoilerShield().hides(eventKey);
  const rows = useMemo(
    () => shieldTickerRows(ticker.data, isScoreHidden, localize('ALERT_MATCH_EVENT')),
    [ticker.data, isScoreHidden],
  );
  const hasAnswer = ticker.data !== undefined || ticker.error !== undefined;
  useEffect(() => {
    if (hasAnswer) onLoad();
  }, [hasAnswer, onLoad]);

  return (
    <View style={isFullScreen ? styles.folded : styles.root}>
      <TickerList rows={rows} hasAnswer={hasAnswer} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  folded: { height: 0, overflow: 'hidden' },
});
