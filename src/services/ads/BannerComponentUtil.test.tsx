/*
 * Checks the banner builder by reading the props of the elements it returns; nothing is rendered.
 * The cases cover the guard on the constructor, the pairs of placement and size that give a
 * banner, and the way from banner events to the caller's handlers.
 */
import type { PublisherBannerProps } from '@/platform/ads/types';

import { BannerComponentUtil, bannerUtil } from './BannerComponentUtil';

describe('bannerUtil', () => {
  test('a second instance cannot be built outside the accessor', () => {
    // Two symbols with the same text are still different, so the constructor throws before it
    // reads anything from the empty platform object.
    expect(() => new BannerComponentUtil(Symbol('BannerComponentUtil'), {} as never)).toThrow(
      'BannerComponentUtil: Cannot construct an object of BannerComponentUtil',
    );
    expect(BannerComponentUtil.shared()).toBe(bannerUtil);
  });

  // Header and footer have a fixed size that wins over the one asked for; the center shows what
  // was asked.
  test.each([
    ['generalHeader', 'mediumRectangle', 'banner'],
    ['generalHeader', 'smartBannerPortrait', 'banner'],
    ['generalFooter', 'mediumRectangle', 'banner'],
    ['generalCenter', 'mediumRectangle', 'mediumRectangle'],
    ['generalCenter', 'smartBannerPortrait', 'smartBannerPortrait'],
  ])('%s asked for %s shows a %s banner', (placement, size, shown) => {
    const banner = bannerUtil.getBannerComponent(placement, size);
    expect(banner?.props).toMatchObject({ size: shown });
  });

  // The first two rows fail on the size, the last two on the placement, as banner itself is an
  // allowed size.
  test.each([
    ['generalCenter', 'fullBanner'],
    ['generalHeader', 'leaderboard'],
    ['minibanner', 'banner'],
    ['generalSide', 'banner'],
  ])('%s with %s gives no banner', (placement, size) => {
    expect(bannerUtil.getBannerComponent(placement, size)).toBeNull();
  });

  test('the banner events reach the handlers', () => {
    const calls: string[] = [];
    const banner = bannerUtil.getBannerComponent(
      'generalHeader',
      'banner',
      (error) => calls.push(`error:${error.message}`),
      (name) => calls.push(`app-event:${name}`),
      () => calls.push('dismissed'),
    );
    const props = banner?.props as PublisherBannerProps;
    props.onFailedToLoad?.({ message: 'no fill' });
    props.onAppEvent?.('promo');
    // Opening is passed on as an app event without a name, hence app-event:undefined in the
    // expected list.
    props.onOpened?.();
    props.onClosed?.();
    expect(calls).toEqual(['error:no fill', 'app-event:promo', 'app-event:undefined', 'dismissed']);
  });
});
