/*
 * Reads the versions from the installed binary and the model from the device; null becomes '' for
 * versions, undefined for the model.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { AppInfo } from './types';

export const appInfo = {
  appVersion: () => Application.nativeApplicationVersion ?? '',
  buildVersion: () => Application.nativeBuildVersion ?? '',
  deviceModel: () => Device.modelName ?? undefined,
} satisfies AppInfo;
