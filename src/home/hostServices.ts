import { alerts } from '../core/platform/alerts';
import { browser } from '../core/platform/browser';
import { log } from '../core/platform/log';
import { versionCheck, type VersionCheck } from '../core/platform/versionCheck';

/** Asks the store whether this version is outdated; an outdated app can only go to its store page. */
export async function promptUpdateIfNeeded(check: VersionCheck = versionCheck): Promise<void> {
  try {
    const status = await check.check();
    if (!status.isNeeded) return;
    alerts.show(
      'Please Update',
      'You will have to update your app to the latest version to continue using new features',
      [{ text: 'Update', onPress: () => void browser.open(status.storeUrl).catch((error) => log('store page not opened', error)) }],
      { cancelable: false },
    );
  } catch (error) {
    log('version check failed', error);
  }
}

/** The user calls of the analytics service the host makes at start. */
export interface UserAnalytics {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
}

// Until the analytics SDK is wired in, the calls go to the debug log.
export const userAnalytics: UserAnalytics = {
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

/** Announces the stored user once per start; a user who signs in later is announced next time. */
export async function announceUser(email: string | null, name: string | null, analytics: UserAnalytics = userAnalytics): Promise<void> {
  try {
    await analytics.setAnalyticsCollectionEnabled(true);
    await analytics.setUserId(email);
    await analytics.setUserProperty('username', name);
  } catch (error) {
    log('analytics failed', error);
  }
}
