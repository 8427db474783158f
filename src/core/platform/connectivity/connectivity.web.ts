import type { Connectivity } from './reachability';

export type { Connectivity, Reachability } from './reachability';

// In a browser NetInfo can miss changes and probes an outside address to judge
// reachability, so the page follows the window's own online/offline events.
export const connectivity: Connectivity = {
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
