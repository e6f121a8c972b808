import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { adsPlatform } from '@/platform/ads';
import { config } from '@/services/config/config';

import { FONT_REGULAR, PRIMARY_COLOR, WHITE_COLOR } from '../theme';

/** Stands in for every route without a screen of its own. */
export function ComingSoon() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>coming soon!</Text>
      <TouchableOpacity accessibilityRole="button" onPress={() => undefined}>
        <Text style={styles.text}>Na gut!</Text>
      </TouchableOpacity>
      <adsPlatform.Banner size="fullBanner" unitId={config.AD_COMING_SOON_UNIT_ID} testDevice="EMULATOR" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE_COLOR, marginTop: 40, alignItems: 'center' },
  text: { color: PRIMARY_COLOR, fontFamily: FONT_REGULAR, fontSize: 16, margin: 10, textAlign: 'center' },
});
