import { Dimensions, PixelRatio } from 'react-native';

export type ViewportValues = { width: number; height: number; scale: number; fontScale: number };

let values: ViewportValues | undefined;

/** The window as it was at first use; the app is locked to portrait, so it is never read again. */
export const Viewport = {
  get(): ViewportValues {
    if (!values) {
      const { width, height } = Dimensions.get('window');
      values = { width, height, scale: PixelRatio.get(), fontScale: PixelRatio.getFontScale() };
    }
    return values;
  },
};
