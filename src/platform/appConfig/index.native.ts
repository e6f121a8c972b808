import Constants from 'expo-constants';

import { bundledSettings } from './bundled';
import type { AppConfigSource } from './types';

export const appConfigSource = {
  bundledSettings,
  runtimeAddresses: () => ({}),
  // In development the bundle comes from a machine on the LAN: its host also runs the backend.
  openingHost: () => Constants.expoConfig?.hostUri?.split(':')[0] || undefined,
} satisfies AppConfigSource;
