import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SafeAreaPlatform } from './types';

// The library measures the insets natively on phones and from the page's safe-area environment in browsers.
export const safeArea = {
  SafeAreaRoot: SafeAreaProvider,
  useSafeInsets: useSafeAreaInsets,
} satisfies SafeAreaPlatform;
