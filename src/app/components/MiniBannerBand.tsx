import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PRIMARY_COLOR } from '../theme';
import { bannerUtil } from '@/services/ads';

const BANNER_HEIGHT = 50;

/** The 50-point band under a list with the mini banner; a banner that fails goes, the band stays. */
export function MiniBannerBand() {
  const [isBannerShown, setBannerShown] = useState(true);
  return (
    <View style={styles.band}>
      {isBannerShown ? bannerUtil.getMiniBanner(() => setBannerShown(false)) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: BANNER_HEIGHT, alignItems: 'center', backgroundColor: PRIMARY_COLOR },
});
