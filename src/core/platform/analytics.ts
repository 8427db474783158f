import { log } from './log';

export interface Analytics {
  logEvent(name: string, params?: Record<string, string | number | boolean>): void;
}

// Until a real analytics SDK is wired in, events go to the debug log.
export const analytics: Analytics = {
  logEvent(name, params) {
    log('analytics', name, params ?? {});
  },
};
