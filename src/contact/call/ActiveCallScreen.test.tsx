/*
 * Drives the call screen inside the real navigator, with the voice client, the platform flags and
 * the token request all under the test's control. A case opens the screen through the hub, answers
 * or fails the token request, then emits voice events and checks the status text, the client calls
 * and the route on top. The listener map, the platform flag and the two token callbacks are shared
 * by the cases, so the map and flag are reset before each one, and a token can be answered only
 * after the screen has asked for it.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppNavigator } from '../../app/AppNavigator';
import { navigateTo, navigationRef } from '../../core/navigation';
import { APP_ROUTES, type RouteName } from '../../core/navigation';
import type { VoiceEvent } from '../../core/platform/voice/voice';
import { ActiveCallScreen } from './ActiveCallScreen';

type Handler = (payload: unknown) => void;
/**
 * Handlers by event. Removing a handler leaves its empty set behind, so the map's size counts the
 * events ever subscribed to, while the sizes of the sets tell whether any handler is still
 * attached.
 */
const mockListeners = new Map<VoiceEvent, Set<Handler>>();
const mockVoice = {
  initWithToken: jest.fn(async (_token: string) => ({ initialized: true })),
  connect: jest.fn(),
  disconnect: jest.fn(),
  setMuted: jest.fn(),
  setOnHold: jest.fn(),
  setSpeakerPhone: jest.fn(),
  configureCallKit: jest.fn(),
  unregister: jest.fn(),
  addEventListener: jest.fn((event: VoiceEvent, h: Handler) => {
    const set = mockListeners.get(event) ?? new Set<Handler>();
    set.add(h);
    mockListeners.set(event, set);
  }),
  removeEventListener: jest.fn((event: VoiceEvent, h: Handler) => mockListeners.get(event)?.delete(h)),
};
// Jest hoists this call above the imports, so the factory can run before `mockVoice` has its
// value. The getter puts off the read until the client is used.
jest.mock('../../core/platform/voice/voice', () => ({
  get voiceClient() {
    return mockVoice;
  },
}));

const mockOs = { ios: false };
// Getters again, so that a case can switch platform by setting `mockOs.ios` after the modules have
// loaded.
jest.mock('../../core/platform/os', () => ({
  get isIOS() {
    return mockOs.ios;
  },
  get isAndroid() {
    return !mockOs.ios;
  },
  isWeb: false,
}));

/**
 * An event nobody listens to is silently ignored; `act` flushes the state updates and navigation
 * that the handlers cause.
 */
const emit = (event: VoiceEvent) => act(async () => mockListeners.get(event)?.forEach((h) => h({})));

// The token request, answered when the test says so.
let answerToken: (body: string) => void;
let failToken: (error: Error) => void;
/**
 * The promise stays open until a case settles it. Each request overwrites both callbacks, so they
 * belong to the latest one.
 */
const fetchMock = jest.fn(
  (url: string) =>
    new Promise<Response>((resolve, reject) => {
      // A mismatch here throws inside the promise executor, which turns it into a rejected
      // request: the case would see the failure view, not this assertion's message.
      expect(url).toContain('/api/twilio_token_android/?identity=tollcaller');
      answerToken = (body) => resolve({ ok: true, status: 200, text: async () => body } as Response);
      failToken = reject;
    }),
);

function Stub({ name }: { name: RouteName }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`open call from ${name}`}
      onPress={() => navigateTo(navigationRef as never, 'ActiveCall')}
    >
      <Text>{`screen ${name}`}</Text>
    </Pressable>
  );
}
/**
 * Only the call screen is real; the hub and the callback form are stubs recognised by route name.
 */
const screens = Object.fromEntries(
  APP_ROUTES.map((n) => [n, n === 'ActiveCall' ? ActiveCallScreen : () => <Stub name={n} />]),
) as unknown as Record<RouteName, React.ComponentType>;

beforeEach(async () => {
  jest.clearAllMocks();
  mockOs.ios = false;
  mockListeners.clear();
  // `clearAllMocks` forgets the calls but keeps implementations, so the never-settling one set by
  // the iOS case has to be replaced explicitly.
  mockVoice.initWithToken.mockImplementation(async () => ({ initialized: true }));
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['userEmail', 'maya@example.com'],
    ['numberWithCountryCode', '+919876543210'],
  ]);
  global.fetch = fetchMock as unknown as typeof fetch;
});

/** App → hub → call screen, as the hub opens it. */
async function openCall() {
  await render(<AppNavigator screens={screens} startAt="App" />);
  await act(async () => navigateTo(navigationRef as never, 'Zelline'));
  // The route parameter differs from the stored number on purpose: `connect` is later expected to
  // get the stored one.
  await act(async () => navigateTo(navigationRef as never, 'ActiveCall', { phoneNO: 'ignored' } as never));
  // Waiting for this text ensures that the screen is up before a case answers the token.
  await screen.findByText('Initialising...');
}

const top = () => navigationRef.getCurrentRoute()?.name;

it('token, client, connect with the stored values; progress texts follow the events; the line ending returns to the hub', async () => {
  await openCall();
  // The call's six events and the two of a dropped network.
  expect(mockListeners.size).toBe(8);
  await act(async () => answerToken('  token-text\n'));
  // The body is the token exactly as received.
  expect(mockVoice.initWithToken).toHaveBeenCalledWith('  token-text\n');
  expect(mockVoice.connect).toHaveBeenCalledWith({
    To: '+18005550100',
    userId: 'maya@example.com',
    phoneNO: '+919876543210',
  });
  // Two dots now, against three while the token was awaited: the text moves on once the call is
  // placed.
  expect(screen.getByTestId('call-status')).toHaveTextContent('Initialising..');
  await emit('callStateRinging');
  expect(screen.getByTestId('call-status')).toHaveTextContent('Connecting..');
  await emit('connectionDidConnect');
  expect(screen.getByTestId('call-status')).toHaveTextContent('Connected...');
  await emit('connectionDidDisconnect');
  expect(top()).toBe('Zelline');
  // Listeners go with the screen; a call that ended is not ended again.
  expect([...mockListeners.values()].every((s) => s.size === 0)).toBe(true);
  expect(mockVoice.disconnect).not.toHaveBeenCalled();
});

it('hold, mute and speaker start off and pass their new value after each tap', async () => {
  await openCall();
  await act(async () => answerToken('t'));
  await fireEvent.press(screen.getByRole('switch', { name: 'Hold' }));
  await fireEvent.press(screen.getByRole('switch', { name: 'Hold' }));
  await fireEvent.press(screen.getByRole('switch', { name: 'Mute' }));
  await fireEvent.press(screen.getByRole('switch', { name: 'Speaker' }));
  // The two taps on Hold give true, then false, which shows that the new state is passed and not
  // the old one.
  expect(mockVoice.setOnHold.mock.calls).toEqual([[true], [false]]);
  expect(mockVoice.setMuted.mock.calls).toEqual([[true]]);
  expect(mockVoice.setSpeakerPhone.mock.calls).toEqual([[true]]);
  expect(screen.getByRole('switch', { name: 'Mute' })).toBeChecked();
});

it('a hang-up while the token is awaited returns to the hub, and the late token places no call', async () => {
  await openCall();
  await fireEvent.press(screen.getByRole('button', { name: 'Hang up' }));
  expect(top()).toBe('Zelline');
  // Hanging up calls `disconnect` even though no call was placed yet, and the unmount that follows
  // must not add a second call.
  expect(mockVoice.disconnect).toHaveBeenCalledTimes(1);
  await act(async () => answerToken('late'));
  expect(mockVoice.initWithToken).not.toHaveBeenCalled();
  expect(mockVoice.connect).not.toHaveBeenCalled();
});

it('leaving by the back key ends a placed call that is still live, once', async () => {
  await openCall();
  await act(async () => answerToken('t'));
  await emit('connectionDidConnect');
  await act(async () => navigationRef.goBack());
  expect(top()).toBe('Zelline');
  // No voice event reports the end here, so the screen itself has to end the call as it goes away.
  expect(mockVoice.disconnect).toHaveBeenCalledTimes(1);
});

it('leaving before any call was placed ends nothing', async () => {
  await openCall();
  await act(async () => navigationRef.goBack());
  // The answer arrives after the unmount, and must not start a call that no screen could control.
  await act(async () => answerToken('t'));
  expect(mockVoice.disconnect).not.toHaveBeenCalled();
  expect(mockVoice.connect).not.toHaveBeenCalled();
});

it.each<[string, () => Promise<void>]>([
  ['the token request fails', async () => act(async () => failToken(new TypeError('Network request failed')))],
  [
    'the client cannot start',
    async () => {
      // Queued before the token is answered, since that answer leads straight to the client's
      // start.
      mockVoice.initWithToken.mockRejectedValueOnce(new Error('no audio'));
      await act(async () => answerToken('t'));
    },
  ],
  [
    'the device is not ready',
    async () => {
      await act(async () => answerToken('t'));
      // Here the client has started normally, so the failure comes from the event alone.
      await emit('deviceNotReady');
    },
  ],
])('failure view when %s; its link opens the callback form, its back button the hub', async (_, fail) => {
  await openCall();
  await fail();
  await screen.findByText('OOPS !');
  screen.getByText('Something went wrong. Kindly schedule a call. Our representative will get back to you');
  await fireEvent.press(screen.getByRole('link', { name: 'Click Here' }));
  expect(top()).toBe('ScheduleCall');
  // The callback form was opened on top of the failure view, so going back shows that view again,
  // and its own button then leads to the hub.
  await act(async () => navigationRef.goBack());
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(top()).toBe('Zelline');
});

it('iOS: the client starts without waiting, the system call screen gets the app name, hang-up also unregisters', async () => {
  mockOs.ios = true;
  // A start that never settles proves the point: if the screen awaited it on iOS, `connect` would
  // not be reached.
  mockVoice.initWithToken.mockImplementation(() => new Promise(() => undefined));
  await openCall();
  await act(async () => answerToken('t'));
  expect(mockVoice.configureCallKit).toHaveBeenCalledWith({ appName: 'Lumo1' });
  expect(mockVoice.connect).toHaveBeenCalledTimes(1);
  await fireEvent.press(screen.getByRole('button', { name: 'Hang up' }));
  expect(mockVoice.disconnect).toHaveBeenCalledTimes(1);
  expect(mockVoice.unregister).toHaveBeenCalledTimes(1);
  expect(top()).toBe('Zelline');
});
