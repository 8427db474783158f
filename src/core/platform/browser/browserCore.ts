import { settings } from '../../settings';
import { log } from '../log';

export interface Browser {
  open(url: string): Promise<void>;
}

const isRelease = typeof __DEV__ !== 'undefined' && !__DEV__;

const originOf = (url: string) => /^(https?:\/\/[^/?#\s]+)/i.exec(url)?.[1]?.toLowerCase();

/** The app's own services that this build reaches over http: a build made for the sandbox. */
const ownHttpOrigins = (): ReadonlySet<string> =>
  new Set(
    [settings.siteUrl, settings.staffingUrl, settings.phonebookUrl, settings.outsideUrl]
      .map(originOf)
      .filter((o): o is string => o?.startsWith('http:') === true),
  );

/**
 * Addresses the app opens in a browser or loads as a document: https; http too while developing,
 * but in a release build only from the app's own services when the build itself reaches them over
 * http (a build for the sandbox), so a store build with https services opens https alone.
 */
export function openableAddress(
  url: string,
  release = isRelease,
  own: ReadonlySet<string> = ownHttpOrigins(),
): boolean {
  if (/^https:\/\/[^\s/]/i.test(url)) return true;
  if (!/^http:\/\/[^\s/]/i.test(url)) return false;
  return !release || own.has(originOf(url) ?? '');
}

/** Only web addresses leave the app. */
export function refusesAddress(url: string): boolean {
  if (openableAddress(url)) return false;
  log('browser: refused', url);
  return true;
}
