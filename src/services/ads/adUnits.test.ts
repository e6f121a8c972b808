/*
 * Checks that ad units are picked by name and platform. Both lookups get the platform and the
 * settings as arguments, so neither the running platform nor the app's config affects the result.
 */
import { getAdUnitId, getPlacementUnitId } from './adUnits';

/**
 * The ids all differ and start with their platform's letter, so a lookup in the wrong record shows
 * in the failure.
 */
const settings = {
  AD_PLATFORM_UNITS: {
    android: { appID: 'a-app', miniBannerID: 'a-mini', interStitialID: 'a-inter' },
    ios: { appID: 'i-app', miniBannerID: 'i-mini', interStitialID: 'i-inter' },
  },
  AD_GENERAL_PLACEMENTS: {
    android: { generalHeaderID: 'a-head', generalCenterID: 'a-center', generalFooterID: 'a-foot' },
    ios: { generalHeaderID: 'i-head', generalCenterID: 'i-center', generalFooterID: 'i-foot' },
  },
};

describe('getAdUnitId', () => {
  // generalHeader and appID give undefined because only two placement names are accepted, even
  // though appID is a key of the record.
  test.each([
    ['minibanner', 'android', 'a-mini'],
    ['minibanner', 'ios', 'i-mini'],
    ['interstitial', 'android', 'a-inter'],
    ['interstitial', 'ios', 'i-inter'],
    // Every platform other than Android takes the iOS record.
    ['minibanner', 'web', 'i-mini'],
    ['generalHeader', 'android', undefined],
    ['appID', 'ios', undefined],
  ])('%s on %s gives %s', (placement, os, expected) => {
    expect(getAdUnitId(placement, os, settings)).toBe(expected);
  });
});

describe('getPlacementUnitId', () => {
  // Here web does not fall back to the iOS record, so even a known name gives undefined there.
  test.each([
    ['generalHeaderID', 'android', 'a-head'],
    ['generalCenterID', 'ios', 'i-center'],
    ['generalFooterID', 'ios', 'i-foot'],
    ['generalSideID', 'ios', undefined],
    ['generalHeaderID', 'web', undefined],
  ])('%s on %s gives %s', (name, os, expected) => {
    expect(getPlacementUnitId(name, os, settings)).toBe(expected);
  });
});
