import type { VersionCheck } from './versionCheckCore';

export type * from './versionCheckCore';

/**
 * A browser installs no build from a store: its new code comes with the service worker, which
 * offers its own reload (appUpdates). So no store is asked and no update is ever due here.
 */
export const versionCheck: VersionCheck = {
  async check() {
    return { isNeeded: false, storeUrl: '' };
  },
};
