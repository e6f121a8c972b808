import type { FocusPlatform } from './types';

export const focus: FocusPlatform = {
  moveFocusTo(view) {
    const element = view as unknown as HTMLElement | null;
    if (!element) return;
    // Focusable by script only: the line stays out of the Tab order.
    if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
    element.focus();
  },
};
