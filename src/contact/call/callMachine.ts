import type { VoiceEvent } from '../../core/platform/voice/voice';

/** Progress texts; the two "Initialising" forms tell waiting for the token from starting the client. */
export const CallStatus = {
  fetchingToken: 'Initialising...',
  startingClient: 'Initialising..',
  ringing: 'Connecting..',
  connected: 'Connected...',
  incoming: 'Connected',
  disconnected: 'Disconnected',
} as const;

export interface CallState {
  callStatus: string;
  /** The failure view replaces the call view. */
  isOps: boolean;
  mute: boolean;
  hold: boolean;
  speaker: boolean;
  /** A connect was asked for and no answer event has come. */
  isConnecting: boolean;
  fetchToken: boolean;
  token: string;
  /** A connect has been sent to the voice client. */
  placed: boolean;
  /** The call reported its end, or the user hung up. */
  ended: boolean;
}

export const initialCallState: CallState = {
  callStatus: CallStatus.fetchingToken,
  isOps: false,
  mute: false,
  hold: false,
  speaker: false,
  isConnecting: false,
  fetchToken: true,
  token: '',
  placed: false,
  ended: false,
};

export type CallAction =
  | { type: 'tokenReceived'; token: string }
  | { type: 'tokenFailed' }
  | { type: 'clientFailed' }
  | { type: 'placed' }
  | { type: 'voice'; event: VoiceEvent }
  | { type: 'toggle'; control: 'mute' | 'hold' | 'speaker' }
  | { type: 'hungUp' };

export function callReducer(state: CallState, action: CallAction): CallState {
  switch (action.type) {
    case 'tokenReceived':
      // The token is used exactly as the service sent it.
      return { ...state, token: action.token, fetchToken: false, callStatus: CallStatus.startingClient };
    case 'tokenFailed':
      return { ...state, fetchToken: false, isOps: true };
    case 'clientFailed':
      // A client that cannot start would otherwise leave "Initialising.." on screen for good.
      return { ...state, isOps: true };
    case 'placed':
      return { ...state, isConnecting: true, placed: true };
    case 'toggle':
      return { ...state, [action.control]: !state[action.control] };
    case 'hungUp':
      return { ...state, mute: false, hold: false, speaker: false, ended: true };
    case 'voice':
      return onVoiceEvent(state, action.event);
  }
}

function onVoiceEvent(state: CallState, event: VoiceEvent): CallState {
  switch (event) {
    case 'deviceReady':
      return state;
    case 'deviceNotReady':
      return { ...state, isOps: true };
    case 'callStateRinging':
      return { ...state, callStatus: CallStatus.ringing };
    case 'connectionDidConnect':
      return { ...state, isConnecting: false, callStatus: CallStatus.connected };
    case 'deviceDidReceiveIncoming':
      return { ...state, isConnecting: false, callStatus: CallStatus.incoming };
    case 'connectionDidDisconnect':
      return { ...state, isConnecting: false, callStatus: CallStatus.disconnected, isOps: true, ended: true };
    // A dropped network while talking: shown as connecting until the call is back.
    case 'connectionIsReconnecting':
      return { ...state, callStatus: CallStatus.ringing };
    case 'connectionDidReconnect':
      return { ...state, callStatus: CallStatus.connected };
  }
}

/** A call left behind by a closing screen must be ended: one was placed and has not ended. */
export const mustEndOnClose = (state: Pick<CallState, 'placed' | 'ended'>) => state.placed && !state.ended;

/** What the voice service gets on connect; stored values that are missing go as empty texts. */
export function callParams(
  to: string,
  userEmail: string | null,
  numberWithCountryCode: string | null,
): Record<string, string> {
  return { To: to, userId: userEmail ?? '', phoneNO: numberWithCountryCode ?? '' };
}

/** The events the screen follows, in the order it registers them: the six of the call, then the two of a dropped network. */
export const CALL_EVENTS: readonly VoiceEvent[] = [
  'deviceReady',
  'deviceNotReady',
  'callStateRinging',
  'deviceDidReceiveIncoming',
  'connectionDidConnect',
  'connectionDidDisconnect',
  'connectionIsReconnecting',
  'connectionDidReconnect',
];
