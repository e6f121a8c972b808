import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Reachability } from './types';

// NetInfo reports null while it does not know yet; that counts as offline.
const isConnected = (state: NetInfoState) => state.isConnected === true;

// The phones ask the platform through NetInfo.
export const netInfoReachability = {
  fetchIsConnected: () => NetInfo.fetch().then(isConnected),
  addListener: (listener) => NetInfo.addEventListener((state) => listener(isConnected(state))),
} satisfies Reachability;
