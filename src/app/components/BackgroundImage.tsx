import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

/** Artwork that covers its whole parent at any size, cropped rather than stretched or left short. */
export function BackgroundImage({ source }: { source: ImageSourcePropType }) {
  return (
    <Image
      source={source}
      style={styles.cover}
      resizeMode="cover"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
