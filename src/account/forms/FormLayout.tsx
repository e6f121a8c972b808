import type { ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { formStyles } from '@/app/theme';

import { LogoRow } from './LogoRow';

const background = require('../../../assets/images/app-bg.jpg');

/** The look the account forms share: the background, a scroll view clear of the keyboard, the logo. */
export function FormLayout({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <KeyboardAvoidingView
      style={[styles.root, style]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <Image source={background} style={formStyles.appBackground} resizeMode="cover" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <LogoRow />
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ root: { overflow: 'hidden' }, content: { flexGrow: 1 } });
