import { log } from './log';

export interface Browser {
  open(url: string): Promise<void>;
}

/** Only web addresses leave the app. */
export function refusesAddress(url: string): boolean {
  if (/^https?:\/\//i.test(url)) return false;
  log('browser: refused', url);
  return true;
}
