import { useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useScreenScope } from '@/app/screen';
import { timerRegistry } from '@/app/timerRegistry';
import { useMatchStatus } from '@/matchdata/documents/matchStatus';
import { pixelsFor, type MatchFactsDocument } from '@/matchdata/matchFacts';
import { screenControl } from '@/platform/screen';
import type { WebViewHandle } from '@/platform/webView/types';
import { webViewPlatform } from '@/platform/webView';
import { bannerUtil } from '@/services/ads';
import { localize } from '@/services/localization';
import { useTeamIcons } from '@/matchdata/DashboardMatchSimple/matchHooks';
import { useSpoilerShield } from '@/matchdata/fanPreferences';

import { usePlayerAddress } from '../documents/playerAddress';
import { PlayerStart, type StartPhase } from './playerStart';
import { LOGO_SIZE, StartScreen } from './StartScreen';
import { readStartScreenValues, shieldStartScreenValues } from './startScreenValues';
import {
  buildPlayerAddress,
  PLAYER_BACKGROUND,
  playerSettingsMessage,
  webviewUtil,
  withHiddenScore,
} from './webviewUtil';

export type MatchPlayerProps = {
  eventKey: string;
  tournamentKey: string;
  matchFactsData?: MatchFactsDocument;
  /** The match facts could not be had (yet): the start screen shows without them. */
  hasMatchFactsFailed: boolean;
  fullscreen: boolean;
  /** Told once the player is shown instead of the start screen. */
  playerVisibleHandler(isVisible: boolean): void;
  /** The player address has come, or could not be had. */
  onLoad(): void;
  /** The height the player page reports for its content. */
  onPageHeight(height: number): void;
  /** Laid over the player (the full-screen button). */
  children?: ReactNode;
};

const HAS_INTERSTITIAL = Platform.OS === 'android' || Platform.OS === 'ios';

/** The way to the player; its patience timer belongs to the screen and goes when the screen closes. */
function usePlayerStart(): { phase: StartPhase; start(): void } {
  const { timerOwner } = useScreenScope();
  const [phase, setPhase] = useState<StartPhase>('idle');
  const [flow] = useState(
    () =>
      new PlayerStart({
        hasAdvertisement: HAS_INTERSTITIAL,
        requestAd: ({ onError, onShown, onClosed }) =>
          void bannerUtil.getInterStitialComponent(onError, onShown, onClosed),
        removeAdListeners: () => bannerUtil.removeInterstitialListeners(),
        schedule(action, ms) {
          const handle = timerRegistry.setTimeout(action, ms, timerOwner);
          return () => timerRegistry.clearTimeout(handle);
        },
        onPhase: setPhase,
      }),
  );
  useEffect(() => () => flow.close(), [flow]);
  return { phase, start: () => flow.start() };
}

/** The start screen of the match and, once started, the player server's live view in a web view. */
export function MatchPlayer({
  eventKey,
  tournamentKey,
  matchFactsData,
  hasMatchFactsFailed,
  fullscreen,
  playerVisibleHandler,
  onLoad,
  onPageHeight,
  children,
}: MatchPlayerProps) {
  const [shouldRetryAddress, setShouldRetryAddress] = useState(false);
  const address = usePlayerAddress(eventKey, { isRetrying: shouldRetryAddress });
  const givenUrl = address.data && 'url' in address.data ? address.data.url : undefined;
  // An address off the player server is never loaded: the match counts as unavailable.
  const playerUrl =
    givenUrl === undefined
      ? undefined
      : buildPlayerAddress(givenUrl, Platform.OS, webViewPlatform.hostOrigin());
  const hasAddressError = address.data !== undefined && 'error' in address.data;
  const hasAddressFailed =
    (address.data === undefined && address.error !== undefined) ||
    (givenUrl !== undefined && playerUrl === undefined);
  if (shouldRetryAddress !== hasAddressFailed) setShouldRetryAddress(hasAddressFailed);

  const { phase, start } = usePlayerStart();
  const matchStatus = useMatchStatus({ isFollowing: phase === 'idle' });

  const isScoreHidden = useSpoilerShield().hides(eventKey);
  const values = shieldStartScreenValues(readStartScreenValues(matchFactsData), isScoreHidden);
  const { home: homeLogo, away: awayLogo } = useTeamIcons(
    values.home.teamKey,
    values.away.teamKey,
    pixelsFor(LOGO_SIZE),
  );

  const hasAddressAnswer = playerUrl !== undefined || hasAddressError || hasAddressFailed;
  useEffect(() => {
    if (hasAddressAnswer) onLoad();
  }, [hasAddressAnswer, onLoad]);

  // The page is loaded once, at the address it started with: later renderings never reload it.
  const [pageAddress, setPageAddress] = useState<string>();
  if (phase === 'playing' && pageAddress === undefined && playerUrl !== undefined)
    setPageAddress(isScoreHidden ? withHiddenScore(playerUrl) : playerUrl);
  const isPlayerVisible = pageAddress !== undefined;
  useEffect(() => {
    if (isPlayerVisible) playerVisibleHandler(true);
  }, [isPlayerVisible, playerVisibleHandler]);

  useEffect(() => {
    screenControl.setKeepScreenOn(phase === 'playing');
  }, [phase]);
  useEffect(() => () => screenControl.setKeepScreenOn(false), []);

  // Sent again after every change the page should follow: start, full screen, its height, new facts.
  const [webView, setWebView] = useState<WebViewHandle | null>(null);
  const [pageHeight, setPageHeight] = useState(0);
  useEffect(() => {
    webView?.postMessage(playerSettingsMessage(fullscreen, Platform.OS, isScoreHidden));
  }, [webView, fullscreen, pageHeight, matchFactsData, isScoreHidden]);
  useEffect(() => {
    if (pageHeight > 0) onPageHeight(pageHeight);
  }, [pageHeight, onPageHeight]);

  if (phase === 'playing') {
    return (
      <View style={styles.player}>
        {pageAddress === undefined
          ? null
          : webviewUtil.getWebViewComponent({
              address: pageAddress,
              ref: setWebView,
              accessibilityLabel: localize('LIVE_MATCH_VIEW'),
              style: styles.webView,
              onHeight: setPageHeight,
            })}
        {children}
      </View>
    );
  }
  return (
    <StartScreen
      isWaiting={matchFactsData === undefined && !hasMatchFactsFailed}
      tournamentKey={tournamentKey}
      values={values}
      logos={{ home: homeLogo, away: awayLogo }}
      startArea={{
        onPress: start,
        isStarting: phase === 'pending',
        hasPlayerAddress: playerUrl !== undefined,
        hasPlayerAddressError: hasAddressError,
        hasPlayerAddressFailed: hasAddressFailed,
        eventStartTime: values.eventStartTime,
        eventStatus: values.eventStatus,
        matchfacts: matchFactsData,
        matchStatus: matchStatus.data,
        isMatchStatusKnown: matchStatus.data !== undefined || matchStatus.error !== undefined,
      }}
    />
  );
}

const styles = StyleSheet.create({
  player: { flex: 1, backgroundColor: PLAYER_BACKGROUND },
  webView: { flex: 1 },
});
