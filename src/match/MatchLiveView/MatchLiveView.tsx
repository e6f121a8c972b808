import { useEffect, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { logEvent } from '@/services/analytics';

import type { MatchFactsDocument } from '@/matchdata/matchFacts';
import { localize } from '@/services/localization';

import { MatchTicker } from '../MatchTicker/MatchTicker';
import { MatchPlayer } from './MatchPlayer';

export type MatchLiveViewProps = {
  eventKey: string;
  tournamentKey: string;
  year: string;
  matchFactsData?: MatchFactsDocument;
  hasMatchFactsFailed: boolean;
  eventStatus?: string;
  /** The page has loaded: the player address and the ticker have both answered. */
  onLoad(): void;
};

const fullscreenIcon = require('../../../assets/images/ic_fullscreen_3x.png');

// Only iOS can turn the player page on its side; Android and the browser keep it upright.
const HAS_FULLSCREEN = Platform.OS === 'ios';

/** The match page: the player above (two thirds until its page reports its height), the live ticker below. */
export function MatchLiveView({
  eventKey,
  tournamentKey,
  year,
  matchFactsData,
  hasMatchFactsFailed,
  eventStatus,
  onLoad,
}: MatchLiveViewProps) {
  const [fullscreen, setFullscreen] = useState(false);
  useEffect(
    () => logEvent('Matchcenter Match View', { matchUrl: '', eventKey, tournamentKey }),
    [eventKey, tournamentKey],
  );
  const [isPlayerVisible, setIsPlayerVisible] = useState(false);
  // Once the page has said how high its pitch is, the frame takes that height and the ticker the rest.
  const [pageHeight, setPageHeight] = useState(0);
  const playerStyle = fullscreen
    ? styles.root
    : isPlayerVisible && pageHeight > 0
      ? [styles.measuredPlayer, { height: pageHeight }]
      : styles.player;

  // The page has loaded once both parts have reported; a part that reports again changes nothing.
  const [reported, setReported] = useState({ player: false, ticker: false });
  const [reports] = useState(() => ({
    player: () => setReported((held) => (held.player ? held : { ...held, player: true })),
    ticker: () => setReported((held) => (held.ticker ? held : { ...held, ticker: true })),
  }));
  const isLoaded = reported.player && reported.ticker;
  useEffect(() => {
    if (isLoaded) onLoad();
  }, [isLoaded, onLoad]);

  return (
    <View style={styles.root}>
      <View style={playerStyle}>
        <MatchPlayer
          eventKey={eventKey}
          tournamentKey={tournamentKey}
          matchFactsData={matchFactsData}
          hasMatchFactsFailed={hasMatchFactsFailed}
          fullscreen={fullscreen}
          playerVisibleHandler={setIsPlayerVisible}
          onLoad={reports.player}
          onPageHeight={setPageHeight}
        >
          {HAS_FULLSCREEN && isPlayerVisible ? (
            <Pressable
              style={[styles.fullscreenButton, fullscreen && styles.fullscreenButtonRotated]}
              onPress={() => setFullscreen((isOn) => !isOn)}
              accessibilityRole="button"
              accessibilityLabel={localize('FULL_SCREEN')}
              aria-pressed={fullscreen}
            >
              <Image source={fullscreenIcon} style={styles.fullscreenIcon} />
            </Pressable>
          ) : null}
        </MatchPlayer>
      </View>
      <View style={fullscreen ? styles.folded : styles.ticker}>
        <MatchTicker
          tournamentKey={tournamentKey}
          eventKey={eventKey}
          matchYear={year}
          eventStatus={eventStatus}
          isFullScreen={fullscreen}
          onLoad={reports.ticker}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  player: { flex: 2 },
  // A page taller than the window leaves the ticker a quarter of it.
  measuredPlayer: { maxHeight: '75%' },
  ticker: { flex: 1 },
  folded: { height: 0, overflow: 'hidden' },
  fullscreenButton: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullscreenButtonRotated: { top: 60, right: 60, bottom: undefined },
  fullscreenIcon: { width: 18, height: 18 },
});
