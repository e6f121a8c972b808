/*
 * Draws the home screen: matches grouped into sections under header artwork. useDashboardSections
 * supplies the sections, the failure, the failed tournament keys and the reload action, and
 * Dashboard2 turns them into a phase that decides between rows, an empty list with a loading
 * wheel, and no data for DocumentGate. When isAllSwitchedOff is set, a message with a button to
 * the settings replaces the list. Scroll positions flow from the list into useStrip, which fades a
 * logo strip in and out. Artwork and strip take their sizes from headerSizes for the same viewport
 * width, so the strip's threshold matches the artwork's height.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  Platform,
  SectionList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useSession } from '@/services/session';
import { Heading } from '@/app/components/Heading';
import { Button } from '@/app/components/Button';
import { Loading } from '@/app/components/Loading';
import { Routes } from '@/app/navigation/routes';
import type { SceneProps } from '@/app/navigation/sceneProps';
import { DocumentGate } from '@/app/screen';
import { BackgroundImage } from '@/app/components/BackgroundImage';
import { BrandLogo } from '@/app/components/BrandLogo';
import {
  ACCENT_COLOR,
  FONT_BOLD,
  PRIMARY_COLOR_80_PERCENT,
  scale,
  scaleText,
  useArtworkSource,
  useViewport,
  WHITE_COLOR,
  type Artwork,
} from '@/app/theme';
import { findTournament, tournamentKeys } from '@/services/config';
import { localize } from '@/services/localization';

import { DashboardMatchSimple } from '../DashboardMatchSimple/DashboardMatchSimple';
import { EVENT_STATUS, eventValuesOf, getEventKey } from '../matchFacts/matchFactsUtil';
import type { AnyEvent } from '../matchFacts/types';
import type { MatchSection } from './dashboardMatches';
import { userEmailVerified } from './emailNotice';
import { useDashboardSections } from './useDashboardSections';
import { HAS_BIG_HEADER, headerSizes } from './headerLayout';
import { HOME_SNAPSHOT_ANCHOR, useHomeSnapshot } from './useHomeSnapshot';

/**
 * The aspect is width over height and has to fit both files: 1125 / 750 = 1.5, so the 750-wide
 * file is 500 high.
 */
const headerBackground: Artwork = {
  aspect: 1125 / 750,
  sizes: [
    { source: require('../../../assets/images/dashboard-header-bg-750x500.webp'), width: 750 },
    { source: require('../../../assets/images/dashboard-header-bg.jpg'), width: 1125 },
  ],
};
/**
 * 750 / 180 and 375 / 90 are the same ratio, about 4.17, so either file fills the same box.
 */
const headerLogo: Artwork = {
  aspect: 750 / 180,
  sizes: [
    { source: require('../../../assets/images/header-logo-375x90.webp'), width: 375 },
    { source: require('../../../assets/images/header-logo.png'), width: 750 },
  ],
};
/**
 * Both files share the ratio 2.5: 1125 / 450 and 750 / 300.
 */
const headerTv: Artwork = {
  aspect: 1125 / 450,
  sizes: [
    { source: require('../../../assets/images/header-tv-750x300.webp'), width: 750 },
    { source: require('../../../assets/images/header-tv.png'), width: 1125 },
  ],
};

/**
 * Used for the strip's own height, for its logo (20 less, so 40) and for the scroll threshold,
 * which must agree with what is drawn.
 */
const STRIP_HEIGHT = 60;
/**
 * Height of the spacer that HeaderText puts directly under the artwork; useStrip adds it to the
 * header height to find the spacer's lower edge.
 */
const TRIGGER_HEIGHT = 10;
/**
 * Section headers count towards this number as well as matches, so it has to exceed the expected
 * number of matches.
 */
const INITIAL_ROWS = 32;

/** The fixed strip with the logo fades in once the header has scrolled away. */
function useStrip(headerHeight: number) {
  // The lazy initialiser creates one animated value for the component's whole life; a new one on
  // each render would put the strip back to opacity 0.
  const [opacity] = useState(() => new Animated.Value(0));
  // Remembers which way the last fade went. It is a ref because a change needs no new render: the
  // animated value moves the strip by itself.
  const isShown = useRef(false);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The strip appears once the spacer's lower edge has passed above the strip's lower edge. With
    // a header height of 300 the threshold is 300 + 10 - 60 = 250: at offset 250 the strip stays
    // hidden, at 251 it fades in.
    const isTriggerHidden = event.nativeEvent.contentOffset.y > headerHeight + TRIGGER_HEIGHT - STRIP_HEIGHT;
    // Scroll events keep coming while the list moves; only a crossing of the threshold may start a
    // fade, or each event would start it again.
    if (isTriggerHidden === isShown.current) return;
    isShown.current = isTriggerHidden;
    // A new animation on the same value replaces the running one, so a quick change of direction
    // continues from the current opacity. The browser has no native animation driver, hence the
    // platform check.
    Animated.timing(opacity, {
      toValue: isTriggerHidden ? 1 : 0,
      duration: isTriggerHidden ? 200 : 100,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  };
  // Ties the position to the opacity: at 0 the strip sits 10 lower, at 0.5 it sits 5 lower, and at
  // 1 it is in place.
  const translateY = opacity.interpolate({ inputRange: [0, 1], outputRange: [10, 0] });
  return { onScroll, style: { opacity, transform: [{ translateY }] } };
}

/** A tournament that could not be loaded says so above the list, with a way to try again at once. */
function UnavailableTournaments({ keys, onReload }: { keys: number[]; onReload(): void }) {
  // With no failed tournament, neither the notice nor its button takes up room. Below, a key that
  // findTournament does not know is shown as its number.
  if (keys.length === 0) return null;
  return (
    <View style={styles.unavailable} accessibilityLiveRegion="polite">
      {keys.map((key) => (
        <Text key={key} style={styles.unavailableText}>
          {`${findTournament(key)?.name ?? key}: ${localize('TOURNAMENT_UNAVAILABLE')}`}
        </Text>
      ))}
      <Button label={localize('LABEL_RELOAD')} onPress={onReload} />
    </View>
  );
}

/** The artwork at the top of the list. */
function HeaderArtwork() {
  const { width } = useViewport();
  const sizes = headerSizes(width);
  const logo = useArtworkSource(headerLogo, sizes.logo);
  // Looked up even when HAS_BIG_HEADER is false, because hooks must not depend on a condition; in
  // that case HeaderText draws the picture instead.
  const tv = useArtworkSource(headerTv, sizes.tv);
  return (
    <View style={[styles.header, { height: sizes.height }]}>
      <BackgroundImage artwork={headerBackground} box={{ width, height: sizes.height }} />
      {HAS_BIG_HEADER ? (
        <View style={styles.headerForeground}>
          <BrandLogo source={logo} style={sizes.logo} />
          <Image source={tv} style={sizes.tv} resizeMode="contain" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The notice comes in as a finished element, so the header needs no tournament keys. Leaving out
 * onOpenLive is what hides the live button.
 */
type HeaderProps = { isWaiting: boolean; unavailable: ReactNode; onOpenLive?: () => void };

/** The list's header: the artwork alone while the rows are on their way, then the heading and notices. */
function Header({ isWaiting, unavailable, onOpenLive }: HeaderProps) {
  // HeaderArtwork is the first child in either case, so React keeps the same instance when
  // isWaiting changes and only adds or removes the text below it.
  return (
    <>
      <HeaderArtwork />
      {isWaiting ? null : <HeaderText unavailable={unavailable} onOpenLive={onOpenLive} />}
    </>
  );
}

/**
 * The spacer must stay first here: the threshold in useStrip assumes that it follows the artwork
 * without a gap. Without the big header, the television picture comes last, at a fixed height of
 * 150.
 */
function HeaderText({ unavailable, onOpenLive }: Omit<HeaderProps, 'isWaiting'>) {
  const session = useSession();
  const { width } = useViewport();
  const sizes = headerSizes(width);
  const tv = useArtworkSource(headerTv, sizes.tv);
  return (
    <>
      <View style={{ height: TRIGGER_HEIGHT }} />
      {userEmailVerified(session) ? null : (
        <Text style={styles.notice}>{localize('PLEASE_VERIFY_EMAIL')}</Text>
      )}
      <Heading level={1} style={styles.heading}>
        {localize('CURRENT_MATCHES')}
      </Heading>
      {onOpenLive ? (
        <Button
          label={localize('OPEN_LIVE_CONFERENCE')}
          flex={0}
          backgroundColor={ACCENT_COLOR}
          style={styles.liveButton}
          onPress={onOpenLive}
        />
      ) : null}
      {unavailable}
      {HAS_BIG_HEADER ? null : (
        <Image source={tv} style={{ width: sizes.tv.width, height: 150 }} resizeMode="contain" />
      )}
    </>
  );
}

/**
 * One match with status MID is enough, and the search stops there. No sections give false, so the
 * live button stays away.
 */
const hasLiveMatch = (sections: readonly MatchSection[]) =>
  sections.some((section) =>
    section.data.some((event) => eventValuesOf(event).eventStatus === EVENT_STATUS.MID),
  );

/** The home screen: the current match day of every tournament, by kick-off day. */
export function Dashboard2({ navigator, style }: SceneProps<typeof Routes.DASHBOARD2>) {
  const content = useDashboardSections(tournamentKeys);
  const { width } = useViewport();
  const sizes = headerSizes(width);
  const strip = useStrip(sizes.height);
  // the header's logo drawn smaller: the same file
  const stripLogo = useArtworkSource(headerLogo, sizes.logo);

  const hasRows = content.sections.length > 0;
  // Rows win over a failure: with two sections and a failed refresh the phase is 'rows'. Without
  // sections, a failure gives 'nothing', and no failure gives 'waiting'.
  const phase = hasRows ? 'rows' : content.failure !== undefined ? 'nothing' : 'waiting';
  // Must stay above the early return below, since hooks have to run in the same order on every
  // render.
  useHomeSnapshot(phase, content.sections);

  if (content.isAllSwitchedOff) {
    return (
      <View style={[style, styles.switchedOff]}>
        <Text style={styles.switchedOffText} accessibilityRole="alert">
          {localize('ALL_LEAGUES_OFF')}
        </Text>
        <Button
          label={localize('OPEN_SETTINGS')}
          flex={0}
          style={styles.switchedOffButton}
          onPress={() => navigator.push({ name: Routes.SETTINGS })}
        />
      </View>
    );
  }

  // While the rows are on their way the list stands already, empty under its artwork, so that the artwork
  // drawn at once stays in place when they come (a browser counts a redrawn picture as a new, later paint).
  const isWaiting = phase === 'waiting';
  // The data is undefined only in phase 'nothing', when a failure is set. While waiting it is an
  // empty array, which is present data and not a missing document. Rows and a failure can be
  // passed together.
  const list = {
    data: hasRows || isWaiting ? content.sections : undefined,
    error: content.failure,
    reload: content.reload,
  };
  // The strip follows the list inside the same view, so it is painted over the rows, and
  // pointerEvents "none" lets touches through to them. An event without a key is identified by its
  // index, for example event-0.
  return (
    <View style={style}>
      <DocumentGate state={list}>
        {(sections) => (
          <View style={styles.rows} nativeID={HOME_SNAPSHOT_ANCHOR}>
            <SectionList<AnyEvent, MatchSection>
              sections={sections}
              keyExtractor={(event, index) => getEventKey(event) ?? `event-${index}`}
              ListHeaderComponent={
                <Header
                  isWaiting={isWaiting}
                  unavailable={
                    <UnavailableTournaments keys={content.failedTournamentKeys} onReload={content.reload} />
                  }
                  onOpenLive={
                    hasLiveMatch(sections) ? () => navigator.push({ name: Routes.LIVE }) : undefined
                  }
                />
              }
              renderSectionHeader={({ section }) => (
                <View style={styles.sectionHeader}>
                  <Heading level={2} style={styles.sectionLabel}>
                    {section.title}
                  </Heading>
                </View>
              )}
              renderItem={({ item }) => (
                <DashboardMatchSimple
                  eventKey={getEventKey(item) ?? ''}
                  eventData={item}
                  navigator={navigator}
                  tournamentKey={parseInt(item['tournament-key'] ?? '', 10)}
                />
              )}
              ListEmptyComponent={isWaiting ? <Loading /> : null}
              contentContainerStyle={isWaiting ? styles.waiting : undefined}
              onScroll={strip.onScroll}
              scrollEventThrottle={16}
              // Two match days are about twenty rows: all of them are drawn at once.
              initialNumToRender={INITIAL_ROWS}
              removeClippedSubviews
              stickySectionHeadersEnabled={false}
            />
            <Animated.View style={[styles.strip, { width }, strip.style]} pointerEvents="none">
              <Image
                source={stripLogo}
                style={{ width: width / 3, height: STRIP_HEIGHT - 20 }}
                resizeMode="contain"
              />
            </Animated.View>
          </View>
        )}
      </DocumentGate>
    </View>
  );
}

/**
 * The strip is positioned absolutely, so fading it never shifts the rows. Its height is not passed
 * through scale(), because useStrip compares the same constant with the raw scroll offset; its
 * width is added at render time from the viewport.
 */
const styles = StyleSheet.create({
  header: { overflow: 'hidden' },
  rows: { flex: 1 },
  // the loading wheel in the middle of the space below the artwork
  waiting: { flexGrow: 1 },
  switchedOff: { justifyContent: 'center', alignItems: 'center', padding: scale(20) },
  switchedOffText: {
    color: WHITE_COLOR,
    textAlign: 'center',
    fontSize: scaleText(16),
    marginBottom: scale(20),
  },
  switchedOffButton: { minWidth: scale(200), paddingHorizontal: scale(20) },
  headerForeground: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  unavailable: { alignItems: 'center', marginBottom: scale(10), paddingHorizontal: scale(20) },
  unavailableText: {
    color: ACCENT_COLOR,
    textAlign: 'center',
    fontSize: scaleText(13),
    marginBottom: scale(6),
  },
  liveButton: { alignSelf: 'center', paddingHorizontal: scale(20), marginBottom: scale(10) },
  notice: {
    color: ACCENT_COLOR,
    textAlign: 'center',
    marginHorizontal: scale(20),
    marginBottom: scale(10),
    fontSize: scaleText(13),
  },
  heading: {
    color: WHITE_COLOR,
    textAlign: 'center',
    fontFamily: FONT_BOLD,
    fontSize: scaleText(18),
    marginBottom: scale(10),
  },
  sectionHeader: { backgroundColor: PRIMARY_COLOR_80_PERCENT, paddingVertical: scale(4) },
  sectionLabel: { color: WHITE_COLOR, textAlign: 'center', fontSize: scaleText(12) },
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: STRIP_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PRIMARY_COLOR_80_PERCENT,
  },
});
