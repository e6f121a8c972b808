/*
 * Moves the screen reader by the view's node handle; without a view or handle nothing happens.
 */
import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { FocusPlatform } from './types';

export const focus: FocusPlatform = {
  moveFocusTo(view) {
    const node = view ? findNodeHandle(view) : null;
    if (node) AccessibilityInfo.setAccessibilityFocus(node);
  },
};
