import type { ComponentType } from 'react';

export type ScreenControl = {
  lockPortrait(): void;
  setKeepScreenOn(on: boolean): void;
  hideSplash(): void;
  /** Visible, not translucent, light content on black. */
  StatusBar: ComponentType;
};
