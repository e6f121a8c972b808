/*
 * Hides its children from the phone's screen reader while inert, and passes useWakeFocus a
 * callback that sets screen reader focus on the view itself on waking.
 */
import { useRef } from 'react';
import { AccessibilityInfo, findNodeHandle, View } from 'react-native';

import type { InertView as InertViewType } from './types';
import { useWakeFocus } from './useWakeFocus';

// Phones have no focus order to keep out of, only the screen reader's.
export const InertView: InertViewType = ({
  isInert,
  takesFocus = false,
  focusOnAppear = false,
  style,
  children,
}) => {
  const ref = useRef<View>(null);
  // No onRender is passed: both accessibility props below already follow isInert in the render.
  useWakeFocus(isInert, { takesFocus, focusOnAppear }, () => {
    const node = ref.current ? findNodeHandle(ref.current) : null;
    if (node) AccessibilityInfo.setAccessibilityFocus(node);
  });
  return (
    <View
      ref={ref}
      style={style}
      accessibilityElementsHidden={isInert}
      importantForAccessibility={isInert ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
};
