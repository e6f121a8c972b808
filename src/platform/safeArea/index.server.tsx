import type { ReactNode } from 'react';

import type { SafeAreaPlatform, SafeInsets } from './types';

const NONE: SafeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

// A browser page gives no insets unless it asks to cover the whole screen, which ours does not.
export const safeArea = {
  SafeAreaRoot: ({ children }: { children: ReactNode }) => children,
  useSafeInsets: () => NONE,
} satisfies SafeAreaPlatform;
