/*
 * Lays a headline and a sideways pager over a picture, with one dot per page. Layout and scrolling
 * feed two pieces of state: the measured pager size sets the size of every page, and the scroll
 * offset divided by that width tells which dot is active. The caller supplies finished pages, and
 * leaving them undefined shows the loading view instead.
 */
import { useState, type ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Heading } from '@/app/components/Heading';
import { Loading } from '@/app/components/Loading';
import {
  ACCENT_COLOR,
  PRIMARY_COLOR_15_PERCENT,
  PRIMARY_COLOR_50_PERCENT,
  PRIMARY_COLOR_80_PERCENT,
  scale,
  scaleText,
  TRANSPARENT,
  WHITE_COLOR,
  WHITE_COLOR_20_PERCENT,
} from '@/app/theme';
import { LinearGradient } from '@/platform/linearGradient';

/**
 * Drawn inside the active dot only.
 */
const ball = require('../../../assets/images/ball.png');

export type ClassicPanelProps = {
  picture: ImageSourcePropType;
  /**
   * May be empty, as it is while the caller does not yet know what the panel will show.
   */
  headline: string;
  /** One page per tile; none while the matches are not known yet. */
  pages: readonly ReactNode[] | undefined;
};

/** A picture with a headline and a pager of match tiles, with page dots. */
export function ClassicPanel({ picture, headline, pages }: ClassicPanelProps) {
  // The pager's size is what the panel leaves below its headline.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Index of the page nearest to the viewport, used only to choose the active dot.
  const [shown, setShown] = useState(0);
  // Runs after the first layout and again when the space changes, for example on rotation. The
  // pages take this size because paging stops at multiples of the pager's own width; a page of
  // another width would come to rest off its edge.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  // Rounding switches the dot halfway between two pages: at a width of 360, an offset of 170 gives
  // 0.47 and page 0, while 190 gives 0.53 and page 1.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Before the first layout the width is 0, and dividing by it would give no usable index.
    if (size.width > 0) setShown(Math.round(event.nativeEvent.contentOffset.x / size.width));
  };

  // Order matters, since later siblings are painted over earlier ones: the gradient darkens the
  // picture but stays beneath the headline, the pager and the dots. Dots appear only from two
  // pages on.
  return (
    <ImageBackground source={picture} style={styles.panel} resizeMode="cover">
      <LinearGradient
        colors={[TRANSPARENT, PRIMARY_COLOR_15_PERCENT, PRIMARY_COLOR_50_PERCENT, PRIMARY_COLOR_80_PERCENT]}
        start={{ x: 0, y: 0.4 }}
        end={{ x: 0, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <Heading level={2} style={styles.headline}>
        {headline}
      </Heading>
      <View style={styles.pager} onLayout={onLayout}>
        {pages === undefined ? (
          <Loading />
        ) : (
          // Rebuilt when the number of tiles changes, so it starts again at the first.
          <ScrollView
            key={pages.length}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={32}
          >
            {pages.map((page, index) => (
              // Centred while it fits; on a short window it scrolls rather than run up over the headline.
              <ScrollView key={index} style={size} contentContainerStyle={styles.page}>
                {page}
              </ScrollView>
            ))}
          </ScrollView>
        )}
      </View>
      {pages && pages.length > 1 ? (
        <View style={styles.dots} importantForAccessibility="no-hide-descendants">
          {pages.map((_, index) =>
            index === shown ? (
              <View key={index} style={styles.activeDot}>
                <Image source={ball} style={styles.ball} />
              </View>
            ) : (
              <View key={index} style={styles.dot} />
            ),
          )}
        </View>
      ) : null}
    </ImageBackground>
  );
}

/**
 * The dots are positioned absolutely, so they take no height from the pager; the padding at the
 * bottom of each page keeps a centred tile away from them. Each dot's radius is half its side,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, overflow: 'hidden' },
  headline: { color: ACCENT_COLOR, fontSize: scaleText(24), textAlign: 'center', marginTop: 8 },
  pager: { flex: 1 },
  page: { flexGrow: 1, justifyContent: 'center', paddingBottom: scale(20) },
  dots: {
    position: 'absolute',
    bottom: scale(8),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: {
    width: scale(8),
    height: scale(8),
    borderRadius: scale(4),
    margin: 3,
    backgroundColor: WHITE_COLOR_20_PERCENT,
  },
  activeDot: {
    width: scale(10),
    height: scale(10),
    borderRadius: scale(5),
    margin: 3,
    backgroundColor: WHITE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ball: { width: scale(8), height: scale(8) },
});
