/*
 * Drives push registration against a fake hub whose mocks record calls and whose captured
 * listeners let a test raise hub events by hand. A test calls a registration function, may fire
 * events, lets pending promises settle, then checks the recorded calls or the stored `token`. The
 * iOS timing cases run on a fake clock to step over the delay, and return to real timers before
 * awaiting storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { HubEvent, NotificationHub } from '../platform/notifications/notificationHub';
import { IOS_HUB_DELAY_MS, registerAndroid, registerForPush, registerIos } from './registration';

function fakeHub() {
  const listeners = new Map<HubEvent, ((p: unknown) => void)[]>();
  const hub = {
    getInitialNotification: jest.fn(async () => null),
    register: jest.fn(async () => ({})),
    requestPermissions: jest.fn(async () => ({})),
    registerIos: jest.fn(async () => ({})),
    registerTemplate: jest.fn(async () => ({})),
    addListener: jest.fn((event: HubEvent, l: (p: unknown) => void) => {
      listeners.set(event, [...(listeners.get(event) ?? []), l]);
      return () => undefined;
    }),
  } satisfies NotificationHub;
  // Listeners run synchronously, but the storage write they start is still pending on return,
  // hence the `flush` afterwards. An event without a listener is ignored, so registration has to
  // come first.
  const fire = (event: HubEvent, payload: unknown) => listeners.get(event)?.forEach((l) => l(payload));
  return { hub, fire };
}

/**
 * Uses the `timers` module instead of the global `setImmediate`, which fake timers replace.
 */
const flush = () => new Promise((r) => jest.requireActual<typeof globalThis>('timers').setImmediate(r));

beforeEach(async () => {
  await AsyncStorage.clear();
  // A test that fails before restoring the clock would otherwise leave fake timers on for the next
  // one.
  jest.useRealTimers();
});

describe('Android registration', () => {
  it('registers with the channel values and stores each identifier, replacing the old one', async () => {
    const { hub, fire } = fakeHub();
    await AsyncStorage.setItem('token', 'old-id');
    registerAndroid(hub);
    // No flush is needed here: `attempt` invokes the hub call before `registerAndroid` returns.
    expect(hub.register).toHaveBeenCalledWith(
      expect.objectContaining({
        tags: [],
        channelName: 'Channel Name',
        channelImportance: 3,
        channelShowBadge: true,
        channelEnableLights: true,
        channelEnableVibration: true,
      }),
    );
    fire('azureNotificationHubRegistered', 'new-id');
    await flush();
    expect(await AsyncStorage.getItem('token')).toBe('new-id');
  });

  it('a registration error leaves the stored token as it was', async () => {
    const { hub, fire } = fakeHub();
    await AsyncStorage.setItem('token', 'kept');
    registerAndroid(hub);
    fire('azureNotificationHubRegisteredError', new Error('offline'));
    await flush();
    expect(await AsyncStorage.getItem('token')).toBe('kept');
  });
});

describe('bad registration payloads and failing hub calls', () => {
  it.each([
    ['android', 'azureNotificationHubRegistered'],
    ['ios', 'register'],
  ] as const)('on %s an event without an identifier text keeps the stored token', async (os, event) => {
    const { hub, fire } = fakeHub();
    await AsyncStorage.setItem('token', 'kept');
    registerForPush(hub, os);
    // `undefined`, `null` and the object fail the string check, and the empty text fails the
    // non-empty check, so `saveToken` logs and returns before writing.
    for (const payload of [undefined, null, '', { id: 1 }]) fire(event, payload);
    await flush();
    expect(await AsyncStorage.getItem('token')).toBe('kept');
  });

  it.each(['android', 'ios'] as const)('on %s a hub call that throws at once is only logged', async (os) => {
    jest.useFakeTimers();
    const { hub } = fakeHub();
    // Throws synchronously instead of returning a rejected promise, which exercises the `try`
    // block in `attempt`.
    const boom = () => {
      throw new Error('module missing');
    };
    hub.register.mockImplementation(boom);
    hub.requestPermissions.mockImplementation(boom);
    hub.registerIos.mockImplementation(boom);
    expect(() => registerForPush(hub, os)).not.toThrow();
    // The timer callback runs after `registerForPush` has returned, so its own `catch` cannot help
    // here; only `attempt` keeps the error from escaping.
    expect(() => jest.advanceTimersByTime(IOS_HUB_DELAY_MS)).not.toThrow();
    jest.useRealTimers();
    // The template call waits in a `then` behind the failed hub call, so promise callbacks must
    // run before it can be seen.
    await flush();
    // The template registration still follows a failed hub registration.
    if (os === 'ios') expect(hub.registerTemplate).toHaveBeenCalledWith('', expect.anything());
  });
});

describe('iOS registration', () => {
  it('registers with the hub 1,500 ms after subscribing, with the token known by then', async () => {
    jest.useFakeTimers();
    const { hub, fire } = fakeHub();
    registerIos(hub);
    expect(hub.requestPermissions).toHaveBeenCalled();
    fire('register', 'apns-token');
    // Stops at 1,499 ms, where the call must not have happened yet; the single millisecond after
    // it reaches 1,500.
    jest.advanceTimersByTime(IOS_HUB_DELAY_MS - 1);
    expect(hub.registerIos).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(hub.registerIos).toHaveBeenCalledWith('apns-token', expect.objectContaining({ tags: [] }));
    jest.useRealTimers();
    await flush();
    expect(hub.registerTemplate).toHaveBeenCalledWith(
      'apns-token',
      expect.objectContaining({ templateName: '...', template: '...' }),
    );
    expect(await AsyncStorage.getItem('token')).toBe('apns-token');
  });

  it('a token that arrives late: hub registration with an empty token, the token still stored', async () => {
    jest.useFakeTimers();
    const { hub, fire } = fakeHub();
    registerIos(hub);
    jest.advanceTimersByTime(IOS_HUB_DELAY_MS);
    expect(hub.registerIos).toHaveBeenCalledWith('', expect.anything());
    // The timer has already run with the empty token. This event still reaches `saveToken`, but
    // nothing repeats the hub registration.
    fire('register', 'late-token');
    jest.useRealTimers();
    await flush();
    expect(await AsyncStorage.getItem('token')).toBe('late-token');
  });
});
