import { timedFetch } from '../http/request';
import { settings } from '../settings';
import { device } from './device';
import { appOS } from './os';
import { adapter } from './services';

export interface VersionStatus {
  /** The installed version is older than the store's. */
  isNeeded: boolean;
  /** The app's page in the store. */
  storeUrl: string;
}

export interface VersionCheck {
  /** Rejects when the store cannot be asked or its answer cannot be read. */
  check(): Promise<VersionStatus>;
}

/** Reads the store's answer; anything else than a clear answer is a failed check. */
export function readVersionStatus(answer: unknown): VersionStatus {
  if (typeof answer !== 'object' || answer === null) throw new Error('version check: unreadable answer');
  const { isNeeded, storeUrl } = answer as Record<string, unknown>;
  if (typeof isNeeded !== 'boolean') throw new Error('version check: no isNeeded');
  if (isNeeded && (typeof storeUrl !== 'string' || !/^https?:\/\//i.test(storeUrl))) {
    throw new Error('version check: no store page');
  }
  return { isNeeded, storeUrl: typeof storeUrl === 'string' ? storeUrl : '' };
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
