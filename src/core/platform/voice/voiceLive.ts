import { Platform } from 'react-native';
import type * as TwilioVoice from '@twilio/voice-react-native-sdk';
import { createKeyedEmitter } from '../../emitter';
import { log } from '../log';
import { permissions } from '../permissions/permissions';
import type { VoiceClient, VoiceEvent } from './voiceCore';

// The voice vendor's React Native SDK behind the app's voice client. The SDK takes the token
// with each call instead of being initialised with it, and reports progress on the call object;
// both are mapped onto the client's operations and events here. The SDK loads on first use.

type Sdk = typeof TwilioVoice;
type Call = TwilioVoice.Call;
let sdk: Sdk | null = null;
let voice: TwilioVoice.Voice | null = null;
function voiceSdk(): TwilioVoice.Voice {
  sdk ??= require('@twilio/voice-react-native-sdk') as Sdk;
  if (!voice) {
    voice = new sdk.Voice();
    voice.on(sdk.Voice.Event.CallInvite, (invite: TwilioVoice.CallInvite) =>
      emit('deviceDidReceiveIncoming', { callSid: invite.getCallSid() }),
    );
    voice.on(sdk.Voice.Event.Error, (error) => log('voice: error', error));
  }
  return voice;
}

/** The call's events and the client events they stand for. */
export const CALL_EVENTS: Record<string, VoiceEvent> = {
  ringing: 'callStateRinging',
  connected: 'connectionDidConnect',
  reconnecting: 'connectionIsReconnecting',
  reconnected: 'connectionDidReconnect',
  // A call that never connected ends like one that did: the screen shows its failure view.
  connectFailure: 'connectionDidDisconnect',
  disconnected: 'connectionDidDisconnect',
};

const events = createKeyedEmitter<VoiceEvent, [payload: unknown]>();
const emit = events.emit;

let token = '';
let call: Call | null = null;
/** A hang-up asked for before the SDK handed the call over. */
let hangUpPending = false;

/** Follows one call's events until it ends; then its listeners go with it. */
function follow(next: Call) {
  const listeners: [string, (error?: unknown) => void][] = [];
  for (const [callEvent, clientEvent] of Object.entries(CALL_EVENTS)) {
    const listener = (error?: unknown) => {
      if (clientEvent === 'connectionDidDisconnect') {
        if (call === next) call = null;
        for (const [event, l] of listeners) next.off(event as never, l as never);
      }
      emit(clientEvent, { callSid: next.getSid(), ...(error ? { error: String(error) } : {}) });
    };
    listeners.push([callEvent, listener]);
    next.on(callEvent as never, listener as never);
  }
}

/**
 * A headset carries the call only with BLUETOOTH_CONNECT (Android 12+), so it is asked for before
 * the call; a refusal leaves the call on the phone's own speaker and microphone.
 */
async function askForHeadsets(): Promise<void> {
  if (Platform.OS !== 'android') return;
  try {
    const answer = await permissions.request('bluetooth');
    if (answer !== 'granted') log('voice: no headsets for this call', answer);
  } catch (error) {
    log('voice: headset permission not asked', error);
  }
}

export const liveVoice: VoiceClient = {
  async initWithToken(next) {
    token = next;
    const initialized = token.trim() !== '';
    if (initialized) voiceSdk();
    emit(initialized ? 'deviceReady' : 'deviceNotReady', {});
    return { initialized };
  },
  connect(params) {
    hangUpPending = false;
    const placed = askForHeadsets().then(() => voiceSdk().connect(token, { params, contactHandle: params.To }));
    placed.then(
      (next) => {
        call = next;
        follow(next);
        if (hangUpPending) void next.disconnect().catch((e) => log('voice: hang-up failed', e));
      },
      (error) => emit('deviceNotReady', { error: String(error) }),
    );
  },
  disconnect() {
    if (call) void call.disconnect().catch((e) => log('voice: hang-up failed', e));
    else hangUpPending = true;
  },
  setMuted(muted) {
    void call?.mute(muted).catch((e) => log('voice: mute failed', e));
  },
  setOnHold(onHold) {
    void call?.hold(onHold).catch((e) => log('voice: hold failed', e));
  },
  setSpeakerPhone(on) {
    if (!sdk) return;
    const wanted = on ? sdk.AudioDevice.Type.Speaker : sdk.AudioDevice.Type.Earpiece;
    voiceSdk()
      .getAudioDevices()
      .then(({ audioDevices }) => audioDevices.find((d) => d.type === wanted)?.select())
      .catch((e) => log('voice: speaker not switched', e));
  },
  configureCallKit(options) {
    // The system call screen shows the app's display name; the SDK's own settings stay as shipped
    // apart from keeping these calls out of the phone's recent calls.
    if (Platform.OS !== 'ios') return;
    log('voice: call screen for', options.appName);
    voiceSdk()
      .setCallKitConfiguration({ callKitIncludesCallsInRecents: false } as TwilioVoice.CallKit.ConfigurationOptions)
      .catch((e) => log('voice: call screen not configured', e));
  },
  unregister() {
    // Only outgoing calls are placed, so nothing was registered for incoming ones; the token goes.
    token = '';
  },
  addEventListener: (event, handler) => void events.on(event, handler),
  removeEventListener: events.off,
};
