/*
 * Shows a placeholder page with a text, a way back and an advertising banner. The back button
 * reads the navigator's stack when pressed and chooses between popping and resetting.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { adsPlatform } from '@/platform/ads';
import { config } from '@/services/config/config';
import { localize } from '@/services/localization';

import { Routes } from '../navigation/routes';
import type { SceneProps } from '../navigation/sceneProps';
import { FONT_REGULAR, PRIMARY_COLOR, WHITE_COLOR } from '../theme';

/** Stands in for every route without a screen of its own; its button goes back where the fan came from. */
export function ComingSoon({ navigator, style }: Pick<SceneProps, 'navigator' | 'style'>) {
  // Popping needs a route beneath this one. With a stack of two, pop shows the first; with a stack
  // of one, as stackForRoute builds for a route without a parent, home replaces it.
  const goBack = () => {
    if (navigator.getCurrentRoutes().length > 1) navigator.pop();
    else navigator.reset({ name: Routes.DASHBOARD2 });
  };
  // The page's own style comes after the scene's, so its flex, background, top margin and
  // alignment win where both set them.
  return (
    <View style={[style, styles.page]}>
      <Text style={styles.text}>{localize('COMING_SOON')}</Text>
      <TouchableOpacity accessibilityRole="button" onPress={goBack}>
        <Text style={styles.text}>{localize('COMING_SOON_BACK')}</Text>
      </TouchableOpacity>
      <adsPlatform.Banner size="fullBanner" unitId={config.AD_COMING_SOON_UNIT_ID} testDevice="EMULATOR" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE_COLOR, marginTop: 40, alignItems: 'center' },
  text: { color: PRIMARY_COLOR, fontFamily: FONT_REGULAR, fontSize: 16, margin: 10, textAlign: 'center' },
});
