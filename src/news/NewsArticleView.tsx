/*
 * Draws one news article in two layers: the picture stands behind, and a scroll view slides over
 * it whose first block is a gradient header with the headline. Both layers share one animated
 * scroll offset, which the scroll view writes and the picture reads to move at half speed. The
 * texts come from the entry through small field and date helpers, while the picture arrives as a
 * state holding an address, a failure or neither. A banner band sits below the scrolling area and
 * does not scroll with it.
 */
import { useState } from 'react';
import { Animated, Image, Platform, StyleSheet, Text, View } from 'react-native';

import { Heading } from '@/app/components/Heading';
import {
  ACCENT_COLOR_DARKER,
  DEFAULT_CONTENT_PADDING,
  FONT_BOLD,
  FONT_REGULAR,
  NEWS_BG_COLOR,
  PRIMARY_COLOR_15_PERCENT,
  PRIMARY_COLOR_80_PERCENT,
  TEXT_PRIMARY_COLOR,
  TEXT_SECONDARY_COLOR,
  TRANSPARENT,
  useArtworkSource,
  WHITE_COLOR,
} from '@/app/theme';
import { appBackground } from '@/app/components/appBackground';
import { LinearGradient } from '@/platform/linearGradient';
import { Spinner } from '@/app/components/Spinner';

import { fieldText, getClubDataButtons, getContentExtracted, type NewsEntry } from './newsEntry';
import { NEWS_GRADIENT } from './NewsListItem';
import { articleDateText, articleTimeText } from './postTime';
import type { NewsPicture } from './useNewsPicture';
import { MiniBannerBand } from '@/app/components/MiniBannerBand';

/**
 * Picture and gradient header both take this height, so the opaque body starts where the picture
 * ends. The parallax range is built on it too, which keeps the three in step.
 */
const HEADER_HEIGHT = 300;
// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

export type NewsArticleViewProps = { entry: NewsEntry; picture: NewsPicture };

/** The picture behind the header, moving at half the scrolling speed. */
function ParallaxPicture({ picture, scrollY }: { picture: NewsPicture; scrollY: Animated.Value }) {
  // The hook runs before the early return below, because React needs the same hooks in the same
  // order on each render.
  const fallback = useArtworkSource(appBackground);
  // Scrolling by 100 moves the picture up 50, and 300 moves it up 150. Negative offsets, as when
  // the content is pulled down, are clamped to 0, so the picture keeps to its top edge. A
  // transform is moved rather than top, since the native driver can't animate layout properties.
  const translateY = scrollY.interpolate({
    inputRange: [0, HEADER_HEIGHT],
    outputRange: [0, -HEADER_HEIGHT / 2],
    extrapolateLeft: 'clamp',
  });
  // Neither an address nor a failure means the picture is still awaited. A failed one goes on to
  // the fallback image.
  if (!picture.uri && !picture.hasFailed) {
    return (
      <View style={[styles.picture, styles.centre]}>
        <Spinner size="large" color={WHITE_COLOR} />
      </View>
    );
  }
  return (
    <Animated.View style={[styles.picture, { transform: [{ translateY }] }]}>
      <Image
        source={picture.uri ? { uri: picture.uri } : fallback}
        resizeMode="cover"
        style={styles.fill}
        accessibilityIgnoresInvertColors
      />
    </Animated.View>
  );
}

/** One article: picture header with the headline, date and time, club tags, text and credit. */
export function NewsArticleView({ entry, picture }: NewsArticleViewProps) {
  // The initializer function creates the Animated.Value once and state keeps it; a new one per
  // render would lose the scroll position the picture follows.
  const [scrollY] = useState(() => new Animated.Value(0));
  const clubOne = fieldText(entry, 'verein1');
  return (
    <View style={styles.page}>
      <View style={styles.page}>
        <ParallaxPicture picture={picture} scrollY={scrollY} />
        <Animated.ScrollView
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver })}
          scrollEventThrottle={16}
          contentContainerStyle={styles.scrolling}
        >
          <LinearGradient
            colors={[TRANSPARENT, PRIMARY_COLOR_15_PERCENT, PRIMARY_COLOR_80_PERCENT]}
            start={NEWS_GRADIENT.start}
            end={NEWS_GRADIENT.end}
            style={styles.header}
          >
            <Heading level={1} style={styles.headline}>
              {fieldText(entry, 'headline')}
            </Heading>
          </LinearGradient>
          <View style={styles.body}>
            <View style={styles.band} />
            <View style={styles.dateLine}>
              <Text style={[styles.secondary, styles.date]}>
                {articleDateText(fieldText(entry, 'datum'))}
              </Text>
              <Text style={styles.secondary}>{articleTimeText(fieldText(entry, 'zeit'))}</Text>
            </View>
            {clubOne !== '' ? (
              <Text style={styles.tags}>{getClubDataButtons(clubOne, fieldText(entry, 'verein2'))}</Text>
            ) : null}
            {getContentExtracted(entry).map((paragraph, index) => (
              <Text key={index} style={styles.paragraph}>
                {paragraph}
              </Text>
            ))}
            <Text style={styles.credit}>{fieldText(entry, 'copyright')}</Text>
          </View>
        </Animated.ScrollView>
      </View>
      <MiniBannerBand />
    </View>
  );
}

/**
 * The page clips its overflow because the tilted band sticks out 20 past the body on both sides,
 * which keeps its turned ends out of view. The two flexGrow entries stretch the body's background
 * to the bottom when an article is short.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, height: HEADER_HEIGHT },
  header: { height: HEADER_HEIGHT, justifyContent: 'flex-end', padding: DEFAULT_CONTENT_PADDING },
  headline: { color: WHITE_COLOR, fontFamily: FONT_BOLD, fontSize: 24 },
  scrolling: { flexGrow: 1 },
  body: { flexGrow: 1, backgroundColor: NEWS_BG_COLOR, padding: DEFAULT_CONTENT_PADDING },
  // the tilted band reaches over the picture's lower edge
  band: {
    position: 'absolute',
    top: -20,
    left: -20,
    right: -20,
    height: 60,
    backgroundColor: NEWS_BG_COLOR,
    transform: [{ rotate: '-3deg' }],
  },
  dateLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  date: { width: 200 },
  secondary: { color: TEXT_SECONDARY_COLOR, fontFamily: FONT_REGULAR, fontSize: 13 },
  tags: { color: ACCENT_COLOR_DARKER, fontFamily: FONT_BOLD, fontSize: 13, marginBottom: 10 },
  paragraph: {
    color: TEXT_PRIMARY_COLOR,
    fontFamily: FONT_REGULAR,
    fontSize: 16,
    lineHeight: 24,
    marginBottom: 16,
  },
  credit: { color: TEXT_SECONDARY_COLOR, fontFamily: FONT_REGULAR, fontSize: 11 },
});
