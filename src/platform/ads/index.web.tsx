/*
 * Draws the app's own ad placeholders in the browser: banners as React Native views, the
 * interstitial as plain DOM elements appended to the page body. A banner reports itself loaded
 * once mounted. The interstitial moves from requested to loaded, opened and closed, using up one
 * load per showing, and tells its listeners through the shared lists. Both kinds read their labels
 * from one object when they are drawn.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { createListeners } from './listeners';
import type {
  AdLabels,
  AdsPlatform,
  BannerProps,
  BannerSize,
  Interstitial,
  PublisherBannerProps,
} from './types';

// The browser build has no ad service: it shows a house placeholder of the same size in every placement,
// labelled as an ad, and a full-screen house interstitial with the same events as the real one.

const SIZES: Record<BannerSize, { width: number | '100%'; height: number }> = {
  banner: { width: 320, height: 50 },
  fullBanner: { width: 468, height: 60 },
  mediumRectangle: { width: 300, height: 250 },
  smartBannerPortrait: { width: '100%', height: 50 },
};

const INTERSTITIAL_MS = 5000;
const BRAND_BLUE = 'rgba(0,40,60,1)';
const BRAND_LIME = '#A0DC00';

/**
 * Changed in place by setLabels. The text is read at drawing time, so a banner already on screen
 * keeps its old label until it renders again.
 */
const labels: AdLabels = { advertisement: 'Advertisement', close: 'Close advertisement' };

function HouseBanner({ size, onLoaded }: BannerProps) {
  // Runs after mounting, and again whenever the callback's identity changes.
  useEffect(() => {
    onLoaded?.();
  }, [onLoaded]);
  return (
    <View
      style={[styles.banner, SIZES[size]]}
      accessibilityRole="image"
      accessibilityLabel={labels.advertisement}
    >
      <Text style={styles.badge}>AD</Text>
      <Text style={styles.brand}>kickorbit</Text>
    </View>
  );
}

function PublisherBanner(props: PublisherBannerProps) {
  return <HouseBanner {...props} />;
}

/**
 * Returns the overlay detached from the page; the caller appends it and later removes it.
 */
function createOverlay(onDismiss: () => void): HTMLElement {
  const overlay = document.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-label', labels.advertisement);
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '10000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    background: BRAND_BLUE,
    color: '#FFFFFF',
    fontFamily: 'sans-serif',
    cursor: 'pointer',
  });
  const badge = document.createElement('div');
  badge.textContent = 'AD';
  Object.assign(badge.style, {
    color: BRAND_BLUE,
    background: BRAND_LIME,
    padding: '2px 8px',
    fontWeight: 'bold',
  });
  const brand = document.createElement('div');
  brand.textContent = 'kickorbit';
  Object.assign(brand.style, { fontSize: '40px', fontWeight: 'bold' });
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '×';
  close.setAttribute('aria-label', labels.close);
  Object.assign(close.style, {
    position: 'absolute',
    top: '16px',
    right: '16px',
    fontSize: '28px',
    color: '#FFFFFF',
    background: 'transparent',
    border: 'none',
    cursor: 'pointer',
  });
  overlay.append(badge, brand, close);
  // One listener covers the whole surface. A click on the close button bubbles up to the overlay,
  // so the button needs no handler of its own.
  overlay.addEventListener('click', onDismiss);
  return overlay;
}

function createInterstitial(): Interstitial {
  const listeners = createListeners();
  // `isLoaded` holds from a finished load until the next showing; `overlay` is set only while an
  // ad is on the page.
  let isLoaded = false;
  let overlay: HTMLElement | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  // Runs on a click or on the timer, whichever comes first. Without clearTimeout, an ad tapped
  // away after 2 seconds and followed by another at 3 would have the second closed at 5, after
  // only 2 seconds. `overlay` is emptied before 'closed' goes out, so a listener already finds the
  // place free.
  const dismiss = () => {
    if (!overlay) return;
    clearTimeout(timer);
    overlay.remove();
    overlay = undefined;
    listeners.emit('closed');
  };

  return {
    setAdUnitID() {
      // The house ad needs no unit.
    },
    async requestAd() {
      if (typeof document === 'undefined') throw new Error('no page to show an ad on');
      // Loaded on the next turn, as a real request would be.
      setTimeout(() => {
        isLoaded = true;
        listeners.emit('loaded');
      }, 0);
    },
    async show() {
      // Does nothing before a load or while an ad is up. Each showing uses up the load, so the
      // next one needs another requestAd.
      if (!isLoaded || overlay) return;
      isLoaded = false;
      overlay = createOverlay(dismiss);
      document.body.append(overlay);
      timer = setTimeout(dismiss, INTERSTITIAL_MS);
      listeners.emit('opened');
    },
    addEventListener: listeners.add,
    removeEventListener: listeners.remove,
  };
}

const styles = StyleSheet.create({
  banner: {
    alignSelf: 'center',
    // A size wider than the window (a full banner on a phone) is narrowed instead of cut off.
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BRAND_BLUE,
    borderColor: BRAND_LIME,
    borderWidth: 1,
  },
  badge: {
    color: BRAND_BLUE,
    backgroundColor: BRAND_LIME,
    fontSize: 11,
    fontWeight: 'bold',
    paddingHorizontal: 4,
    marginRight: 8,
  },
  brand: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});

export const adsPlatform = {
  Banner: HouseBanner,
  PublisherBanner,
  interstitial: createInterstitial(),
  setLabels(given) {
    Object.assign(labels, given);
  },
} satisfies AdsPlatform;
