/*
 * Copies the read-only pattern into a new array before handing it to React Native.
 */
import { Vibration } from 'react-native';

import type { VibrationPlatform } from './types';

export const vibration = {
  vibrate: (pattern) => Vibration.vibrate([...pattern]),
} satisfies VibrationPlatform;
