/*
 * Draws the intro as a horizontal pager with page dots and one button that leads to the dashboard.
 * The button opens the dashboard with the account already held, or signs in the demo account
 * first, and the loading view replaces the pager meanwhile. A failed sign-in returns to the pager
 * with a message after a short delay. One width sets both the size of the slides and the page
 * worked out from the scroll offset, so the two uses must stay in step.
 */
import { useEffect, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { user } from '@/services/session';
import { Heading } from '@/app/components/Heading';
import { Button } from '@/app/components/Button';
import { Loading } from '@/app/components/Loading';
import { Routes } from '@/app/navigation/routes';
import type { SceneProps } from '@/app/navigation/sceneProps';
import {
  DEFAULT_BUTTON_HEIGHT,
  DEFAULT_CONTENT_MARGIN,
  FONT_BOLD,
  PRIMARY_COLOR,
  PRIMARY_COLOR_90_PERCENT,
  useViewport,
  WHITE_COLOR,
  WHITE_COLOR_70_PERCENT,
} from '@/app/theme';
import { timerRegistry } from '@/app/timerRegistry';
import { overscroll } from '@/platform/overscroll';
import { config } from '@/services/config';
import { ErrorHandler } from '@/services/errors';
import { localize, type StringKey } from '@/services/localization';

import { keepsHeldAccount } from './introStart';

const ball = require('../../../assets/images/ball.png');

/**
 * `picture` is the number React Native's `require` yields for a bundled image. `headline` and
 * `text` are localized at render, and `headline` is also the React key, so it must differ between
 * slides.
 */
type Slide = { picture: number; background: string; headline: StringKey; text: StringKey };

// The first slide shows the still of the intro video: the video view here always plays with sound.
const SLIDES: readonly Slide[] = [
  {
    picture: require('../../../assets/images/android-fallback-video-image.jpg'),
    background: PRIMARY_COLOR,
    headline: 'INTRO_HEADLINE1',
    text: 'INTRO_SUBHEAD1',
  },
  {
    picture: require('../../../assets/images/intro-image-live-statistics.jpg'),
    background: '#97CAE5',
    headline: 'INTRO_HEADLINE2',
    text: 'INTRO_SUBHEAD2',
  },
  {
    picture: require('../../../assets/images/intro-image-archive-games.jpg'),
    background: '#92BBD9',
    headline: 'INTRO_HEADLINE3',
    text: 'INTRO_SUBHEAD3',
  },
];

/**
 * Counted from the rejection, so even a login that fails at once keeps the loading view up for 0.6
 * seconds before the message appears.
 */
const FAILURE_DELAY_MS = 600;

export function IntroSwiper({ navigator, style }: SceneProps<typeof Routes.INTRO_SWIPER>) {
  // The pager's own width: in a wide window the app stands in a column narrower than the window.
  const viewportWidth = useViewport().width;
  // Zero until the first layout event, so the viewport width serves for the first render. In a
  // window 1200 wide with a column of 480, the slides start at 1200 and become 480 once measured.
  const [measuredWidth, setMeasuredWidth] = useState(0);
  const width = measuredWidth > 0 ? measuredWidth : viewportWidth;
  const [page, setPage] = useState(0);
  const [loggingIn, setLoggingIn] = useState(false);
  const [failure, setFailure] = useState('');
  // The lazy initializer keeps one object for the life of the component, so the owner given to the
  // timer is the same one cleared on unmount. A new object per render would break that match and
  // run the cleanup after each render.
  const [owner] = useState(() => ({}));
  useEffect(() => () => timerRegistry.clear(owner), [owner]);

  const performDemoLogin = () => {
    const session = user();
    // A real account held on this device is never replaced by the shared demo account.
    if (keepsHeldAccount(session)) {
      navigator.reset({ name: Routes.DASHBOARD2 });
      return;
    }
    setFailure('');
    setLoggingIn(true);
    // Both handlers go to one `then`, so the second sees only a rejected login, not an error
    // thrown by `navigator.reset`. On success `loggingIn` stays true, and the loading view remains
    // until the navigator changes the screen.
    session.login(config.DEMO_EMAIL, config.DEMO_PASSWORD).then(
      () => navigator.reset({ name: Routes.DASHBOARD2 }),
      (error: unknown) => {
        const message = ErrorHandler.getMessage(error);
        timerRegistry.setTimeout(
          () => {
            setLoggingIn(false);
            setFailure(message);
          },
          FAILURE_DELAY_MS,
          owner,
        );
      },
    );
  };

  // React needs the same hook calls on each render, so hooks belong above this return; one placed
  // below would be skipped during login.
  if (loggingIn) {
    return (
      <View style={[style, styles.loading]}>
        <Loading message={localize('LOGGING_IN')} />
      </View>
    );
  }

  // The nearest page wins: at width 400 an offset of 590 gives 1.475 and page 1, while 610 gives
  // 1.525 and page 2, so the dot changes halfway through a swipe. The divisor is at least 1, which
  // rules out a division by zero.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1)));

  // Later siblings are drawn over earlier ones, so the dots, message and button must follow the
  // pager, which fills the whole area. The dots take no touches, so a swipe begun on them still
  // reaches the pager.
  return (
    <View style={style} onLayout={(event) => setMeasuredWidth(event.nativeEvent.layout.width)}>
      <ScrollView
        ref={(pager) => overscroll.containWithin(pager?.getScrollableNode())}
        horizontal
        pagingEnabled
        // the slides hold no controls: the pager itself takes the focus, so arrow keys turn its pages
        focusable
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={StyleSheet.absoluteFill}
      >
        {SLIDES.map((slide) => (
          <View key={slide.headline} style={[styles.slide, { width, backgroundColor: slide.background }]}>
            <Image source={slide.picture} style={styles.picture} resizeMode="cover" />
            <View style={styles.band} pointerEvents="none" />
            <View style={styles.texts} pointerEvents="none">
              <Heading level={1} style={styles.headline}>
                {localize(slide.headline)}
              </Heading>
              <Text style={styles.text}>{localize(slide.text)}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {SLIDES.map((slide, index) =>
          index === page ? (
            <View key={slide.headline} style={[styles.dot, styles.currentDot]}>
              <Image source={ball} style={styles.ball} />
            </View>
          ) : (
            <View key={slide.headline} style={[styles.dot, styles.otherDot]} />
          ),
        )}
      </View>
      {failure ? (
        <Text style={styles.failure} accessibilityLiveRegion="assertive">
          {failure}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <Button label={localize('START_NOW')} onPress={performDemoLogin} />
      </View>
    </View>
  );
}

/**
 * The overlaid parts are placed by their distance from the bottom edge and depend on each other:
 * the texts start 2.5 button heights up and the band behind them ends at 4.4, which leaves them
 * 1.9 button heights of dark ground.
 */
const styles = StyleSheet.create({
  loading: { backgroundColor: PRIMARY_COLOR },
  slide: { flex: 1, overflow: 'hidden' },
  // Sized by the slide, not by the file: a picture without a size takes its own, 1080 × 1920.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 4.4 * DEFAULT_BUTTON_HEIGHT,
    backgroundColor: PRIMARY_COLOR_90_PERCENT,
  },
  texts: {
    position: 'absolute',
    left: DEFAULT_CONTENT_MARGIN,
    right: DEFAULT_CONTENT_MARGIN,
    bottom: 2.5 * DEFAULT_BUTTON_HEIGHT,
    alignItems: 'center',
  },
  headline: { color: WHITE_COLOR, fontFamily: FONT_BOLD, fontSize: 30, textAlign: 'center' },
  text: { color: WHITE_COLOR, fontSize: 14, lineHeight: 21, textAlign: 'center', marginTop: 6 },
  dots: {
    position: 'absolute',
    bottom: 90,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { marginHorizontal: 2, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  currentDot: { width: 10, height: 10, backgroundColor: WHITE_COLOR },
  // The rim shows the dot on the first slide, whose ground is the dot's own colour.
  otherDot: {
    width: 8,
    height: 8,
    backgroundColor: PRIMARY_COLOR,
    borderWidth: 1,
    borderColor: WHITE_COLOR_70_PERCENT,
  },
  ball: { width: 8, height: 8 },
  failure: {
    position: 'absolute',
    left: DEFAULT_CONTENT_MARGIN,
    right: DEFAULT_CONTENT_MARGIN,
    top: 40,
    color: WHITE_COLOR,
    backgroundColor: PRIMARY_COLOR_90_PERCENT,
    padding: 12,
    textAlign: 'center',
  },
  buttons: {
    position: 'absolute',
    bottom: 10,
    left: DEFAULT_CONTENT_MARGIN,
    right: DEFAULT_CONTENT_MARGIN,
    flexDirection: 'row',
    margin: 5,
  },
});
