/*
 * Centres the logo in a row at a fixed height of 60 and 60% of the row's width, so its box widens
 * with the screen.
 */
import { StyleSheet, View } from 'react-native';

import { BrandLogo } from '@/app/components/BrandLogo';

const logo = require('../../../assets/images/logo.png');

/** The app logo above every account form. */
export function LogoRow() {
  return (
    <View style={styles.row}>
      <BrandLogo source={logo} style={styles.logo} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', marginTop: 40, marginBottom: 30 },
  logo: { height: 60, width: '60%' },
});
