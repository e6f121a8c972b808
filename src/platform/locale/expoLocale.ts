import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './types';

// expo-localization reads the system settings on native and the browser's languages on web.
export const expoDeviceLocale = {
  languageTag: () => getLocales()[0]?.languageTag || undefined,
} satisfies DeviceLocale;
