import { analytics as defaultAnalytics, type Analytics } from '../core/platform/analytics/analytics';
import { log } from '../core/platform/log';

/** Announces the stored user once per start; a user who signs in later is announced next time. */
export async function announceUser(
  email: string | null,
  name: string | null,
  analytics: Analytics = defaultAnalytics,
): Promise<void> {
  try {
    await analytics.setAnalyticsCollectionEnabled(true);
    await analytics.setUserId(email);
    await analytics.setUserProperty('username', name);
  } catch (error) {
    log('analytics failed', error);
  }
}
