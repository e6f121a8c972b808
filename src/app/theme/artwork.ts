import { createContext, useContext } from 'react';
import { useWindowDimensions, type ImageSourcePropType } from 'react-native';

/** One width a picture is rendered at, in pixels. */
export type ArtworkSize = { source: ImageSourcePropType; width: number };

/**
 * A picture rendered at several widths, smallest first, and its shape (width / height): a screen loads the
 * pixels it shows and no more, since a phone on a slow line pays for every one before its first screen.
 */
export type Artwork = { aspect: number; sizes: readonly [ArtworkSize, ...ArtworkSize[]] };

export type Box = { width: number; height: number };

/**
 * The smallest size that covers `box` (in points) at `pixelRatio` without being enlarged; the largest where
 * none does.
 */
export function artworkSource(artwork: Artwork, box: Box, pixelRatio: number): ImageSourcePropType {
  // covering a box taller than the picture's shape takes more width than the box has
  const needed = Math.max(box.width, box.height * artwork.aspect) * pixelRatio;
  const fitting = artwork.sizes.find((size) => size.width >= needed);
  return (fitting ?? artwork.sizes[artwork.sizes.length - 1]!).source;
}

/**
 * Told of every artwork a size is chosen of for the window, where something wants to know: the server's
 * drawing, whose pictures of them fit its window only.
 */
export const ArtworkChoices = createContext<((artwork: Artwork) => void) | undefined>(undefined);

/** The same for a picture that covers the window, or `box` where given; follows a resized window. */
export function useArtworkSource(artwork: Artwork, box?: Box): ImageSourcePropType {
  useContext(ArtworkChoices)?.(artwork);
  const window = useWindowDimensions();
  return artworkSource(artwork, box ?? window, window.scale);
}
