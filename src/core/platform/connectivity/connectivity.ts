import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { Connectivity, Reachability } from './reachability';

export type { Connectivity, Reachability } from './reachability';

export function reachabilityOf(s: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): Reachability {
  if (s.isConnected === false || s.isInternetReachable === false) return false;
  return s.isInternetReachable === null || s.isConnected === null ? null : true;
}

/** Phones: the device's own report through NetInfo. */
export const connectivity: Connectivity = {
  subscribe(listener) {
    return NetInfo.addEventListener((s) => listener(reachabilityOf(s)));
  },
  async isReachable() {
    return reachabilityOf(await NetInfo.fetch()) !== false;
  },
};
