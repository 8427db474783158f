import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

/** Whether the internet can be reached; null while the device has not found out yet. */
export type Reachability = boolean | null;

export interface Connectivity {
  /** Told the current reachability at once and then on every change. */
  subscribe(listener: (reachable: Reachability) => void): () => void;
  /** false only when the device reports the internet unreachable. */
  isReachable(): Promise<boolean>;
}

export function reachabilityOf(s: Pick<NetInfoState, "isConnected" | "isInternetReachable">): Reachability {
  if (s.isConnected === false || s.isInternetReachable === false) return false;
  return s.isInternetReachable === null || s.isConnected === null ? null : true;
}

const netInfoConnectivity: Connectivity = {
  subscribe(listener) {
    return NetInfo.addEventListener((s) => listener(reachabilityOf(s)));
  },
  async isReachable() {
    // Unknown counts as reachable here.
    return reachabilityOf(await NetInfo.fetch()) !== false;
  },
};

// In a browser NetInfo can miss changes and probes an outside address to judge
// reachability, so the page follows the window's own online/offline events.
const browserConnectivity: Connectivity = {
  subscribe(listener) {
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    listener(navigator.onLine);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
  async isReachable() {
    return navigator.onLine;
  },
};

export const connectivity: Connectivity =
  Platform.OS === 'web' && typeof window !== 'undefined' ? browserConnectivity : netInfoConnectivity;
