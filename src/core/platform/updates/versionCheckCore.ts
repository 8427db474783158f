import type { PhoneOS } from '../../settings';

// The store's word on the installed version, as both adapters (the sandbox's stand-in stores in
// versionCheck.ts, the real ones in versionCheckLive.ts) give it.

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
