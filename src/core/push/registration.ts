import { settings } from '../settings';
import { sessionStore } from '../store';
import { log } from '../platform/log';
import type { NotificationHub } from '../platform/notifications/notificationHub';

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

/** The identifier a registration event carries, or null for a payload that is no usable text. */
const tokenText = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

function saveToken(value: unknown): void {
  const token = tokenText(value);
  // A payload without a usable text would otherwise replace a good token with "undefined".
  if (token === null) return log('push: registration event without an identifier', value);
  sessionStore.write('token', token).catch((error) => log('push: token not saved', error));
}

/** Runs one hub call; a call that throws at once is logged like one that rejects. */
function attempt(what: string, call: () => Promise<unknown>): Promise<void> {
  let pending: Promise<unknown>;
  try {
    pending = Promise.resolve(call());
  } catch (error) {
    pending = Promise.reject(error);
  }
  return pending.then(
    (answer) => log(`push: ${what} done`, answer),
    (error) => log(`push: ${what} failed`, error),
  );
}

/**
 * Subscribes to the registration events (never unsubscribed: events that arrive after
 * the registering screen has gone are still handled) and asks the hub to register.
 * The identifier arrives as an event and replaces any stored `token`.
 */
export function registerAndroid(hub: NotificationHub): void {
  hub.addListener('azureNotificationHubRegistered', saveToken);
  hub.addListener('azureNotificationHubRegisteredError', (error) => log('push: registration error', error));
  void attempt('register', () => hub.register(androidRegistration()));
}

/**
 * Subscribes, asks for permission, and registers with the hub 1,500 ms later with
 * whatever device token has arrived by then (empty when none has).
 */
export function registerIos(hub: NotificationHub): void {
  let deviceToken = '';
  hub.addListener('register', (payload) => {
    const token = tokenText(payload);
    if (token !== null) deviceToken = token;
    saveToken(payload);
  });
  hub.addListener('registrationError', (error) => log('push: registration error', error));
  hub.addListener('registerAzureNotificationHub', (answer) => log('push: hub registered', answer));
  hub.addListener('azureNotificationHubRegistrationError', (error) => log('push: hub error', error));
  hub.addListener('notification', (n) => log('push: notification', n));
  hub.addListener('localNotification', (n) => log('push: local notification', n));

  void attempt('permissions', () => hub.requestPermissions());

  setTimeout(() => {
    const token = deviceToken;
    void attempt('hub registration', () => hub.registerIos(token, iosRegistration())).then(() =>
      attempt('template registration', () =>
        hub.registerTemplate(token, { ...iosRegistration(), templateName: '...', template: '...' }),
      ),
    );
  }, IOS_HUB_DELAY_MS);
}

/** Never throws: a registration that fails is only logged, and the caller goes on. */
export function registerForPush(hub: NotificationHub, os: 'android' | 'ios'): void {
  try {
    if (os === 'android') registerAndroid(hub);
    else registerIos(hub);
  } catch (error) {
    log('push: registration not started', error);
  }
}
