import type { ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { appBackground } from '@/app/components/appBackground';
import { formStyles, PRIMARY_COLOR_80_PERCENT, useArtworkSource } from '@/app/theme';

import { LogoRow } from './LogoRow';

/** The look the forms share: the background, a scroll view clear of the keyboard, the logo on top. */
export function FormLayout({
  style,
  hasLogo = true,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  hasLogo?: boolean;
  children: ReactNode;
}) {
  return (
    <KeyboardAvoidingView
      style={[styles.root, style]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <Image source={useArtworkSource(appBackground)} style={formStyles.appBackground} resizeMode="cover" />
      {/* The artwork's floodlight would stand behind the fields: dimmed, it leaves their text readable. */}
      <View style={styles.dimmer} pointerEvents="none" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {hasLogo ? <LogoRow /> : null}
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { overflow: 'hidden' },
  dimmer: { ...StyleSheet.absoluteFill, backgroundColor: PRIMARY_COLOR_80_PERCENT },
  content: { flexGrow: 1 },
});
