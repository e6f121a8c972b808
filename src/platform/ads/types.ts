import type { ComponentType } from 'react';

export type BannerSize = 'banner' | 'fullBanner' | 'mediumRectangle' | 'smartBannerPortrait';

export type AdError = { message: string; code?: string };

export type BannerProps = {
  size: BannerSize;
  unitId: string;
  /** A device the ad service treats as a test device ("EMULATOR": every emulator). */
  testDevice?: string;
  onFailedToLoad?(error: AdError): void;
  onLoaded?(): void;
  /** The ad is about to cover the app with a screen of its own. */
  onOpened?(): void;
  /** The ad's own screen has been dismissed. */
  onClosed?(): void;
};

export type PublisherBannerProps = BannerProps & {
  onAppEvent?(name: string, info?: string): void;
};

export type InterstitialEvent = 'loaded' | 'opened' | 'closed' | 'failedToLoad' | 'leftApplication';
export type InterstitialListener = (error?: AdError) => void;

/** The one full-screen ad of the app. */
export type Interstitial = {
  setAdUnitID(unitId: string): void;
  /** Starts loading; rejects when the request cannot be made at all. Load failures arrive as events. */
  requestAd(): Promise<void>;
  show(): Promise<void>;
  addEventListener(event: InterstitialEvent, listener: InterstitialListener): void;
  removeEventListener(event: InterstitialEvent, listener: InterstitialListener): void;
};

/** What screen readers call an ad and its close control, in the app's language. */
export type AdLabels = { advertisement: string; close: string };

export type AdsPlatform = {
  Banner: ComponentType<BannerProps>;
  PublisherBanner: ComponentType<PublisherBannerProps>;
  interstitial: Interstitial;
  /** Names the ads the app itself draws; the ad service names its own. */
  setLabels(labels: AdLabels): void;
};
