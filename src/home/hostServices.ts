import { analytics as defaultAnalytics, type Analytics } from '../core/platform/analytics/analytics';
import { log } from '../core/platform/log';
import { secureRandom } from '../core/platform/signIn/secureRandom';
import { hex } from '../core/platform/signIn/secureRandomCore';

type Digest = (text: string) => Promise<Uint8Array>;

/**
 * The analytics user id: a SHA-256 of the address, trimmed and in lower case, in hex. Analytics may
 * hold no personal data, and a one-way hash of the same address still joins one user's sessions.
 */
export async function analyticsUserId(
  email: string | null,
  digest: Digest = secureRandom.sha256,
): Promise<string | null> {
  const normalised = (email ?? '').trim().toLowerCase();
  if (normalised === '') return null;
  return hex(await digest(normalised));
}

/** Announces the stored user once per start; a user who signs in later is announced next time. */
export async function announceUser(
  email: string | null,
  analytics: Analytics = defaultAnalytics,
  digest: Digest = secureRandom.sha256,
): Promise<void> {
  try {
    await analytics.setAnalyticsCollectionEnabled(true);
    await analytics.setUserId(await analyticsUserId(email, digest));
    // Names are personal data too: none is sent, and one sent by an earlier version is cleared.
    await analytics.setUserProperty('username', null);
  } catch (error) {
    log('analytics failed', error);
  }
}
