/*
 * Puts a picture in a shaded square at the left end of a Button. It takes out the two icon props
 * and hands the rest on unchanged, so label, colours and sizing behave as they do there.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { DEFAULT_BORDER_RADIUS, DEFAULT_BUTTON_HEIGHT, WHITE_COLOR_15PERCENT_BLACK } from '../theme';
import { Button, type ButtonProps } from './Button';

/**
 * Children are left out because the icon takes that place, and onPress becomes required.
 */
export type IconButtonProps = Omit<ButtonProps, 'children' | 'onPress'> & {
  source: ImageSourcePropType;
  /** Colours a light icon so it shows on the light button. */
  iconTint?: string;
  onPress: () => void;
};

export function IconButton({ source, iconTint, ...buttonProps }: IconButtonProps) {
  return (
    <Button {...buttonProps}>
      <View style={styles.iconCell}>
        <Image
          source={source}
          style={[styles.icon, iconTint ? { tintColor: iconTint } : null]}
          resizeMode="contain"
        />
      </View>
    </Button>
  );
}

/**
 * The cell's padding is a quarter of its side: a height of 48 would leave a 24 icon. The undefined
 * width and height drop the picture's own size so that flex decides.
 */
const styles = StyleSheet.create({
  iconCell: {
    width: DEFAULT_BUTTON_HEIGHT,
    height: DEFAULT_BUTTON_HEIGHT,
    padding: DEFAULT_BUTTON_HEIGHT / 4,
    backgroundColor: WHITE_COLOR_15PERCENT_BLACK,
    borderTopLeftRadius: DEFAULT_BORDER_RADIUS,
    borderBottomLeftRadius: DEFAULT_BORDER_RADIUS,
  },
  icon: { flex: 1, width: undefined, height: undefined },
});
