/*
 * Turns placement names and sizes into banner elements of the ads platform, and hands interstitial
 * calls to a flow object. One instance is built as the module loads and shared by its callers, so
 * they share one interstitial flow too. Banners hold no state here: each call looks up the unit
 * and wires the caller's handlers straight into the new element.
 */
import type { ReactElement } from 'react';

import { adsPlatform } from '@/platform/ads';
import type { AdError, AdsPlatform, BannerSize, Interstitial } from '@/platform/ads/types';
import { config } from '@/services/config';

import { getAdUnitId, getPlacementUnitId, type GeneralPlacementName } from './adUnits';
import { InterstitialFlow } from './interstitialFlow';

export type GeneralPlacement = 'generalHeader' | 'generalCenter' | 'generalFooter';

/**
 * Typed as plain strings so that a caller's text can be looked up; the later cast to BannerSize
 * relies on this check.
 */
const ALLOWED_SIZES: readonly string[] = ['banner', 'mediumRectangle', 'smartBannerPortrait'];

/** Header and footer accept any allowed size but always show the standard banner. */
const PLACEMENTS: Record<GeneralPlacement, { unit: GeneralPlacementName; fixedSize?: BannerSize }> = {
  generalHeader: { unit: 'generalHeaderID', fixedSize: 'banner' },
  generalCenter: { unit: 'generalCenterID' },
  generalFooter: { unit: 'generalFooterID', fixedSize: 'banner' },
};

/**
 * Only own keys count, so an inherited name such as toString is not taken for a placement.
 */
const isGeneralPlacement = (name: string): name is GeneralPlacement =>
  Object.prototype.hasOwnProperty.call(PLACEMENTS, name);

function log(...parts: unknown[]): void {
  if (config.LOGGING) console.log('ads', ...parts);
}

/**
 * Not exported, and a symbol equals only itself, so code outside this module cannot pass the
 * constructor's check.
 */
const constructionKey = Symbol('BannerComponentUtil');
let instance: BannerComponentUtil | undefined;

/** Builds the app's banners and drives its interstitial. Reached through `bannerUtil`. */
export class BannerComponentUtil {
  private readonly interstitialFlow: InterstitialFlow;

  constructor(
    key: symbol,
    private readonly platform: AdsPlatform,
  ) {
    if (key !== constructionKey) {
      throw new Error('BannerComponentUtil: Cannot construct an object of BannerComponentUtil');
    }
    // The unit is handed over as a function, which leaves the moment of the lookup to the flow.
    this.interstitialFlow = new InterstitialFlow(platform.interstitial, () => getAdUnitId('interstitial'));
  }

  static shared(): BannerComponentUtil {
    instance ??= new BannerComponentUtil(constructionKey, adsPlatform);
    return instance;
  }

  /** The banner of a general placement, or none for another placement or a size it does not allow. */
  getBannerComponent(
    placement: string,
    size: string,
    onError?: (error: AdError) => void,
    onAppEvent?: (name?: string, info?: string) => void,
    onDismissed?: () => void,
  ): ReactElement | null {
    // Both checks come first: the lookup in PLACEMENTS needs a known key, and the size is cast
    // below without another test.
    if (!isGeneralPlacement(placement) || !ALLOWED_SIZES.includes(size)) return null;
    const { unit, fixedSize } = PLACEMENTS[placement];
    const { PublisherBanner } = this.platform;
    // The size asked for counts only where the placement fixes none: mediumRectangle stays so in
    // the center but becomes banner in the header. Opening has no handler of its own and reaches
    // onAppEvent without arguments.
    return (
      <PublisherBanner
        size={fixedSize ?? (size as BannerSize)}
        unitId={getPlacementUnitId(unit) ?? ''}
        onFailedToLoad={onError}
        onAppEvent={onAppEvent}
        onOpened={() => onAppEvent?.()}
        onClosed={onDismissed}
        onLoaded={() => log('received', placement)}
      />
    );
  }

  /**
   * Unlike the general placements, this one has its size set here, takes its unit from the app's
   * own units, and reports only failed loads.
   */
  getMiniBanner(onError?: (error: AdError) => void): ReactElement {
    const { Banner } = this.platform;
    return (
      <Banner size="smartBannerPortrait" unitId={getAdUnitId('minibanner') ?? ''} onFailedToLoad={onError} />
    );
  }

  /** Requests the interstitial; it shows itself once loaded. Replaces the previous caller's handlers. */
  getInterStitialComponent(
    onError: (error?: AdError | Error) => void,
    onShown: () => void,
    onClosed: () => void,
  ): Interstitial {
    return this.interstitialFlow.request({ onError, onShown, onClosed });
  }

  removeInterstitialListeners(): void {
    this.interstitialFlow.removeListeners();
  }

  showAdHandler(): void {
    this.interstitialFlow.show();
  }
}

/**
 * Runs shared() at import, so the instance exists before an importer can use it, and later calls
 * give back this same object.
 */
export const bannerUtil = BannerComponentUtil.shared();
