import { timedFetch } from '../../http/request';
import { settings, type PhoneOS } from '../../settings';
import { device } from '../device';
import { appOS } from '../os';
import { adapter } from '../services';
import { isStorePage, type VersionCheck, type VersionStatus } from './versionCheckCore';

export type * from './versionCheckCore';

/** Reads the store's answer; anything else than a clear answer, or a page outside the store, is a failed check. */
export function readVersionStatus(answer: unknown, os: PhoneOS = appOS): VersionStatus {
  if (typeof answer !== 'object' || answer === null) throw new Error('version check: unreadable answer');
  const { isNeeded, storeUrl } = answer as Record<string, unknown>;
  if (typeof isNeeded !== 'boolean') throw new Error('version check: no isNeeded');
  const page = isStorePage(storeUrl, os) ? storeUrl : '';
  if (isNeeded && page === '') throw new Error('version check: no store page');
  return { isNeeded, storeUrl: page };
}

/** The sandbox's stand-in of the app stores. */
export const sandboxVersionCheck: VersionCheck = {
  async check() {
    const query = new URLSearchParams({ platform: appOS, version: device.versionName() });
    const response = await timedFetch(`${settings.outsideUrl}/store/version?${query.toString()}`, {
      method: 'GET',
      headers: { Accept: 'application/json' },
    });
    return readVersionStatus(JSON.parse(await response.text()));
  },
};

export const versionCheck: VersionCheck = adapter('versionCheck', sandboxVersionCheck);
