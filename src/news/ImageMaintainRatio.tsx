import { useEffect, useState, type ReactNode } from 'react';
import { Image, ImageBackground, type StyleProp, type ViewStyle } from 'react-native';

import { LOGGING } from '@/services/config';
import { useViewport, WHITE_COLOR } from '@/app/theme';
import { Spinner } from '@/app/components/Spinner';

export type ImageMaintainRatioProps = {
  imageUri: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The size that fits a picture of `width` × `height` into the window without changing its shape. */
function fitIntoWindow(
  width: number,
  height: number,
  window: { width: number; height: number },
): { width: number; height: number } {
  const factor = Math.min(window.width / width, window.height / height);
  return { width: width * factor, height: height * factor };
}

/** A picture scaled into the window keeping its aspect ratio; a spinner until its size is known. */
export function ImageMaintainRatio({ imageUri, style, children }: ImageMaintainRatioProps) {
  const window = useViewport();
  // an unknown size (the query failed) shows the picture at the window's width instead of spinning on
  const [size, setSize] = useState<{ uri: string; width: number; height: number } | { uri: string }>();
  useEffect(() => {
    let isShown = true;
    Image.getSize(
      imageUri,
      (width, height) => isShown && width > 0 && height > 0 && setSize({ uri: imageUri, width, height }),
      (error) => {
        if (LOGGING) console.log('news picture size', error);
        if (isShown) setSize({ uri: imageUri });
      },
    );
    return () => {
      isShown = false;
    };
  }, [imageUri]);

  if (!size || size.uri !== imageUri) return <Spinner size="large" color={WHITE_COLOR} />;
  const shown = 'width' in size ? fitIntoWindow(size.width, size.height, window) : { width: window.width };
  return (
    <ImageBackground
      source={{ uri: imageUri }}
      resizeMode="cover"
      style={[shown, style]}
      accessibilityIgnoresInvertColors
    >
      {children}
    </ImageBackground>
  );
}
