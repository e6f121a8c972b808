/*
 * Fills its parent with a picture, optional texts and one button at the bottom. Sizes come from
 * the viewport width, so they follow it when it changes. The button is an IconButton, and a press
 * goes straight to the caller's onPress; nothing is retried or remembered here.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { localize } from '@/services/localization';

import { commonStyles, DEFAULT_CONTENT_MARGIN, useViewport } from '../theme';
import { IconButton } from './IconButton';

export type ErrorViewProps = {
  onPress: () => void;
  buttonLabel?: string;
  /** The reload arrow unless the button does something else. */
  buttonIcon?: ImageSourcePropType;
  buttonIconTint?: string;
  headline?: string;
  message?: string;
};

/** The sad football with a reload button; the caller decides what reloading means. */
export function ErrorView({
  onPress,
  buttonLabel = localize('LABEL_RELOAD'),
  buttonIcon = require('../../../assets/images/reload-arrow.png'),
  buttonIconTint,
  headline,
  message,
}: ErrorViewProps) {
  // On a viewport 390 wide the picture is 130 square and the button 234 wide. The button's flex of
  // 0 makes Button use its fixed size, which leaves the remaining height to the body.
  const { width } = useViewport();
  return (
    <View style={styles.container}>
      <View style={styles.body}>
        <Image
          source={require('../../../assets/images/trauriger-fussball-furz.png')}
          style={[styles.picture, { height: width / 3, width: width / 3 }]}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        {headline ? <Text style={commonStyles.textBig}>{headline}</Text> : null}
        {message ? <Text style={commonStyles.textMedium}>{message}</Text> : null}
      </View>
      <IconButton
        source={buttonIcon}
        iconTint={buttonIconTint}
        label={buttonLabel}
        onPress={onPress}
        flex={0}
        style={{ width: width * 0.6, margin: DEFAULT_CONTENT_MARGIN }}
      />
    </View>
  );
}

/**
 * The picture may shrink, so long texts take height from it first. An empty headline or message
 * draws no element.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center' },
  body: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: DEFAULT_CONTENT_MARGIN,
  },
  picture: { marginBottom: 15, flexShrink: 1 },
});
