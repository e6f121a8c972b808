/*
 * Shows ads through Google Mobile Ads behind the shared AdsPlatform shape, translating sizes,
 * errors and events into the app's own. Banners and the interstitial share one start of the ad
 * service, made on first use. Without a unit a banner reports a failure and renders nothing, while
 * an interstitial request rejects. The interstitial needs its unit first, then a request, and is
 * shown once it has loaded.
 */
import { useEffect } from 'react';
import mobileAds, {
  AdEventType,
  BannerAd,
  BannerAdSize,
  GAMBannerAd,
  InterstitialAd,
} from 'react-native-google-mobile-ads';

import { createListeners } from './listeners';
import type {
  AdError,
  AdsPlatform,
  BannerProps,
  BannerSize,
  Interstitial,
  PublisherBannerProps,
} from './types';

const SIZES: Record<BannerSize, BannerAdSize> = {
  banner: BannerAdSize.BANNER,
  fullBanner: BannerAdSize.FULL_BANNER,
  mediumRectangle: BannerAdSize.MEDIUM_RECTANGLE,
  // Full width, height chosen by the ad service.
  smartBannerPortrait: BannerAdSize.LARGE_ANCHORED_ADAPTIVE_BANNER,
};

const NO_UNIT: AdError = { message: 'no ad unit configured', code: 'no-unit' };

let started: Promise<unknown> | undefined;
const testDevices = new Set<string>();

/** The ad service starts on the first ad; a test device is registered before the first request. */
function startAds(testDevice?: string): void {
  // The configuration is sent only when a new device turns up, and it carries the earlier ones
  // too: after A and then B, the second call lists both. Banners come through here on each render,
  // so repeats must do nothing.
  if (testDevice && !testDevices.has(testDevice)) {
    testDevices.add(testDevice);
    mobileAds().setRequestConfiguration({ testDeviceIdentifiers: [...testDevices] });
  }
  started ??= mobileAds().initialize();
}

const toAdError = (error: Error & { code?: string }): AdError => ({
  message: error.message,
  code: error.code,
});

/** Without a unit there is nothing to request: the banner reports its failure and stays empty. */
function useMissingUnit(unitId: string, onFailedToLoad?: (error: AdError) => void): boolean {
  const isMissing = unitId === '';
  // Reported from an effect because a parent's callback may set state, which must not happen
  // during render. A callback with a new identity is called again, so an inline one fires after
  // each render of the parent.
  useEffect(() => {
    if (isMissing) onFailedToLoad?.(NO_UNIT);
  }, [isMissing, onFailedToLoad]);
  return isMissing;
}

function Banner({ size, unitId, testDevice, onFailedToLoad, onLoaded, onOpened, onClosed }: BannerProps) {
  // The hook is called before the early return, which keeps the hook order the same with and
  // without a unit.
  const isMissing = useMissingUnit(unitId, onFailedToLoad);
  if (isMissing) return null;
  startAds(testDevice);
  return (
    <BannerAd
      unitId={unitId}
      size={SIZES[size]}
      onAdFailedToLoad={(error) => onFailedToLoad?.(toAdError(error))}
      onAdLoaded={() => onLoaded?.()}
      onAdOpened={onOpened}
      onAdClosed={onClosed}
    />
  );
}

function PublisherBanner(props: PublisherBannerProps) {
  const { size, unitId, testDevice, onFailedToLoad, onLoaded, onOpened, onClosed, onAppEvent } = props;
  const isMissing = useMissingUnit(unitId, onFailedToLoad);
  if (isMissing) return null;
  startAds(testDevice);
  return (
    <GAMBannerAd
      unitId={unitId}
      sizes={[SIZES[size]]}
      onAdFailedToLoad={(error) => onFailedToLoad?.(toAdError(error))}
      onAdLoaded={() => onLoaded?.()}
      onAdOpened={onOpened}
      onAdClosed={onClosed}
      onAppEvent={(event) => onAppEvent?.(event.name, event.data)}
    />
  );
}

function createInterstitial(): Interstitial {
  const listeners = createListeners();
  let ad: InterstitialAd | undefined;
  return {
    setAdUnitID(unitId) {
      // An empty unit changes nothing: an ad created earlier stays in use, and if there was none,
      // requestAd rejects.
      if (unitId === '') return;
      // Listeners belong to the interstitial, not to this ad object, so they can be added before a
      // unit is set and outlast a change of unit.
      ad = InterstitialAd.createForAdRequest(unitId);
      ad.addAdEventListener(AdEventType.LOADED, () => listeners.emit('loaded'));
      ad.addAdEventListener(AdEventType.OPENED, () => listeners.emit('opened'));
      ad.addAdEventListener(AdEventType.CLOSED, () => listeners.emit('closed'));
      ad.addAdEventListener(AdEventType.CLICKED, () => listeners.emit('leftApplication'));
      ad.addAdEventListener(AdEventType.ERROR, (error) => listeners.emit('failedToLoad', toAdError(error)));
    },
    async requestAd() {
      // Thrown inside an async method, so the caller gets a rejected promise; a load that fails
      // later arrives as 'failedToLoad' instead.
      if (!ad) throw new Error(NO_UNIT.message);
      startAds();
      ad.load();
    },
    async show() {
      await ad?.show();
    },
    addEventListener: listeners.add,
    removeEventListener: listeners.remove,
  };
}

// The ad service's banners and interstitial name themselves.
const ownLabels: AdsPlatform['setLabels'] = () => undefined;

export const adsPlatform = {
  Banner,
  PublisherBanner,
  interstitial: createInterstitial(),
  setLabels: ownLabels,
} satisfies AdsPlatform;
