/*
 * Reads the settings from the Expo manifest's `extra` and throws when they are missing.
 */
import Constants from 'expo-constants';

import type { Settings } from './types';

export function bundledSettings(): Settings {
  const settings = (Constants.expoConfig?.extra as { settings?: Settings } | undefined)?.settings;
  if (!settings) throw new Error('app settings missing from the app manifest');
  return settings;
}
