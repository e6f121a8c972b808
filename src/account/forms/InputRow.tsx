/*
 * Draws one field of an account form and derives its icon, hiding, keyboard and autofill hint from
 * a single kind. The text itself stays with the form: value comes in and each edit goes out
 * through onChangeText, so a form that does not store the edit shows the old text again.
 */
import { Image, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { formStyles, ICON_SMALL, WHITE_COLOR_50_PERCENT } from '@/app/theme';
import { localize } from '@/services/localization';

const icons = {
  user: require('../../../assets/images/input-user-72x72.png'),
  password: require('../../../assets/images/input-password-72x72.png'),
};

// What the browser or the phone's password manager may fill in: a sign-up asks for a new password.
const autoCompleteOf = {
  email: 'email',
  password: 'current-password',
  newPassword: 'new-password',
} as const satisfies Record<string, TextInputProps['autoComplete']>;

export type InputRowProps = {
  /**
   * Taken from the autofill map, so a new kind cannot be used before it has a hint there.
   */
  kind: keyof typeof autoCompleteOf;
  value: string;
  onChangeText: (text: string) => void;
  /** Default: the address or password label. */
  placeholder?: string;
  placeholderTextColor?: string;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
};

/** An icon and a one-line field on a band turned by −3°; a password field hides what is typed. */
export function InputRow({
  kind,
  value,
  onChangeText,
  placeholder: givenPlaceholder,
  placeholderTextColor = WHITE_COLOR_50_PERCENT,
  onSubmitEditing,
}: InputRowProps) {
  // Everything but email counts as a password: newPassword is hidden and gets the lock band like
  // password, and differs only in its autofill hint.
  const isPassword = kind !== 'email';
  // Only a missing placeholder falls back to the label; an empty one stays empty and leaves the
  // field without a spoken name, as it doubles as the accessibility label.
  const placeholder = givenPlaceholder ?? localize(isPassword ? 'LABEL_PASSWORD' : 'LABEL_EMAIL_ADDRESS');
  return (
    <View style={formStyles.inputwrapper}>
      <View style={isPassword ? formStyles.passwordbackground : formStyles.usernamebackground} />
      <View style={styles.row}>
        <Image source={isPassword ? icons.password : icons.user} style={styles.icon} />
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          accessibilityLabel={placeholder}
          secureTextEntry={isPassword}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType={isPassword ? 'default' : 'email-address'}
          autoComplete={autoCompleteOf[kind]}
          onSubmitEditing={onSubmitEditing}
          style={[formStyles.input, styles.input]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: ICON_SMALL, height: ICON_SMALL, marginTop: 15 },
  input: { flex: 1, marginRight: 30 },
});
