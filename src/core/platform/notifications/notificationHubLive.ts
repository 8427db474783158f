import type * as ExpoNotifications from './expoNotifications';
import { createKeyedEmitter } from '../../emitter';
import { timedFetch } from '../../http/request';
import { settings } from '../../settings';
import { deviceStore } from '../../store';
import { registerWithHub, type HubFetch, type HubRegistration } from './hubRest';
import { log } from '../log';
import type {
  AndroidHubRegistration,
  HubEvent,
  NotificationHub,
  PushEntryPoints,
  PushMessage,
} from './notificationHubCore';
import { appOS } from '../os';

// Phones: the system's push service through expo-notifications (permission, device token, the
// foreground and tray events), and the device's registration with the notification hub by the
// hub's REST API under the listen-only key. The module loads on first use only.

type Notifications = typeof ExpoNotifications;
let module: Notifications | null = null;
function notifications(): Notifications {
  module ??= require('./expoNotifications') as Notifications;
  return module;
}

const events = createKeyedEmitter<HubEvent, [payload: unknown]>();
const emit = events.emit;
const entryHandlers: { foreground?: (m: PushMessage) => void; background?: (m: PushMessage) => void } = {};

/** Android's own importance numbers (3 is the default) as expo-notifications numbers them. */
export function channelImportance(android: number): number {
  const { AndroidImportance } = notifications();
  const byAndroid: Record<number, number> = {
    0: AndroidImportance.NONE,
    1: AndroidImportance.MIN,
    2: AndroidImportance.LOW,
    3: AndroidImportance.DEFAULT,
    4: AndroidImportance.HIGH,
    5: AndroidImportance.MAX,
  };
  return byAndroid[android] ?? AndroidImportance.DEFAULT;
}

export const CHANNEL_ID = 'default';

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A system notification as the app's push handling reads it: the hub's `message` field from the
 * data, else the shown text; the other data fields ride along.
 */
export function pushMessageOf(notification: unknown, foreground: boolean): PushMessage {
  const content = isObject(notification) && isObject(notification.request) ? notification.request.content : undefined;
  const data = isObject(content) && isObject(content.data) ? content.data : {};
  const body = isObject(content) && typeof content.body === 'string' ? content.body : '';
  const message = typeof data.message === 'string' ? data.message : body;
  return { ...data, message, foreground };
}

// Like every request of the app, a hub call that never answers ends after the time-out.
const hubFetch: HubFetch = (url, init) => timedFetch(url, init);

async function knownIds(): Promise<Record<string, string>> {
  try {
    return await deviceStore.read('hubRegistrations');
  } catch {
    return {};
  }
}

async function rememberId(slot: string, id: string) {
  const ids = await knownIds();
  await deviceStore.write('hubRegistrations', { ...ids, [slot]: id }).catch((e) => log('hub: id not saved', e));
}

// The start route and the sign-in screen both register at start-up, at once: one after the other,
// the second finds the first one's identifier and updates it instead of making a second registration.
let queue: Promise<unknown> = Promise.resolve();

/** Registers one description under this device's slot and keeps the identifier for the next start. */
function register(
  slot: string,
  connectionString: string,
  hubName: string,
  registration: HubRegistration,
): Promise<string> {
  const run = queue.then(async () => {
    const known = (await knownIds())[slot];
    const id = await registerWithHub(
      { fetch: hubFetch, connectionString, hubName, restBase: settings.hubRestUrl },
      registration,
      known,
    );
    await rememberId(slot, id);
    return id;
  });
  queue = run.catch(() => undefined);
  return run;
}

async function permissionGranted(): Promise<boolean> {
  const n = notifications();
  const current = await n.getPermissionsAsync();
  if (current.granted) return true;
  const asked = await n.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
  return asked.granted;
}

/** The last Android registration asked for, to repeat when the system hands out a new token. */
let lastAndroid: AndroidHubRegistration | null = null;

let eventsInstalled = false;
/** The system's notification events, as the hub module reported them. */
function installEvents() {
  if (eventsInstalled) return;
  eventsInstalled = true;
  const n = notifications();
  // The app draws its own banner for a message that arrives while it is open.
  n.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
  n.addNotificationReceivedListener((notification) => {
    const message = pushMessageOf(notification, true);
    if (appOS === 'android') {
      entryHandlers.foreground?.(message);
      emit('remoteNotificationReceived', message);
    } else emit('notification', message);
  });
  // The push service may replace the device token while the app runs; the hub must learn it then.
  n.addPushTokenListener(() => {
    if (appOS === 'android' && lastAndroid)
      liveHub.register(lastAndroid).catch((error) => log('push: new token not registered', error));
  });
  n.addNotificationResponseReceivedListener((response) => {
    const message = pushMessageOf(response.notification, false);
    if (appOS === 'android') {
      entryHandlers.background?.(message);
      emit('remoteNotificationReceived', message);
    } else emit('notification', message);
  });
}

export const liveHub: NotificationHub & PushEntryPoints = {
  async getInitialNotification() {
    installEvents();
    const response = await notifications().getLastNotificationResponseAsync();
    return response ? pushMessageOf(response.notification, false) : null;
  },

  async register(config) {
    lastAndroid = config;
    try {
      installEvents();
      const n = notifications();
      // Android 13 shows the permission prompt only once a channel exists.
      await n.setNotificationChannelAsync(CHANNEL_ID, {
        name: config.channelName,
        importance: channelImportance(config.channelImportance) as ExpoNotifications.AndroidImportance,
        showBadge: config.channelShowBadge,
        enableLights: config.channelEnableLights,
        enableVibrate: config.channelEnableVibration,
      });
      if (!(await permissionGranted())) throw new Error('push: notifications not allowed');
      const { data: fcmToken } = await n.getDevicePushTokenAsync();
      const id = await register('android', config.connectionString, config.hubName, {
        kind: 'fcmV1',
        handle: String(fcmToken),
        tags: config.tags,
      });
      emit('azureNotificationHubRegistered', id);
      return { registrationId: id };
    } catch (error) {
      emit('azureNotificationHubRegisteredError', error);
      throw error;
    }
  },

  async requestPermissions() {
    installEvents();
    const n = notifications();
    const granted = await permissionGranted();
    if (!granted) {
      const error = new Error('push: notifications not allowed');
      emit('registrationError', error);
      return { alert: false, badge: false, sound: false };
    }
    n.getDevicePushTokenAsync().then(
      ({ data }) => emit('register', String(data)),
      (error) => emit('registrationError', error),
    );
    return { alert: true, badge: true, sound: true };
  },

  async registerIos(deviceToken, config) {
    try {
      const id = await register('ios', config.connectionString, config.hubName, {
        kind: 'apple',
        handle: deviceToken,
        tags: config.tags,
      });
      const answer = { registrationId: id };
      emit('registerAzureNotificationHub', answer);
      return answer;
    } catch (error) {
      emit('azureNotificationHubRegistrationError', error);
      throw error;
    }
  },

  async registerTemplate(deviceToken, config) {
    const id = await register('iosTemplate', config.connectionString, config.hubName, {
      kind: 'appleTemplate',
      handle: deviceToken,
      tags: config.tags,
      templateName: config.templateName,
      template: config.template,
    });
    return { registrationId: id, templateName: config.templateName };
  },

  addListener: events.on,

  setBackgroundHandler(handler) {
    // A message that arrived in the background reaches the app when the user opens it from the tray.
    entryHandlers.background = (m) => void handler(m);
    installEvents();
  },
  setForegroundHandler(handler) {
    entryHandlers.foreground = (m) => void handler(m);
    installEvents();
  },
};
