import { Linking, Platform } from 'react-native';
import { log } from './log';

export interface Browser {
  open(url: string): Promise<void>;
}

export const browser: Browser = {
  async open(url) {
    // Only web addresses leave the app.
    if (!/^https?:\/\//i.test(url)) {
      log('browser: refused', url);
      return;
    }
    if (Platform.OS === 'web' && typeof window !== 'undefined') {
      window.open(url, '_blank', 'noopener');
      return;
    }
    await Linking.openURL(url);
  },
};
