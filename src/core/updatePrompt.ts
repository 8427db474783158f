import { alerts } from './platform/alerts/alerts';
import { browser } from './platform/browser/browser';
import { log } from './platform/log';
import { versionCheck, type VersionCheck } from './platform/updates/versionCheck';

export const UpdateTexts = {
  title: 'Please Update',
  message: 'You will have to update your app to the latest version to continue using new features',
  button: 'Update',
} as const;

/**
 * Asks the store whether this version is outdated. An outdated app gets an alert that
 * cannot be dismissed and only leads to the store page; a failing check shows nothing.
 */
export async function promptUpdateIfNeeded(check: VersionCheck = versionCheck): Promise<void> {
  try {
    const { isNeeded, storeUrl } = await check.check();
    if (!isNeeded) return;
    alerts.show(
      UpdateTexts.title,
      UpdateTexts.message,
      [
        {
          text: UpdateTexts.button,
          onPress: () => void browser.open(storeUrl).catch((error) => log('store page not opened', error)),
        },
      ],
      { cancelable: false },
    );
  } catch (error) {
    log('version check failed', error);
  }
}
