import type { AppUpdates } from './appUpdates';
import { log } from '../log';

export type { AppUpdates } from './appUpdates';

/** The longest the worker waits for an idle moment once the page has loaded. */
const REGISTER_IDLE_WAIT_MS = 1000;

/** The worker's cache of drawn pictures (its picture rule, in scripts/web-export.mjs). */
const PICTURE_CACHE = 'pictures';
const PICTURE = /^\/assets\/.+\.(?:png|jpe?g|gif|webp|svg)$/;

/**
 * The pictures this page drew before its worker took it over never passed through the worker:
 * they are copied into its picture cache (from the browser's own cache, no new download), so
 * an offline start draws them at this screen's own density too.
 */
async function keepDrawnPictures(): Promise<void> {
  if (typeof caches === 'undefined') return;
  const drawn = performance
    .getEntriesByType('resource')
    .map((entry) => new URL(entry.name))
    .filter((url) => url.origin === location.origin && PICTURE.test(url.pathname))
    .map((url) => url.href);
  const cache = await caches.open(PICTURE_CACHE);
  await Promise.all(
    [...new Set(drawn)].map(async (url) => {
      if (!(await caches.match(url))) await cache.add(url);
    }),
  );
}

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

    const register = () => {
      if (stopped) return;
      container
        .register('/sw.js')
        .then((reg) => {
          follow(reg);
          return container.ready.then(keepDrawnPictures);
        })
        .catch((error: unknown) => log('app updates: no service worker', error));
    };
    // Once the first screen has drawn: soon enough that the app opens offline a few seconds
    // after a first visit, late enough that the worker's copying never delays that screen.
    let idle: number | undefined;
    const whenIdle = () => {
      idle = window.requestIdleCallback
        ? window.requestIdleCallback(register, { timeout: REGISTER_IDLE_WAIT_MS })
        : window.setTimeout(register, 0);
    };
    if (document.readyState === 'complete') whenIdle();
    else window.addEventListener('load', whenIdle, { once: true });
    document.addEventListener('visibilitychange', check);
    window.addEventListener('online', check);
    const timer = setInterval(check, CHECK_EVERY_MS);
    return () => {
      stopped = true;
      window.removeEventListener('load', whenIdle);
      if (idle !== undefined) {
        if (window.cancelIdleCallback) window.cancelIdleCallback(idle);
        else window.clearTimeout(idle);
      }
      document.removeEventListener('visibilitychange', check);
      window.removeEventListener('online', check);
      clearInterval(timer);
    };
  },
};
