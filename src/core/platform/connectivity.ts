import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

export interface Connectivity {
  /** Told the current reachability at once and then on every change. */
  subscribe(listener: (reachable: boolean) => void): () => void;
  isReachable(): Promise<boolean>;
}

const reachableOf = (s: NetInfoState) => s.isConnected !== false && s.isInternetReachable !== false;

const netInfoConnectivity: Connectivity = {
  subscribe(listener) {
    return NetInfo.addEventListener((s) => listener(reachableOf(s)));
  },
  async isReachable() {
    return reachableOf(await NetInfo.fetch());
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
