import { Platform } from 'react-native';

import { config } from '@/services/config';

export type AdPlacement = 'minibanner' | 'interstitial';
export type GeneralPlacementName = 'generalHeaderID' | 'generalCenterID' | 'generalFooterID';

type AdUnitSettings = Pick<typeof config, 'AD_PLATFORM_UNITS' | 'AD_GENERAL_PLACEMENTS'>;

/** The unit of a placement of the app's own units: the Android record on Android, the iOS one elsewhere. */
export function getAdUnitId(
  placement: string,
  os: string = Platform.OS,
  settings: AdUnitSettings = config,
): string | undefined {
  const units = os === 'android' ? settings.AD_PLATFORM_UNITS.android : settings.AD_PLATFORM_UNITS.ios;
  if (placement === 'minibanner') return units?.miniBannerID;
  if (placement === 'interstitial') return units?.interStitialID;
  return undefined;
}

/** The unit of a general placement in the record of the running platform; none for other platforms. */
export function getPlacementUnitId(
  name: string,
  os: string = Platform.OS,
  settings: AdUnitSettings = config,
): string | undefined {
  const placements: Record<string, Record<string, string> | undefined> = settings.AD_GENERAL_PLACEMENTS;
  return Object.prototype.hasOwnProperty.call(placements, os) ? placements[os]?.[name] : undefined;
}
