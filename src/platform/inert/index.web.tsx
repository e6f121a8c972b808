/*
 * Keeps an inert subtree out of the accessibility tree and the focus order, and on waking focuses
 * its first matching control through useWakeFocus.
 */
import { useRef } from 'react';
import { View } from 'react-native';

import type { InertView as InertViewType } from './types';
import { useWakeFocus } from './useWakeFocus';

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

export const InertView: InertViewType = ({
  isInert,
  takesFocus = false,
  focusOnAppear = false,
  style,
  children,
}) => {
  const ref = useRef<View>(null);
  const element = () => ref.current as unknown as HTMLElement | null;
  useWakeFocus(
    isInert,
    { takesFocus, focusOnAppear },
    // A focus that scrolled would move the sliding scene (and the page under it) out of place.
    () => element()?.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true }),
    () => {
      // Runs before the focus callback in the same effect: the browser refuses focus inside an
      // inert subtree, so the flag has to be cleared first.
      const node = element();
      if (node) node.inert = isInert;
    },
  );
  return (
    <View ref={ref} style={style} aria-hidden={isInert}>
      {children}
    </View>
  );
};
