import { useEffect, useRef } from 'react';
import { AccessibilityInfo, findNodeHandle, View } from 'react-native';

import type { InertView as InertViewType } from './types';

// Phones have no focus order to keep out of, only the screen reader's.
export const InertView: InertViewType = ({
  isInert,
  takesFocus = false,
  focusOnAppear = false,
  style,
  children,
}) => {
  const ref = useRef<View>(null);
  const wasInert = useRef(isInert || focusOnAppear);
  useEffect(() => {
    const hasWoken = wasInert.current && !isInert;
    wasInert.current = isInert;
    const node = ref.current ? findNodeHandle(ref.current) : null;
    if (hasWoken && takesFocus && node) AccessibilityInfo.setAccessibilityFocus(node);
  }, [isInert, takesFocus]);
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
