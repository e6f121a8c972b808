import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { InertView as InertViewType } from './types';

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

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
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    element.inert = isInert;
    const hasWoken = wasInert.current && !isInert;
    wasInert.current = isInert;
    // A focus that scrolled would move the sliding scene (and the page under it) out of place.
    if (hasWoken && takesFocus) element.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });
  }, [isInert, takesFocus]);
  return (
    <View ref={ref} style={style} aria-hidden={isInert}>
      {children}
    </View>
  );
};
