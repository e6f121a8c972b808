import type { ComponentType, ReactNode } from 'react';

export type SafeInsets = { top: number; right: number; bottom: number; left: number };

export type SafeAreaPlatform = {
  /** At the root of the app, so every screen can ask for the insets. */
  SafeAreaRoot: ComponentType<{ children: ReactNode }>;
  /** The room the status bar, a notch and the home indicator take at each edge. */
  useSafeInsets(): SafeInsets;
};
