import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { APP_NAME } from '../theme';

/** The app's word mark: a picture screen readers name with the app's name, also before it is drawn. */
export function BrandLogo({
  source,
  style,
}: {
  source: ImageSourcePropType | undefined;
  style: StyleProp<ImageStyle>;
}) {
  return (
    <Image
      source={source}
      style={style}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel={APP_NAME}
    />
  );
}
