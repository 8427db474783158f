import { timedFetch } from '../http/request';
import { settings, type PhoneOS } from '../settings';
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

/** The hosts of each phone's store: the update button opens no other page. */
export const STORE_HOSTS: Record<PhoneOS, readonly string[]> = {
  ios: ['apps.apple.com', 'itunes.apple.com'],
  android: ['play.google.com'],
};

/** Whether an address is a page of this phone's store, over https. */
export function isStorePage(address: unknown, os: PhoneOS): address is string {
  if (typeof address !== 'string') return false;
  try {
    const url = new URL(address);
    return (
      url.protocol === 'https:' && url.username === '' && url.port === '' && STORE_HOSTS[os].includes(url.hostname)
    );
  } catch {
    return false;
  }
}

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
