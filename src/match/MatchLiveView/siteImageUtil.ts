import type { ImageSourcePropType } from 'react-native';

/** The packaged stadium picture: every stadium has this one for now. */
export const STADIUM_PICTURE: ImageSourcePropType = require('../../../assets/images/default.webp');

const constructionKey = Symbol('SiteImageUtil');
let instance: SiteImageUtil | undefined;

/** Stadium pictures. Every stadium has the same packaged picture for now. Reached through `siteImageUtil`. */
export class SiteImageUtil {
  constructor(key: symbol) {
    if (key !== constructionKey)
      throw new Error('SiteImageUtil: Cannot construct an object of SiteImageUtil');
  }

  static shared(): SiteImageUtil {
    instance ??= new SiteImageUtil(constructionKey);
    return instance;
  }

  getSiteImage(_tournamentKey: string | number, _siteKey: string): ImageSourcePropType {
    return STADIUM_PICTURE;
  }
}

export const siteImageUtil = SiteImageUtil.shared();
