/*
 * Carries out the screen controls on phones through Expo modules. Apart from the status bar, each
 * call starts its work and returns at once, so callers neither wait for it nor hear of a
 * rejection.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar as ExpoStatusBar } from 'expo-status-bar';

import type { ScreenControl } from './types';

/**
 * Activation and release must share this tag, or the screen would stay on.
 */
const KEEP_AWAKE_TAG = 'kickorbit';

// Failures here only mean the device could not oblige (e.g. a tablet that ignores the lock).
const ignore = () => undefined;

export const screenControl = {
  lockPortrait: () =>
    void ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(ignore),
  setKeepScreenOn: (on) =>
    void (on ? activateKeepAwakeAsync(KEEP_AWAKE_TAG) : deactivateKeepAwake(KEEP_AWAKE_TAG)).catch(ignore),
  hideSplash: () => void SplashScreen.hideAsync().catch(ignore),
  StatusBar: () => <ExpoStatusBar style="light" hidden={false} />,
} satisfies ScreenControl;
