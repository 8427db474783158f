/*
 * Defines what the app expects of a push hub and implements it for the sandbox over HTTP and
 * server-sent events. On Android, `register` posts the device id, announces the registration id
 * and opens the message stream; on iOS, requestPermissions first announces a device token, which
 * the caller passes to registerIos. Messages from the stream then go out as events to the
 * listeners. The listeners, the device id and the single stream are module state. Events are not
 * stored, so listeners have to be added before the call that triggers them.
 */
import { settings } from '../settings';
import { log } from './log';
import { appOS } from './os';

/** A push message as the hub module hands it over. */
export interface PushMessage {
  message: string;
  /** true when the app was open; false when the user opened it from the tray. */
  foreground: boolean;
  /**
   * Further fields arrive untyped and must be checked before use.
   */
  [field: string]: unknown;
}

/**
 * The sandbox reads only hubName from this.
 */
export interface AndroidHubRegistration {
  connectionString: string;
  hubName: string;
  senderID: string;
  tags: string[];
  channelName: string;
  channelImportance: number;
  channelShowBadge: boolean;
  channelEnableLights: boolean;
  channelEnableVibration: boolean;
}

export interface IosHubRegistration {
  connectionString: string;
  hubName: string;
  tags: string[];
}

export interface IosTemplateRegistration extends IosHubRegistration {
  templateName: string;
  template: string;
}

/**
 * The event names differ by platform: the sandbox reports an Android registration as
 * `azureNotificationHubRegistered` and an iOS one as `registerAzureNotificationHub`, and messages
 * as `remoteNotificationReceived` or `notification`.
 */
export type HubEvent =
  | 'azureNotificationHubRegistered'
  | 'azureNotificationHubRegisteredError'
  | 'remoteNotificationReceived'
  | 'register'
  | 'registrationError'
  | 'registerAzureNotificationHub'
  | 'azureNotificationHubRegistrationError'
  | 'notification'
  | 'localNotification';

export interface NotificationHub {
  getInitialNotification(): Promise<unknown>;
  /** Android: the identifier arrives later as `azureNotificationHubRegistered`. */
  register(config: AndroidHubRegistration): Promise<unknown>;
  /** iOS: the device token arrives later as `register`. */
  requestPermissions(): Promise<unknown>;
  /**
   * Takes the token that came with the `register` event.
   */
  registerIos(deviceToken: string, config: IosHubRegistration): Promise<unknown>;
  registerTemplate(deviceToken: string, config: IosTemplateRegistration): Promise<unknown>;
  /**
   * Returns the function that removes the listener again.
   */
  addListener(event: HubEvent, listener: (payload: unknown) => void): () => void;
}

/** The Android push-service entry points of the app's entry module. */
export interface PushEntryPoints {
  setBackgroundHandler(handler: (message: unknown) => Promise<void>): void;
  setForegroundHandler(handler: (message: unknown) => Promise<void>): void;
}

// ---------------------------------------------------------------------------
// Sandbox adapter: the stand-in hub of the local sandbox. The device gets a stable
// id, registers it, and the page listens for messages with server-sent events.

type Listener = (payload: unknown) => void;
/**
 * A set per event, so adding the same function twice still calls it once.
 */
const listeners = new Map<HubEvent, Set<Listener>>();
/**
 * Calls the listeners at once, in the order they were added; an event without listeners is
 * dropped.
 */
function emit(event: HubEvent, payload: unknown) {
  listeners.get(event)?.forEach((l) => l(payload));
}

let installationId: string | null = null;
/**
 * Looks in memory, then in localStorage, and only then makes a new id. Where there is no
 * localStorage, the id lasts as long as the loaded module.
 */
function deviceId(): string {
  if (!installationId) {
    const saved = typeof localStorage !== 'undefined' ? localStorage.getItem('sandboxDeviceId') : null;
    // slice(2, 10) skips the leading "0." and takes up to eight base-36 characters.
    installationId = saved ?? `device-${Math.random().toString(36).slice(2, 10)}`;
    if (!saved && typeof localStorage !== 'undefined') localStorage.setItem('sandboxDeviceId', installationId);
  }
  return installationId;
}

let stream: { close(): void } | null = null;
function listen(registrationId: string) {
  // Registering again must not open a second stream, or each message would be delivered twice.
  // Without EventSource, registration still works but no messages arrive.
  if (stream || typeof EventSource === 'undefined') return;
  const source = new EventSource(`${settings.outsideUrl}/hub/stream/${encodeURIComponent(registrationId)}`);
  source.onmessage = (event) => {
    try {
      const message = JSON.parse(event.data) as PushMessage;
      if (appOS === 'android') {
        // The entry module's handler gets the message before the listeners do.
        entryHandlers.foreground?.(message);
        emit('remoteNotificationReceived', message);
      } else emit('notification', message);
    } catch (error) {
      log('hub: unreadable message', error);
    }
  };
  stream = source;
}

/**
 * Resolves with the parsed body whatever the HTTP status, so `register` detects a refusal by the
 * missing registrationId. A body that isn't JSON rejects.
 */
async function hubPost(path: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${settings.outsideUrl}/hub/${path}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return JSON.parse(await response.text());
}

const entryHandlers: { foreground?: (m: unknown) => void; background?: (m: unknown) => void } = {};
let launchNotification: unknown = null;

export const sandboxHub: NotificationHub & PushEntryPoints = {
  async getInitialNotification() {
    const first = launchNotification;
    launchNotification = null;
    return first;
  },
  async register(config) {
    try {
      const answer = await hubPost('register', { platform: 'android', deviceId: deviceId(), hubName: config.hubName });
      const id = (answer as { registrationId?: unknown }).registrationId;
      if (typeof id !== 'string' || id === '') throw new Error('no registration id');
      // Announced before the stream opens, so listeners know the id before any message can come.
      emit('azureNotificationHubRegistered', id);
      listen(id);
      return answer;
    } catch (error) {
      emit('azureNotificationHubRegisteredError', error);
      // A failure is reported twice, as an event and as a rejection, so callers have to handle the
      // promise too.
      throw error;
    }
  },
  async requestPermissions() {
    const token = deviceId();
    // The system hands the device token over after the permission prompt.
    setTimeout(() => emit('register', token), 0);
    return { alert: true, badge: true, sound: true };
  },
  async registerIos(deviceToken, config) {
    try {
      const answer = await hubPost('register', { platform: 'ios', deviceId: deviceToken, hubName: config.hubName });
      // Passes on the whole answer, where Android passes only the id.
      emit('registerAzureNotificationHub', answer);
      const id = (answer as { registrationId?: unknown }).registrationId;
      // Unlike on Android, a missing id is no error here: the answer is still returned, but no
      // stream is opened.
      if (typeof id === 'string' && deviceToken !== '') listen(id);
      return answer;
    } catch (error) {
      emit('azureNotificationHubRegistrationError', error);
      throw error;
    }
  },
  // Emits no event and opens no stream; success or failure shows only in the promise.
  async registerTemplate(deviceToken, config) {
    return hubPost('register-template', { deviceId: deviceToken, hubName: config.hubName, templateName: config.templateName });
  },
  addListener(event, listener) {
    const set = listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    listeners.set(event, set);
    return () => set.delete(listener);
  },
  setBackgroundHandler(handler) {
    // Holds one handler, a later one replacing it; `void` drops the promise, so nobody waits for
    // the handler.
    entryHandlers.background = (m) => void handler(m);
  },
  setForegroundHandler(handler) {
    entryHandlers.foreground = (m) => void handler(m);
  },
};

/**
 * Both exports are the same object under narrower types, so a handler set through pushEntryPoints
 * receives the messages of a stream opened through notificationHub.
 */
export const notificationHub: NotificationHub = sandboxHub;
export const pushEntryPoints: PushEntryPoints = sandboxHub;
