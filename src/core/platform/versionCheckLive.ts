import { Platform } from 'react-native';
import type * as ApplicationModule from 'expo-application';
import { timedFetch } from '../http/request';
import { settings } from '../settings';
import { device } from './device';
import type { VersionCheck, VersionStatus } from './versionCheck';

// The stores themselves: Apple's lookup service for iPhones, the app's Play Store page for
// Android (Google offers no lookup service; the page names the current version in its data).
// The installed version and the app's id come from expo-application, loaded on first use.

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
  const storeUrl =
    typeof first.trackViewUrl === 'string' && /^https:\/\//.test(first.trackViewUrl) ? first.trackViewUrl : '';
  const isNeeded = isOlder(installed, first.version);
  if (isNeeded && storeUrl === '') throw new Error('version check: no store page');
  return { isNeeded, storeUrl };
}

/** The Play Store page carries the current version as `[[["1.2.3"]],` in its data. */
export function readPlayStorePage(html: string, installed: string, pageUrl: string): VersionStatus {
  const match = /\[\[\[["'](\d+(?:\.\d+)+)["']\]\],/.exec(html);
  if (!match) throw new Error('version check: no version on the store page');
  return { isNeeded: isOlder(installed, match[1]!), storeUrl: pageUrl };
}

function application() {
  return require('expo-application') as typeof ApplicationModule;
}

export const liveVersionCheck: VersionCheck = {
  async check() {
    const app = application();
    const installed = app.nativeApplicationVersion ?? device.versionName();
    const id = app.applicationId;
    if (!id) throw new Error('version check: no application id');
    if (Platform.OS === 'ios') {
      const response = await timedFetch(`${settings.appStoreLookupUrl}?bundleId=${encodeURIComponent(id)}`, {
        headers: { Accept: 'application/json' },
      });
      return readAppStoreAnswer(JSON.parse(await response.text()), installed);
    }
    const pageUrl = `${settings.playStorePageUrl}?id=${encodeURIComponent(id)}`;
    const response = await timedFetch(`${pageUrl}&hl=en`);
    if (!response.ok) throw new Error(`version check: the store page answered ${response.status}`);
    return readPlayStorePage(await response.text(), installed, pageUrl);
  },
};
