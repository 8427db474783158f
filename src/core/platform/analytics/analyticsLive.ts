import type * as FirebaseAnalytics from '@react-native-firebase/analytics';
import type { Analytics } from './analyticsCore';

// Firebase Analytics through its maintained React Native module (the modular calls). The module
// loads on first use; the Firebase project comes from the build's google-services files.

type Module = typeof FirebaseAnalytics;
let loaded: { module: Module; instance: ReturnType<Module['getAnalytics']> } | null = null;
function firebase() {
  if (!loaded) {
    const module = require('@react-native-firebase/analytics') as Module;
    loaded = { module, instance: module.getAnalytics() };
  }
  return loaded;
}

/** Firebase takes names of letters, digits and underscores, starting with a letter, up to 40 characters. */
export function firebaseName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9_]/g, '_').replace(/^[^A-Za-z]+/, '');
  return (cleaned || 'event').slice(0, 40);
}

export const liveAnalytics: Analytics = {
  async logEvent(name, params) {
    const { module, instance } = firebase();
    await module.logEvent(instance, firebaseName(name) as never, params);
  },
  async setAnalyticsCollectionEnabled(enabled) {
    const { module, instance } = firebase();
    await module.setAnalyticsCollectionEnabled(instance, enabled);
  },
  async setUserId(id) {
    const { module, instance } = firebase();
    await module.setUserId(instance, id);
  },
  async setUserProperty(name, value) {
    const { module, instance } = firebase();
    // "username" is a valid property name as it is; others are made valid the same way as events.
    await module.setUserProperty(instance, firebaseName(name).slice(0, 24), value);
  },
};
