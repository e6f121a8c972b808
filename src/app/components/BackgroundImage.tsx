import { Image, StyleSheet } from 'react-native';

import { useArtworkSource, type Artwork, type Box } from '@/app/theme';

/**
 * Artwork that covers its whole parent at any size, cropped rather than stretched or left short; `box` is the
 * parent's size where it is not the window's.
 */
export function BackgroundImage({ artwork, box }: { artwork: Artwork; box?: Box }) {
  return (
    <Image
      source={useArtworkSource(artwork, box)}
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
