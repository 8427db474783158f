import { settings } from '../settings';
import { store, StoreKeys } from '../store';
import { log } from '../platform/log';
import type { NotificationHub } from '../platform/notificationHub';

export const IOS_HUB_DELAY_MS = 1500;

export const androidRegistration = () => ({
  connectionString: settings.hubConnectionString,
  hubName: settings.hubName,
  senderID: settings.senderId,
  tags: [] as string[],
  channelName: 'Channel Name',
  channelImportance: 3,
  channelShowBadge: true,
  channelEnableLights: true,
  channelEnableVibration: true,
});

const iosRegistration = () => ({
  connectionString: settings.hubConnectionString,
  hubName: settings.hubName,
  tags: [] as string[],
});

const saveToken = (value: unknown) =>
  store.write(StoreKeys.token, String(value)).catch((error) => log('push: token not saved', error));

/**
 * Subscribes to the registration events (never unsubscribed: events that arrive after
 * the registering screen has gone are still handled) and asks the hub to register.
 * The identifier arrives as an event and replaces any stored `token`.
 */
export function registerAndroid(hub: NotificationHub): void {
  hub.addListener('azureNotificationHubRegistered', (id) => void saveToken(id));
  hub.addListener('azureNotificationHubRegisteredError', (error) => log('push: registration error', error));
  hub.register(androidRegistration()).then(
    (answer) => log('push: register done', answer),
    (error) => log('push: register failed', error),
  );
}

/**
 * Subscribes, asks for permission, and registers with the hub 1,500 ms later with
 * whatever device token has arrived by then (empty when none has).
 */
export function registerIos(hub: NotificationHub): void {
  let deviceToken = '';
  hub.addListener('register', (token) => {
    deviceToken = String(token);
    void saveToken(token);
  });
  hub.addListener('registrationError', (error) => log('push: registration error', error));
  hub.addListener('registerAzureNotificationHub', (answer) => log('push: hub registered', answer));
  hub.addListener('azureNotificationHubRegistrationError', (error) => log('push: hub error', error));
  hub.addListener('notification', (n) => log('push: notification', n));
  hub.addListener('localNotification', (n) => log('push: local notification', n));

  hub.requestPermissions().then(
    (answer) => log('push: permissions', answer),
    (error) => log('push: permissions refused', error),
  );

  setTimeout(() => {
    const token = deviceToken;
    hub
      .registerIos(token, iosRegistration())
      .then(
        (answer) => log('push: registered', answer),
        (error) => log('push: register failed', error),
      )
      .then(() => hub.registerTemplate(token, { ...iosRegistration(), templateName: '...', template: '...' }))
      .then(
        (answer) => log('push: template registered', answer),
        (error) => log('push: template failed', error),
      );
  }, IOS_HUB_DELAY_MS);
}

export function registerForPush(hub: NotificationHub, os: 'android' | 'ios'): void {
  if (os === 'android') registerAndroid(hub);
  else registerIos(hub);
}
