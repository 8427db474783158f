import type { AppUpdates } from './appUpdates';
import { log } from '../log';

export type { AppUpdates } from './appUpdates';

/** The first screen draws and the features' code is fetched before the worker starts copying files. */
const REGISTER_AFTER_MS = 2000;

/** How often an open page asks for a new deployment, beside each return to the tab and each reconnection. */
const CHECK_EVERY_MS = 30 * 60 * 1000;

// Only an exported build has a worker; the dev server must never be answered from a cache of an old build.
const enabled =
  process.env.NODE_ENV === 'production' && typeof navigator !== 'undefined' && 'serviceWorker' in navigator;

/**
 * The export's service worker (sw.js, written at export time) keeps the app's files for offline
 * starts. A new deployment installs a new worker beside the running one; it waits until the user
 * takes the update, then takes over and the page reloads once.
 */
export const appUpdates: AppUpdates = {
  watch(onReady) {
    if (!enabled) return () => undefined;
    const container = navigator.serviceWorker;
    let registration: ServiceWorkerRegistration | undefined;
    let offered = false;
    let stopped = false;

    const offer = (worker: ServiceWorker) => {
      // The first worker of a page that had none is no update.
      if (offered || stopped || !container.controller) return;
      offered = true;
      onReady(() => {
        container.addEventListener('controllerchange', () => window.location.reload(), { once: true });
        worker.postMessage({ type: 'SKIP_WAITING' });
      });
    };
    const follow = (reg: ServiceWorkerRegistration) => {
      registration = reg;
      if (reg.waiting) offer(reg.waiting);
      reg.addEventListener('updatefound', () => {
        const next = reg.installing;
        next?.addEventListener('statechange', () => {
          if (next.state === 'installed') offer(next);
        });
      });
    };
    const check = () => {
      if (document.visibilityState !== 'visible' || !registration) return;
      registration.update().catch((error: unknown) => log('app updates: check failed', error));
    };

    const start = setTimeout(() => {
      container
        .register('/sw.js')
        .then(follow)
        .catch((error: unknown) => log('app updates: no service worker', error));
    }, REGISTER_AFTER_MS);
    document.addEventListener('visibilitychange', check);
    window.addEventListener('online', check);
    const timer = setInterval(check, CHECK_EVERY_MS);
    return () => {
      stopped = true;
      clearTimeout(start);
      document.removeEventListener('visibilitychange', check);
      window.removeEventListener('online', check);
      clearInterval(timer);
    };
  },
};
