import { Image, StyleSheet, View } from 'react-native';

const logo = require('../../../assets/images/logo.png');

/** The app logo above every account form. */
export function LogoRow() {
  return (
    <View style={styles.row}>
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="kickorbit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', marginTop: 40, marginBottom: 30 },
  logo: { height: 60, width: '60%' },
});
