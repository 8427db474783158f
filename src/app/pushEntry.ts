import { AppEvents, eventBus } from '../core/events';
import { log } from '../core/platform/log';
import type { PushEntryPoints } from '../core/platform/notifications/notificationHub';

/**
 * Android's push-service handlers, installed before the first screen: a background
 * message is only logged; a foreground one raises `NotificationReceived`. A failure
 * to install them must not stop the app from starting.
 */
export function installPushHandlers(entry: PushEntryPoints, os: 'android' | 'ios'): void {
  if (os !== 'android') return;
  try {
    entry.setBackgroundHandler(async (message) => log('push in background', message));
    entry.setForegroundHandler(async (message) => {
      log('push in foreground', message);
      eventBus.emit(AppEvents.NotificationReceived);
    });
  } catch (error) {
    log('push handlers not installed', error);
  }
}
