import { Linking } from 'react-native';
import { refusesAddress, type Browser } from './browserCore';

export type { Browser } from './browserCore';

/** Phones: the system browser. */
export const browser: Browser = {
  async open(url) {
    if (refusesAddress(url)) return;
    await Linking.openURL(url);
  },
};
