import type { View } from 'react-native';

export type FocusPlatform = {
  /**
   * Moves the keyboard focus (browser) or the screen reader (phones) to a view that is no control, such as
   * the line that tells why a form was refused, so it is read next.
   */
  moveFocusTo(view: View | null): void;
};
