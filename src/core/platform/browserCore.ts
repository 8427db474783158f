import { log } from './log';

export interface Browser {
  open(url: string): Promise<void>;
}

const isRelease = typeof __DEV__ !== 'undefined' && !__DEV__;

/**
 * Addresses the app opens in a browser or loads as a document: https only in a release build,
 * http too while developing, for the sandbox on this computer.
 */
export function openableAddress(url: string, release = isRelease): boolean {
  return (release ? /^https:\/\/[^\s/]/i : /^https?:\/\/[^\s/]/i).test(url);
}

/** Only web addresses leave the app. */
export function refusesAddress(url: string): boolean {
  if (openableAddress(url)) return false;
  log('browser: refused', url);
  return true;
}
