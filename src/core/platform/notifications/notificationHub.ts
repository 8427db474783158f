import { timedFetch } from '../../http/request';
import { settings } from '../../settings';
import { log } from '../log';
import { appOS } from '../os';
import { createKeyedEmitter } from '../../emitter';
import type { HubEvent, NotificationHub, PushEntryPoints, PushMessage } from './notificationHubCore';
import { adapter } from '../services';
import { deviceStore } from '../../store';
import { secureRandom } from '../signIn/secureRandom';
import { base64Url } from '../signIn/secureRandomCore';
import { whenSignedInIdle } from '../../signedInIdle';

/** How long a long poll may stay open: the 25 s the stand-in holds it, and some slack. */
const LONG_POLL_MS = 40_000;

export type * from './notificationHubCore';

// ---------------------------------------------------------------------------
// Sandbox adapter: the stand-in hub of the local sandbox. The device gets a stable
// installation id, registers it, and then follows the hub's long poll for messages.

const events = createKeyedEmitter<HubEvent, [payload: unknown]>();
const emit = events.emit;

let installationId: Promise<string> | null = null;
// The id is all the hub asks for a registration, so nobody may guess it: 128 bits from the
// cryptographic source. An id saved by an older build in a guessable form is replaced.
const STRONG_ID = /^device-[A-Za-z0-9_-]{22,}$/;
const newId = () => `device-${base64Url(secureRandom.bytes(16))}`;
/** One id per installation: made on the first start and read from the local store after it. */
function deviceId(): Promise<string> {
  installationId ??= deviceStore.read('sandboxDeviceId').then(
    async (saved) => {
      if (saved && STRONG_ID.test(saved)) return saved;
      const made = newId();
      await deviceStore.write('sandboxDeviceId', made).catch((error) => log('hub: device id not saved', error));
      return made;
    },
    () => newId(),
  );
  return installationId;
}

let polling: string | null = null;

function deliver(message: PushMessage) {
  if (appOS === 'android') {
    // The push service saw a tray message arrive in the background; the hub module then
    // reports it again when the user opens it.
    if (message.foreground) entryHandlers.foreground?.(message);
    else entryHandlers.background?.(message);
    emit('remoteNotificationReceived', message);
  } else emit('notification', message);
}

/**
 * Follows the sandbox hub's long poll for this registration. Messages sent before the
 * registration are skipped: a phone receives only what arrives while it listens. The poll
 * itself (a request always open) starts once someone signed in has their first screen and the
 * page is idle; what arrives before that is delivered by its first answer.
 */
async function listen(registrationId: string) {
  if (polling === registrationId) return;
  polling = registrationId;
  const url = (after: number, wait: number) =>
    `${settings.outsideUrl}/hub/messages?registrationId=${encodeURIComponent(registrationId)}&after=${after}&wait=${wait}`;
  let after = 0;
  try {
    const first = (await (await timedFetch(url(0, 0))).json()) as { last?: unknown };
    after = typeof first.last === 'number' ? first.last : 0;
  } catch (error) {
    log('hub: not reachable', error);
  }
  await whenSignedInIdle();
  while (polling === registrationId) {
    try {
      // A long poll: the hub holds it up to 25 s before answering with nothing new.
      const answer = (await (await timedFetch(url(after, 25), {}, LONG_POLL_MS)).json()) as {
        messages?: unknown;
        last?: unknown;
      };
      const messages = Array.isArray(answer.messages) ? answer.messages : [];
      for (const raw of messages) {
        const m = raw as { message?: unknown; foreground?: unknown };
        if (typeof m.message === 'string') deliver({ ...m, message: m.message, foreground: m.foreground !== false });
      }
      if (typeof answer.last === 'number') after = answer.last;
    } catch (error) {
      log('hub: poll failed', error);
      await new Promise((r) => setTimeout(r, 3000));
    }
  }
}

async function hubPost(path: string, body: unknown): Promise<unknown> {
  const response = await timedFetch(`${settings.outsideUrl}/hub/${path}`, {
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
  async register(_config) {
    try {
      const answer = await hubPost('register', { platform: 'android', installationId: await deviceId() });
      const id = (answer as { registrationId?: unknown }).registrationId;
      if (typeof id !== 'string' || id === '') throw new Error('no registration id');
      emit('azureNotificationHubRegistered', id);
      void listen(id);
      return answer;
    } catch (error) {
      emit('azureNotificationHubRegisteredError', error);
      throw error;
    }
  },
  async requestPermissions() {
    const token = await deviceId();
    // The system hands the device token over after the permission prompt.
    setTimeout(() => emit('register', token), 0);
    return { alert: true, badge: true, sound: true };
  },
  async registerIos(deviceToken, _config) {
    try {
      const answer = await hubPost('register', { platform: 'ios', deviceToken: deviceToken || (await deviceId()) });
      emit('registerAzureNotificationHub', answer);
      const id = (answer as { registrationId?: unknown }).registrationId;
      if (typeof id === 'string') void listen(id);
      return answer;
    } catch (error) {
      emit('azureNotificationHubRegistrationError', error);
      throw error;
    }
  },
  async registerTemplate(_deviceToken, config) {
    // The sandbox hub delivers plain messages; a template changes nothing there.
    return { templateName: config.templateName };
  },
  addListener: events.on,
  setBackgroundHandler(handler) {
    entryHandlers.background = (m) => void handler(m);
  },
  setForegroundHandler(handler) {
    entryHandlers.foreground = (m) => void handler(m);
  },
};

const chosenHub = adapter('hub', sandboxHub);
export const notificationHub: NotificationHub = chosenHub;
export const pushEntryPoints: PushEntryPoints = chosenHub;
