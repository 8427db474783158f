import { refusesAddress, type Browser } from './browserCore';

export type { Browser } from './browserCore';

/** A new tab, cut off from this page. */
export const browser: Browser = {
  async open(url) {
    if (refusesAddress(url)) return;
    window.open(url, '_blank', 'noopener');
  },
};
