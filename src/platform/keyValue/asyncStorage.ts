import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

// The library has a native module on phones and a localStorage backend in the browser.
export const keyValue = {
  setMany: (pairs) => AsyncStorage.multiSet(pairs),
  allKeys: () => AsyncStorage.getAllKeys(),
  getMany: (keys) => AsyncStorage.multiGet(keys),
  removeMany: (keys) => AsyncStorage.multiRemove(keys),
  clear: () => AsyncStorage.clear(),
} satisfies KeyValueStore;
