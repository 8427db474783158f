import { Platform } from 'react-native';
import type * as ApplicationModule from 'expo-application';
import type * as InAppUpdatesModule from 'expo-in-app-updates';
import { timedFetch } from '../../http/request';
import { settings } from '../../settings';
import { device } from '../device';
import { isStorePage, type VersionCheck, type VersionStatus } from './versionCheckCore';

// The stores themselves: Apple's lookup service for iPhones, in the store of the app's country;
// on Android, Google Play's own in-app updates API (Play Core, through expo-in-app-updates), which
// knows whether Play has a newer build for this phone; the store page itself has no stable data
// to read. The installed version and the app's id come from expo-application. Each module loads on
// first use.

/** Dotted versions compared number by number: "1.10.0" is newer than "1.9.3". */
export function isOlder(installed: string, latest: string): boolean {
  const a = installed.split('.').map((x) => parseInt(x, 10) || 0);
  const b = latest.split('.').map((x) => parseInt(x, 10) || 0);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) < (b[i] ?? 0);
  }
  return false;
}

const dotted = /^\d+(\.\d+)*$/;

/** Apple's lookup answer: `results[0].version` and its store page `trackViewUrl`. */
export function readAppStoreAnswer(answer: unknown, installed: string): VersionStatus {
  const results = typeof answer === 'object' && answer !== null ? (answer as { results?: unknown }).results : undefined;
  const first = Array.isArray(results) ? (results[0] as Record<string, unknown> | undefined) : undefined;
  if (!first || typeof first.version !== 'string' || !dotted.test(first.version))
    throw new Error('version check: the app is not in the store');
  const storeUrl = isStorePage(first.trackViewUrl, 'ios') ? first.trackViewUrl : '';
  const isNeeded = isOlder(installed, first.version);
  if (isNeeded && storeUrl === '') throw new Error('version check: no store page');
  return { isNeeded, storeUrl };
}

/** Play's answer for this installation: an update is needed when Play offers one. */
export function readPlayUpdate(answer: unknown, pageUrl: string): VersionStatus {
  const available =
    typeof answer === 'object' && answer !== null
      ? (answer as { updateAvailable?: unknown }).updateAvailable
      : undefined;
  if (typeof available !== 'boolean') throw new Error('version check: unreadable answer from Play');
  if (!isStorePage(pageUrl, 'android')) throw new Error('version check: no store page');
  return { isNeeded: available, storeUrl: pageUrl };
}

/** Apple's lookup address for this app in the store of the configured country. */
export function appStoreLookupUrl(bundleId: string): string {
  const query = new URLSearchParams({ bundleId, country: settings.appStoreCountry });
  return `${settings.appStoreLookupUrl}?${query.toString()}`;
}

function application() {
  return require('expo-application') as typeof ApplicationModule;
}
const inAppUpdates = () => require('expo-in-app-updates') as typeof InAppUpdatesModule;

export const liveVersionCheck: VersionCheck = {
  async check() {
    const app = application();
    const installed = app.nativeApplicationVersion ?? device.versionName();
    const id = app.applicationId;
    if (!id) throw new Error('version check: no application id');
    if (Platform.OS === 'ios') {
      const response = await timedFetch(appStoreLookupUrl(id), { headers: { Accept: 'application/json' } });
      return readAppStoreAnswer(JSON.parse(await response.text()), installed);
    }
    // Play answers only for an installation from Play; any other one is a failed check.
    const pageUrl = `${settings.playStorePageUrl}?id=${encodeURIComponent(id)}`;
    return readPlayUpdate(await inAppUpdates().checkForUpdate(), pageUrl);
  },
};
