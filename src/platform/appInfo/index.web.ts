import Constants from 'expo-constants';

import type { AppInfo } from './types';

// A web build has no store version: it carries the version of the app's configuration.
export const appInfo = {
  appVersion: () => Constants.expoConfig?.version ?? '',
  buildVersion: () => '',
  deviceModel: () => undefined,
} satisfies AppInfo;
