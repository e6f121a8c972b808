import { useRef, useState } from 'react';
import {
  Animated,
  Image,
  ImageBackground,
  Platform,
  SectionList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ErrorView } from '@/app/components/ErrorView';
import { Loading } from '@/app/components/Loading';
import type { Routes } from '@/app/navigation/routes';
import type { SceneProps } from '@/app/navigation/sceneProps';
import { ACCENT_COLOR, FONT_BOLD, PRIMARY_COLOR_80_PERCENT, scale, Viewport, WHITE_COLOR } from '@/app/theme';
import { tournamentList } from '@/services/config';
import { localize } from '@/services/localization';

import { DashboardMatchSimple } from '../DashboardMatchSimple/DashboardMatchSimple';
import { getEventKey } from '../matchFacts/matchFactsUtil';
import type { AnyEvent } from '../matchFacts/types';
import type { MatchSection } from './dashboardMatches';
import { userEmailVerified } from './emailNotice';
import { useDashboardSections } from './useDashboardSections';

const headerBackground = require('../../../assets/images/dashboard-header-bg.jpg');
const headerLogo = require('../../../assets/images/header-logo.png');
const headerTv = require('../../../assets/images/header-tv.png');

// Android keeps the header slim and shows the artwork as the list's own header instead.
const HAS_BIG_HEADER = Platform.OS !== 'android';
const HEADER_HEIGHT = HAS_BIG_HEADER ? 250 : 60;
const STRIP_HEIGHT = 60;
const TRIGGER_HEIGHT = 10;
const INITIAL_ROWS = 32;

/** The fixed strip with the logo fades in once the header has scrolled away. */
function useStrip() {
  const [opacity] = useState(() => new Animated.Value(0));
  const isShown = useRef(false);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const isTriggerHidden = event.nativeEvent.contentOffset.y > HEADER_HEIGHT + TRIGGER_HEIGHT - STRIP_HEIGHT;
    if (isTriggerHidden === isShown.current) return;
    isShown.current = isTriggerHidden;
    Animated.timing(opacity, {
      toValue: isTriggerHidden ? 1 : 0,
      duration: isTriggerHidden ? 200 : 100,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  };
  const translateY = opacity.interpolate({ inputRange: [0, 1], outputRange: [10, 0] });
  return { onScroll, style: { opacity, transform: [{ translateY }] } };
}

function Header() {
  const width = Viewport.get().width;
  return (
    <>
      <ImageBackground source={headerBackground} style={[styles.header, { height: HEADER_HEIGHT }]}>
        {HAS_BIG_HEADER ? (
          <View style={styles.headerForeground}>
            <Image
              source={headerLogo}
              style={{ width: width / 3, height: width / 3 / 4.2 }}
              resizeMode="contain"
            />
            <Image source={headerTv} style={{ width, height: width / 2.5 }} resizeMode="contain" />
          </View>
        ) : null}
      </ImageBackground>
      <View style={{ height: TRIGGER_HEIGHT }} />
      {userEmailVerified() ? null : <Text style={styles.notice}>{localize('PLEASE_VERIFY_EMAIL')}</Text>}
      <Text style={styles.heading} accessibilityRole="header">
        {localize('CURRENT_MATCHES')}
      </Text>
      {HAS_BIG_HEADER ? null : (
        <Image source={headerTv} style={{ width, height: 150 }} resizeMode="contain" />
      )}
    </>
  );
}

const tournamentKeys = tournamentList.map((tournament) => tournament.key);

/** The home screen: the current match day of every tournament, by kick-off day. */
export function Dashboard2({ navigator, style }: SceneProps<typeof Routes.DASHBOARD2>) {
  const content = useDashboardSections(tournamentKeys);
  const strip = useStrip();

  if (content.sections.length === 0) {
    return (
      <View style={style}>
        {content.hasFailed ? (
          <ErrorView
            onPress={content.reload}
            headline={localize('ERROR_HEADLINE_NETWORK')}
            message={localize('ERROR_MESSAGE_NETWORK')}
          />
        ) : (
          <Loading />
        )}
      </View>
    );
  }

  const width = Viewport.get().width;
  return (
    <View style={style}>
      <SectionList<AnyEvent, MatchSection>
        sections={content.sections}
        keyExtractor={(event, index) => getEventKey(event) ?? `event-${index}`}
        ListHeaderComponent={Header}
        renderSectionHeader={({ section }) => (
          <View style={styles.sectionHeader}>
            <Text style={styles.sectionLabel}>{section.title}</Text>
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
        onScroll={strip.onScroll}
        scrollEventThrottle={16}
        // Two match days are about twenty rows: all of them are drawn at once.
        initialNumToRender={INITIAL_ROWS}
        removeClippedSubviews
        stickySectionHeadersEnabled={false}
      />
      <Animated.View style={[styles.strip, { width }, strip.style]} pointerEvents="none">
        <Image
          source={headerLogo}
          style={{ width: width / 3, height: STRIP_HEIGHT - 20 }}
          resizeMode="contain"
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { overflow: 'hidden' },
  headerForeground: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  notice: {
    color: ACCENT_COLOR,
    textAlign: 'center',
    marginHorizontal: scale(20),
    marginBottom: scale(10),
    fontSize: scale(13),
  },
  heading: {
    color: WHITE_COLOR,
    textAlign: 'center',
    fontFamily: FONT_BOLD,
    fontSize: scale(18),
    marginBottom: scale(10),
  },
  sectionHeader: { backgroundColor: PRIMARY_COLOR_80_PERCENT, paddingVertical: scale(4) },
  sectionLabel: { color: WHITE_COLOR, textAlign: 'center', fontSize: scale(12) },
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
