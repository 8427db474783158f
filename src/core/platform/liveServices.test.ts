// The remaining phone adapters with their SDKs mocked at the module boundary, and the setting
// that chooses between them and the sandbox ones.
const mockFirebase = {
  loaded: 0,
  instance: { app: 'default' },
  logEvent: jest.fn(async () => undefined),
  setAnalyticsCollectionEnabled: jest.fn(async () => undefined),
  setUserId: jest.fn(async () => undefined),
  setUserProperty: jest.fn(async () => undefined),
};
// The factory runs when the module is first required, not when this line runs, so `loaded` counts
// real loads of the SDK.
jest.mock('@react-native-firebase/analytics', () => {
  mockFirebase.loaded += 1;
  // The spread hands out the same jest.fn objects, so calls made through the module show up on
  // mockFirebase. `loaded` is copied as a plain number, which is why the tests read it from
  // mockFirebase itself.
  return { ...mockFirebase, getAnalytics: () => mockFirebase.instance };
});
const mockApp = {
  nativeApplicationVersion: '1.4.0' as string | null,
  applicationId: 'com.korvane.lumo1' as string | null,
};
jest.mock('expo-application', () => mockApp);
const mockPermissionRequest = jest.fn(async (_kind: string) => 'granted');
// The arrow looks up mockPermissionRequest only when a permission is requested, so the factory may
// run before that constant is set.
jest.mock('./permissions/permissions', () => ({
  permissions: { request: (kind: string) => mockPermissionRequest(kind) },
}));

type Handler = (arg?: unknown) => void;
/**
 * `connect` has no default result: each test queues the one it needs before it places a call.
 * `devices` is looked up at each getAudioDevices call, so a test can swap in a new list at any
 * time.
 */
const mockTwilio = {
  calls: [] as {
    on: Map<string, Handler>;
    mute: jest.Mock;
    hold: jest.Mock;
    disconnect: jest.Mock;
    getSid: () => string;
  }[],
  connect: jest.fn(),
  devices: [] as { type: string; select: jest.Mock }[],
};
jest.mock('@twilio/voice-react-native-sdk', () => {
  class Voice {
    static Event = { CallInvite: 'callInvite', Error: 'error' };
    /**
     * Returns the object for chaining and records nothing, so events of the Voice object itself
     * never fire here; the tests drive the events of a call instead.
     */
    on() {
      return this;
    }
    connect(...args: unknown[]) {
      return mockTwilio.connect(...args);
    }
    async getAudioDevices() {
      return { audioDevices: mockTwilio.devices };
    }
    async setCallKitConfiguration() {}
  }
  return { Voice, AudioDevice: { Type: { Earpiece: 'earpiece', Speaker: 'speaker', Bluetooth: 'bluetooth' } } };
});

import { Platform } from 'react-native';
import { liveAnalytics } from './analytics/analyticsLive';
import { isOlder, liveVersionCheck, readAppStoreAnswer, readPlayUpdate } from './updates/versionCheckLive';
import { liveVoice } from './voice/voiceLive';
import type { VoiceEvent } from './voice/voice';

// Clears recorded calls but keeps the implementations, so call counts cover one test. Plain
// counters such as mockFirebase.loaded carry over from test to test.
beforeEach(() => jest.clearAllMocks());

describe('analytics through Firebase', () => {
  it('loads the module on first use only, and sends what the host announces', async () => {
    // Holds only while nothing earlier has used Firebase: importing liveAnalytics at the top must
    // not load the SDK, and the counter is never reset.
    expect(mockFirebase.loaded).toBe(0);
    await liveAnalytics.setAnalyticsCollectionEnabled(true);
    await liveAnalytics.setUserId('asha@example.com');
    await liveAnalytics.setUserProperty('username', 'Asha Rao');
    await liveAnalytics.logEvent('estimate-sent', { screens: 10 });
    // Four calls have been made by now, yet the module was loaded once.
    expect(mockFirebase.loaded).toBe(1);
    expect(mockFirebase.setAnalyticsCollectionEnabled).toHaveBeenCalledWith(mockFirebase.instance, true);
    expect(mockFirebase.setUserId).toHaveBeenCalledWith(mockFirebase.instance, 'asha@example.com');
    expect(mockFirebase.setUserProperty).toHaveBeenCalledWith(mockFirebase.instance, 'username', 'Asha Rao');
    // Firebase drops events whose names hold anything but letters, digits and underscores.
    expect(mockFirebase.logEvent).toHaveBeenCalledWith(mockFirebase.instance, 'estimate_sent', { screens: 10 });
  });
});

describe('store version check', () => {
  // The parts compare as numbers: 10 is above 4 in the first row, although as text "1.10.0" sorts
  // before "1.4.0". A missing last part equals zero (1.4 and 1.4.0), while a further non-zero part
  // makes a version newer.
  it.each([
    ['1.4.0', '1.10.0', true],
    ['1.10.0', '1.9.3', false],
    ['1.4', '1.4.0', false],
    ['1.4.0', '1.4.0.1', true],
  ])("%s against the store's %s: update needed %s", (installed, latest, needed) => {
    expect(isOlder(installed, latest)).toBe(needed);
  });

  it("reads Apple's lookup answer; an app missing from the store is a failed check", () => {
    const answer = { resultCount: 1, results: [{ version: '1.5.0', trackViewUrl: 'https://apps.apple.com/app/id1' }] };
    expect(readAppStoreAnswer(answer, '1.4.0')).toEqual({ isNeeded: true, storeUrl: 'https://apps.apple.com/app/id1' });
    expect(() => readAppStoreAnswer({ resultCount: 0, results: [] }, '1.4.0')).toThrow('not in the store');
    // A web page in place of JSON data must also fail the check instead of passing for "no
    // update".
    expect(() => readAppStoreAnswer('<html>', '1.4.0')).toThrow();
  });

  it("takes Play's own answer for this installation, with the app's page in the store", () => {
    const page = 'https://play.google.com/store/apps/details?id=com.korvane.lumo1';
    // The flag alone decides: '18' is a different kind of number from an installed version such as
    // 1.4.0 and is not compared with it.
    expect(readPlayUpdate({ updateAvailable: true, storeVersion: '18' }, page)).toEqual({
      isNeeded: true,
      storeUrl: page,
    });
    expect(readPlayUpdate({ updateAvailable: false, storeVersion: '17' }, page).isNeeded).toBe(false);
    // A missing flag is an error, not a "no", so a changed answer can't silently hide updates.
    expect(() => readPlayUpdate({}, page)).toThrow('unreadable');
    expect(() => readPlayUpdate({ updateAvailable: true }, 'https://play.example/p')).toThrow('no store page');
  });

  // A two-letter code is lower-cased; anything else, such as the full word "india", falls back to
  // the US store.
  it.each([
    ['IN', 'in'],
    ['india', 'us'],
  ])('the country setting %p asks the App Store of %p', (setting, country) => {
    process.env.EXPO_PUBLIC_APP_STORE_COUNTRY = setting;
    // The copy imported at the top was evaluated before the setting changed, so a fresh one is
    // loaded to see the new value.
    jest.isolateModules(() => {
      const { appStoreLookupUrl } =
        require('./updates/versionCheckLive') as typeof import('./updates/versionCheckLive');
      expect(appStoreLookupUrl('com.korvane.lumo1')).toBe(
        `https://itunes.apple.com/lookup?bundleId=com.korvane.lumo1&country=${country}`,
      );
    });
    delete process.env.EXPO_PUBLIC_APP_STORE_COUNTRY;
  });

  it("an App Store page outside Apple's hosts is no store page", () => {
    const answer = { results: [{ version: '1.5.0', trackViewUrl: 'https://evil.example/app' }] };
    expect(() => readAppStoreAnswer(answer, '1.4.0')).toThrow('no store page');
  });

  it("asks the store for this app's id with the installed version", async () => {
    // Only the members of a response that this test supplies exist here; the cast to `never` below
    // gets this partial object past the type of fetch.
    const fetchMock = jest.fn(async (_url: string) => ({
      ok: true,
      status: 200,
      // The store's version equals mockApp's 1.4.0, hence isNeeded is false.
      text: async () => JSON.stringify({ results: [{ version: '1.4.0', trackViewUrl: 'https://apps.apple.com/x' }] }),
    }));
    global.fetch = fetchMock as never;
    // jest-expo runs as an iPhone.
    await expect(liveVersionCheck.check()).resolves.toEqual({ isNeeded: false, storeUrl: 'https://apps.apple.com/x' });
    // The store of the configured country (the US store by default), not whatever Apple defaults to.
    expect(fetchMock.mock.calls[0]![0]).toBe('https://itunes.apple.com/lookup?bundleId=com.korvane.lumo1&country=us');
  });
});

describe('voice through the vendor SDK', () => {
  // Gives two views of one call. `api` is what the SDK would hand over, with on and off as
  // methods; `call` is the test's side, where `on` is the map of registered handlers, so a test
  // fires an event with call.on.get(name)!(). Both share the same mute, hold and disconnect mocks.
  function fakeCall(sid: string) {
    const call = {
      on: new Map<string, Handler>(),
      mute: jest.fn(async () => true),
      hold: jest.fn(async () => true),
      disconnect: jest.fn(async () => undefined),
      getSid: () => sid,
    };
    const api = {
      ...call,
      // Keeps one handler per event, a later one replacing the earlier; the comma expression
      // returns `api` for chaining.
      on: (event: string, h: Handler) => (call.on.set(event, h), api),
      // Removes a handler only when given the very function that was registered, so an adapter
      // that passes a new closure to `off` would leave its key in the map.
      off: (event: string, h: Handler) => (call.on.get(event) === h && call.on.delete(event), api),
    };
    mockTwilio.calls.push(call);
    return { call, api };
  }
  const events: [VoiceEvent, unknown][] = [];
  const all: VoiceEvent[] = [
    'deviceReady',
    'deviceNotReady',
    'deviceDidReceiveIncoming',
    'connectionDidConnect',
    'connectionDidDisconnect',
    'callStateRinging',
    'connectionIsReconnecting',
    'connectionDidReconnect',
  ];
  // The pairs are kept because removal needs the same function objects that were added.
  const handlers = all.map((e) => [e, (p: unknown) => events.push([e, p])] as const);
  beforeAll(() => handlers.forEach(([e, h]) => liveVoice.addEventListener(e, h)));
  afterAll(() => handlers.forEach(([e, h]) => liveVoice.removeEventListener(e, h)));
  beforeEach(() => {
    // Emptied in place, since the handlers hold on to this one array for the whole block.
    events.length = 0;
  });
  // setImmediate fires after the promise callbacks already queued, so the adapter's pending steps
  // have run once this resolves.
  const flush = () => new Promise((r) => setImmediate(r));

  it('an empty token is a device that is not ready; a token connects with the call parameters, and the call reports its progress', async () => {
    // A token of blanks only counts as empty.
    await expect(liveVoice.initWithToken('  ')).resolves.toEqual({ initialized: false });
    expect(events.map(([e]) => e)).toEqual(['deviceNotReady']);

    const { call, api } = fakeCall('CA1');
    mockTwilio.connect.mockResolvedValueOnce(api);
    await expect(liveVoice.initWithToken('voice-token')).resolves.toEqual({ initialized: true });
    const params = { To: '+18005550100', userId: 'asha@example.com', phoneNO: '+919876543210' };
    // Returns before the call exists, hence the flush: the handlers are on the call only after the
    // SDK's promise has resolved. The token comes from the earlier initWithToken, and
    // contactHandle repeats `To`.
    liveVoice.connect(params);
    await flush();
    expect(mockTwilio.connect).toHaveBeenCalledWith('voice-token', { params, contactHandle: '+18005550100' });
    call.on.get('ringing')!();
    call.on.get('connected')!();
    call.on.get('reconnecting')!(new Error('53001'));
    call.on.get('reconnected')!();
    liveVoice.setMuted(true);
    liveVoice.setOnHold(false);
    // Mute and hold come before this event because they need a call in progress.
    call.on.get('disconnected')!();
    expect(events.map(([e]) => e)).toEqual([
      'deviceNotReady',
      'deviceReady',
      'callStateRinging',
      'connectionDidConnect',
      'connectionIsReconnecting',
      'connectionDidReconnect',
      'connectionDidDisconnect',
    ]);
    // The ended call's listeners are gone with it.
    expect([...call.on.keys()]).toEqual([]);
    // Index 2 is callStateRinging, after deviceNotReady and deviceReady; its payload carries the
    // sid from getSid.
    expect(events[2]![1]).toEqual({ callSid: 'CA1' });
    expect(call.mute).toHaveBeenCalledWith(true);
    expect(call.hold).toHaveBeenCalledWith(false);
  });

  it('a call that fails to connect ends like a disconnect; a refused connect is a device that is not ready', async () => {
    const { call, api } = fakeCall('CA2');
    // The queued results are used in order: the first connect gets a call, the second is rejected.
    // As `connect` isn't awaited, both failures can reach the app only as events.
    mockTwilio.connect.mockResolvedValueOnce(api).mockRejectedValueOnce(new Error('token expired'));
    liveVoice.connect({ To: '+1' });
    await flush();
    call.on.get('connectFailure')!(new Error('31005'));
    liveVoice.connect({ To: '+1' });
    await flush();
    expect(events.map(([e]) => e)).toEqual(['connectionDidDisconnect', 'deviceNotReady']);
  });

  it('on Android a call asks for headsets (BLUETOOTH_CONNECT) first, and a refusal still places it', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    mockPermissionRequest.mockResolvedValueOnce('denied');
    const { call, api } = fakeCall('CA4');
    mockTwilio.connect.mockResolvedValueOnce(api);
    liveVoice.connect({ To: '+1' });
    // Checked before the flush: the permission request is still pending, so the SDK must not have
    // been called yet.
    expect(mockTwilio.connect).not.toHaveBeenCalled();
    await flush();
    expect(mockPermissionRequest).toHaveBeenCalledWith('bluetooth');
    expect(mockTwilio.connect).toHaveBeenCalledTimes(1);
    // Ends the call so that it isn't still running when the next test begins.
    call.on.get('disconnected')!();
  });

  it('a hang-up before the SDK handed the call over ends that call as soon as it comes', async () => {
    let hand: (call: unknown) => void = () => undefined;
    const { call, api } = fakeCall('CA3');
    // The promise stays open until the test calls `hand`, which the executor sets at once. This
    // holds the call in the gap between asking for it and getting it.
    mockTwilio.connect.mockReturnValueOnce(new Promise((r) => (hand = r)));
    liveVoice.connect({ To: '+1' });
    // There is no call to hang up yet, so the adapter has to remember the wish until `api`
    // arrives.
    liveVoice.disconnect();
    hand(api);
    await flush();
    expect(call.disconnect).toHaveBeenCalled();
  });

  it('the loudspeaker and back to the earpiece', async () => {
    mockTwilio.devices = [
      { type: 'earpiece', select: jest.fn(async () => undefined) },
      { type: 'speaker', select: jest.fn(async () => undefined) },
    ];
    liveVoice.setSpeakerPhone(true);
    // The device list is fetched asynchronously; waiting here lets the first switch finish before
    // the second begins.
    await flush();
    liveVoice.setSpeakerPhone(false);
    await flush();
    // Index 1 is the speaker, chosen by `true`, and index 0 the earpiece, chosen by `false`; one
    // selection each shows that neither switch touches the other device.
    expect(mockTwilio.devices[1]!.select).toHaveBeenCalledTimes(1);
    expect(mockTwilio.devices[0]!.select).toHaveBeenCalledTimes(1);
  });
});

describe('choosing the adapters', () => {
  const saved = { ...process.env };
  afterEach(() => {
    // Puts back a new copy each time, so changes made by a test never reach `saved`.
    process.env = { ...saved };
  });
  // Evaluates ./services afresh under the current environment, so set the variables before calling
  // it. The callback runs synchronously, which is why `services` is set by the time it is
  // returned.
  const load = () => {
    let services!: typeof import('./services');
    jest.isolateModules(() => {
      services = require('./services');
    });
    return services;
  };

  it('sandbox unless told; live for all at once; a per-service setting wins', () => {
    delete process.env.EXPO_PUBLIC_SERVICES;
    expect(load().serviceMode('signIn')).toBe('sandbox');
    process.env.EXPO_PUBLIC_SERVICES = 'live';
    process.env.EXPO_PUBLIC_VOICE = 'sandbox';
    const services = load();
    expect(services.serviceMode('signIn')).toBe('live');
    expect(services.serviceMode('voice')).toBe('sandbox');
    // The reverse case: sandbox for all, with push alone set to live. Analytics, with no setting
    // of its own, still follows the general one.
    process.env.EXPO_PUBLIC_SERVICES = 'sandbox';
    process.env.EXPO_PUBLIC_PUSH = 'live';
    expect(load().serviceMode('push')).toBe('live');
    expect(load().serviceMode('analytics')).toBe('sandbox');
  });

  it('a live choice hands over the live adapter without loading its SDK', () => {
    process.env.EXPO_PUBLIC_ANALYTICS = 'live';
    const sandbox = { name: 'sandbox' };
    // Compared with a count taken now, not with zero, because the Firebase test may already have
    // loaded the module.
    const before = mockFirebase.loaded;
    const chosen = load().adapter('analytics', sandbox);
    expect(chosen).not.toBe(sandbox);
    // The order of the keys counts too, since arrays are compared item by item.
    expect(Object.keys(chosen as object)).toEqual([
      'logEvent',
      'setAnalyticsCollectionEnabled',
      'setUserId',
      'setUserProperty',
    ]);
    expect(mockFirebase.loaded).toBe(before);
    // Voice has no live setting here, so the very object passed in comes back.
    expect(load().adapter('voice', sandbox)).toBe(sandbox);
  });
});
