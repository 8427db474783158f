import type { Analytics } from './analyticsCore';
import { log } from '../log';
import { adapter } from '../services';

export type * from './analyticsCore';

// Sandbox builds write the calls to the debug log; phone builds send them to Firebase (analyticsLive.ts).
export const logAnalytics: Analytics = {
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

export const analytics: Analytics = adapter('analytics', logAnalytics);
