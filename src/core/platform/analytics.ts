import { log } from './log';

export interface Analytics {
  logEvent(name: string, params?: Record<string, string | number | boolean>): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
}

// Until a real analytics SDK is wired in, the calls go to the debug log.
export const analytics: Analytics = {
  async logEvent(name, params) {
    log('analytics: event', name, params ?? {});
  },
  async setAnalyticsCollectionEnabled(enabled) {
    log('analytics: collection', enabled);
  },
  async setUserId(id) {
    log('analytics: user', id);
  },
  async setUserProperty(name, value) {
    log('analytics: property', name, value);
  },
};
