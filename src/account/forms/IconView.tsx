/*
 * Draws the centred message that replaces a form's fields after it succeeded, inside a polite live
 * region so that screen readers can announce it.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Heading } from '@/app/components/Heading';
import { formStyles } from '@/app/theme';

const emailSent = require('../../../assets/images/email-sent-80x80.png');

/**
 * Each part has a default, so a caller passes only what differs; an empty string is kept, since
 * defaults replace undefined alone.
 */
export type IconViewProps = { textTop?: string; icon?: ImageSourcePropType; textBottom?: string };

/** The success view of a form: a headline, a big icon and a line below. */
export function IconView({ textTop = 'Yay!', icon = emailSent, textBottom = 'Success.' }: IconViewProps) {
  return (
    <View style={styles.view} accessibilityLiveRegion="polite">
      <Heading level={1} style={formStyles.textBig}>
        {textTop}
      </Heading>
      <Image source={icon} style={formStyles.iconBig} accessibilityIgnoresInvertColors />
      <Text style={formStyles.textMedium}>{textBottom}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ view: { alignItems: 'center', paddingHorizontal: 30 } });
