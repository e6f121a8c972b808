export { BannerComponentUtil, bannerUtil, type GeneralPlacement } from './BannerComponentUtil';
export { getAdUnitId, getPlacementUnitId, type AdPlacement, type GeneralPlacementName } from './adUnits';
export type { InterstitialHandlers } from './interstitialFlow';
