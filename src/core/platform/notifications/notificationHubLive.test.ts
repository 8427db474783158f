/*
 * Exercises the live hub between two fakes: a notification system whose permission, token and
 * events the tests control, and a fetch that answers as the hub and records each request. A
 * registration runs from the system's token through the stored registration id to the recorded
 * calls, and its outcome comes back as an event. The hub module is loaded once, so its installed
 * listeners and registration queue carry over from test to test, while beforeEach resets the
 * storage, the recorded calls, the token and the permission.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { androidRegistration } from '../../push/registration';
import { settings } from '../../settings';

// expo-notifications at its module boundary; the hub answered by a small fake of its REST API.
const mockOs = { value: 'android' as 'android' | 'ios' };
jest.mock('../os', () => ({
  // A getter, because the hub compares appOS again at each event and the iOS tests change the
  // value after the module has loaded.
  get appOS() {
    return mockOs.value;
  },
}));
/**
 * The hub installs its system listeners only once, so these arrays are deliberately not emptied
 * between tests; emptying them would leave later tests with no way to raise an event.
 */
const mockSystem = {
  received: [] as ((n: unknown) => void)[],
  responses: [] as ((r: unknown) => void)[],
  tokenChanged: [] as (() => void)[],
  granted: true,
  token: 'fcm-token-1',
};
const mockNotifications = {
  AndroidImportance: { UNKNOWN: 0, UNSPECIFIED: 1, NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'undetermined' })),
  requestPermissionsAsync: jest.fn(async () => ({
    granted: mockSystem.granted,
    status: mockSystem.granted ? 'granted' : 'denied',
  })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: mockOs.value, data: mockSystem.token })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  addNotificationReceivedListener: jest.fn((l: (n: unknown) => void) => mockSystem.received.push(l)),
  addNotificationResponseReceivedListener: jest.fn((l: (r: unknown) => void) => mockSystem.responses.push(l)),
  addPushTokenListener: jest.fn((l: () => void) => mockSystem.tokenChanged.push(l)),
};
// The factory may refer to mockNotifications because the hub requires the module on first use,
// when the constant already has its value. Loading it during the imports would fail.
jest.mock('expo-notifications', () => mockNotifications);

import { liveHub, pushMessageOf } from './notificationHubLive';

const hubCalls: { method: string; url: string; body?: string; auth: string }[] = [];
let nextId = 1;
beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations given to jest.fn, so the fakes go on
  // answering.
  jest.clearAllMocks();
  hubCalls.length = 0;
  mockSystem.granted = true;
  mockSystem.token = 'fcm-token-1';
  // Forgets the stored registration ids. Without this, the test of two simultaneous registrations
  // would find an id left by an earlier test and see no POST.
  await AsyncStorage.clear();
  global.fetch = jest.fn(
    async (url: string, init: { method: string; headers: Record<string, string>; body?: string }) => {
      hubCalls.push({ method: init.method, url, body: init.body, auth: init.headers.Authorization ?? '' });
      const id = `${nextId}`;
      // Creating an id and writing the registration are two requests. With nextId at 1, the POST
      // names registration 1 in its header and nextId becomes 2; the PUT to registrations/1 then
      // gets 1 back, read from its own URL up to the question mark.
      if (init.method === 'POST') {
        nextId += 1;
        return {
          status: 201,
          headers: { get: () => `https://hub.example/h/registrations/${id}?api-version=2020-06` },
          text: async (): Promise<string> => '',
        };
      }
      const put = /registrations\/([^?]+)/.exec(url)![1];
      return {
        status: 200,
        headers: { get: () => null },
        text: async (): Promise<string> => `<entry><RegistrationId>${put}</RegistrationId></entry>`,
      };
    },
  ) as never;
});

const message = (content: Record<string, unknown>) => ({ request: { content } });

describe('push on Android', () => {
  it('makes the channel first (Android numbers it 3, the module 5), asks, and registers the FCM token; the hub id is the event', async () => {
    const registered = jest.fn();
    // The listener is never removed, but each test counts on its own fresh mock, so those left by
    // earlier tests do no harm.
    liveHub.addListener('azureNotificationHubRegistered', registered);
    await liveHub.register(androidRegistration());

    expect(mockNotifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'Channel Name',
      importance: 5,
      showBadge: true,
      enableLights: true,
      enableVibrate: true,
    });
    // Jest numbers the calls of all mocks in one sequence, so a lower number proves the channel
    // was made before the prompt.
    expect(mockNotifications.setNotificationChannelAsync.mock.invocationCallOrder[0]).toBeLessThan(
      mockNotifications.requestPermissionsAsync.mock.invocationCallOrder[0]!,
    );
    expect(hubCalls.map((c) => c.method)).toEqual(['POST', 'PUT']);
    expect(hubCalls[1]!.url).toMatch(
      new RegExp(`^${settings.hubRestUrl}/${settings.hubName}/registrations/\\d+\\?api-version=`),
    );
    expect(hubCalls[1]!.body).toContain('<FcmV1RegistrationId>fcm-token-1</FcmV1RegistrationId>');
    expect(hubCalls[1]!.auth).toMatch(
      /^SharedAccessSignature sr=.+&sig=.+&se=\d+&skn=DefaultListenSharedAccessSignature$/,
    );
    const id = registered.mock.calls[0]![0];

    // The next start writes the same registration over with the token of the day.
    mockSystem.token = 'fcm-token-2';
    hubCalls.length = 0;
    await liveHub.register(androidRegistration());
    expect(hubCalls.map((c) => `${c.method} ${/registrations\/([^?]+)/.exec(c.url)?.[1]}`)).toEqual([`PUT ${id}`]);
    expect(hubCalls[0]!.body).toContain('fcm-token-2');
    expect(registered).toHaveBeenLastCalledWith(id);
  });

  it('the two registrations of a start, made at once, leave one registration at the hub', async () => {
    const registered = jest.fn();
    liveHub.addListener('azureNotificationHubRegistered', registered);
    await Promise.all([liveHub.register(androidRegistration()), liveHub.register(androidRegistration())]);
    // The second registration waits in the queue until the first has stored its id, then needs
    // only a PUT. Run side by side, both would find no id and send a POST each.
    expect(hubCalls.map((c) => c.method)).toEqual(['POST', 'PUT', 'PUT']);
    expect(registered.mock.calls[0]![0]).toBe(registered.mock.calls[1]![0]);
  });

  it('a token the system replaces while the app runs reaches the hub under the same registration', async () => {
    const registered = jest.fn();
    liveHub.addListener('azureNotificationHubRegistered', registered);
    await liveHub.register(androidRegistration());
    hubCalls.length = 0;
    mockSystem.token = 'fcm-token-rotated';
    mockSystem.tokenChanged.forEach((l) => l());
    // The token listener returns nothing to await, so the test yields to the timers until the
    // repeated registration has finished.
    await new Promise((r) => setTimeout(r, 0));
    await new Promise((r) => setImmediate(r));
    expect(hubCalls.map((c) => c.method)).toEqual(['PUT']);
    expect(hubCalls[0]!.body).toContain('fcm-token-rotated');
    // One event comes from the registration above and one from the repeat after the token change.
    expect(registered).toHaveBeenCalledTimes(2);
  });

  it('a refused permission is a registration error and reaches no hub', async () => {
    // getPermissionsAsync always reports not granted here, so the answer to the prompt decides.
    // The refusal is thrown before the token is fetched.
    mockSystem.granted = false;
    const failed = jest.fn();
    liveHub.addListener('azureNotificationHubRegisteredError', failed);
    await expect(liveHub.register(androidRegistration())).rejects.toThrow('not allowed');
    expect(failed).toHaveBeenCalled();
    expect(hubCalls).toHaveLength(0);
  });

  it('a message while open goes to the entry handler and the dashboard; one opened from the tray says so', async () => {
    const foreground = jest.fn(async () => undefined);
    const received = jest.fn();
    liveHub.setForegroundHandler(foreground);
    liveHub.addListener('remoteNotificationReceived', received);
    mockSystem.received.forEach((l) =>
      l(message({ body: 'shown text', data: { message: 'How Was Your Interview with  A For Profile B?', kind: 1 } })),
    );
    // The empty data makes the shown text the message. No background handler is set in this test,
    // yet listeners still hear of it, because the event is emitted whether or not a handler
    // exists.
    mockSystem.responses.forEach((l) => l({ notification: message({ body: 'Reminder: interview at 10', data: {} }) }));
    expect(foreground).toHaveBeenCalledWith(expect.objectContaining({ foreground: true }));
    expect(received.mock.calls.map(([m]) => m)).toEqual([
      { message: 'How Was Your Interview with  A For Profile B?', kind: 1, foreground: true },
      { message: 'Reminder: interview at 10', foreground: false },
    ]);
  });
});

describe('push on iOS', () => {
  beforeEach(() => {
    mockOs.value = 'ios';
  });
  afterAll(() => {
    mockOs.value = 'android';
  });

  it('the device token comes as `register`; the native and the template registrations go to the hub', async () => {
    mockSystem.token = 'ab'.repeat(32);
    const tokens = jest.fn();
    liveHub.addListener('register', tokens);
    await liveHub.requestPermissions();
    // requestPermissions returns without waiting for the token, so the `register` event may come
    // after it.
    await new Promise((r) => setImmediate(r));
    expect(tokens).toHaveBeenCalledWith('ab'.repeat(32));

    const config = { connectionString: settings.hubConnectionString, hubName: settings.hubName, tags: [] };
    await liveHub.registerIos('ab'.repeat(32), config);
    await liveHub.registerTemplate('ab'.repeat(32), { ...config, templateName: '...', template: '...' });
    // The native and template registrations keep their ids under separate slots, so each has its
    // own PUT; awaiting them in turn fixes their order here.
    const puts = hubCalls.filter((c) => c.method === 'PUT');
    expect(puts[0]!.body).toContain(`<AppleRegistrationDescription`);
    expect(puts[0]!.body).toContain(`<DeviceToken>${'ab'.repeat(32)}</DeviceToken>`);
    expect(puts[1]!.body).toContain('<BodyTemplate><![CDATA[...]]></BodyTemplate><TemplateName>...</TemplateName>');
  });

  it('a registration before any token has arrived fails as an error event, without a request', async () => {
    const failed = jest.fn();
    liveHub.addListener('azureNotificationHubRegistrationError', failed);
    // registerIos emits the error and then throws it again, so both the listener and the caller
    // learn of it.
    await expect(
      liveHub.registerIos('', { connectionString: settings.hubConnectionString, hubName: settings.hubName, tags: [] }),
    ).rejects.toThrow();
    expect(failed).toHaveBeenCalled();
    expect(hubCalls).toHaveLength(0);
  });
});

describe('reading a system notification', () => {
  it.each([
    ['the hub field', message({ body: 'b', data: { message: 'm' } }), 'm'],
    ['the shown text when the data has none', message({ body: 'b', data: {} }), 'b'],
    ['nothing usable', { request: {} }, ''],
    ['no notification at all', null, ''],
  ])('takes %s', (_case, notification, text) => {
    expect(pushMessageOf(notification, true).message).toBe(text);
  });
});
