import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Reachability } from './types';

// NetInfo reports null while it does not know yet; that counts as offline.
const isConnected = (state: NetInfoState) => state.isConnected === true;

// NetInfo brings its own web implementation (navigator.onLine and its events), so both builds share this.
export const netInfoReachability = {
  fetchIsConnected: () => NetInfo.fetch().then(isConnected),
  addListener: (listener) => NetInfo.addEventListener((state) => listener(isConnected(state))),
} satisfies Reachability;
