/*
 * Gives callers one analytics object, picked once when the module loads: adapter returns either
 * the logging object below or the live one known under the same key. Both follow the same
 * promise-returning interface, so a caller need not know which it holds.
 */
import { log } from './log';
import { adapter } from './services';

export interface Analytics {
  logEvent(name: string, params?: Record<string, string | number | boolean>): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
}

// Sandbox builds write the calls to the debug log; phone builds send them to Firebase (analyticsLive.ts).
export const logAnalytics: Analytics = {
  async logEvent(name, params) {
    // An event without parameters is logged with an empty object.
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

export const analytics: Analytics = adapter('analytics', logAnalytics);
