/*
 * Checks the call state machine as pure functions, without a screen or a voice client. Each case
 * folds a list of actions over the initial state and compares the outcome, so a row reads as the
 * history of one call. The remaining cases cover the rule for ending a call on close and the
 * parameters sent on connect.
 */
import {
  CallStatus,
  callParams,
  callReducer,
  initialCallState,
  mustEndOnClose,
  type CallAction,
  type CallState,
} from './callMachine';

/**
 * `reduce` also passes an index and the array, which `callReducer` ignores as it takes two
 * parameters.
 */
const run = (...actions: CallAction[]) => actions.reduce<CallState>(callReducer, initialCallState);

describe('call progress', () => {
  // Each row gives a name, the actions in order and only the fields that matter to it. A
  // reconnect, for example, shows "Connecting.." again but leaves `isConnecting` false, because
  // the call was already answered.
  it.each<[string, CallAction[], Partial<CallState>]>([
    ['opening', [], { callStatus: 'Initialising...', fetchToken: true, isOps: false }],
    [
      'token received',
      [{ type: 'tokenReceived', token: ' tok ' }],
      { callStatus: 'Initialising..', fetchToken: false, token: ' tok ' },
    ],
    [
      'connect sent',
      [{ type: 'tokenReceived', token: 't' }, { type: 'placed' }],
      { callStatus: 'Initialising..', isConnecting: true },
    ],
    [
      'ringing',
      [{ type: 'placed' }, { type: 'voice', event: 'callStateRinging' }],
      { callStatus: 'Connecting..', isConnecting: true },
    ],
    [
      'answered',
      [{ type: 'placed' }, { type: 'voice', event: 'connectionDidConnect' }],
      { callStatus: 'Connected...', isConnecting: false },
    ],
    [
      'a dropped network while talking',
      [
        { type: 'placed' },
        { type: 'voice', event: 'connectionDidConnect' },
        { type: 'voice', event: 'connectionIsReconnecting' },
      ],
      { callStatus: 'Connecting..', isConnecting: false, isOps: false },
    ],
    [
      'the call back after it',
      [
        { type: 'placed' },
        { type: 'voice', event: 'connectionDidConnect' },
        { type: 'voice', event: 'connectionIsReconnecting' },
        { type: 'voice', event: 'connectionDidReconnect' },
      ],
      { callStatus: 'Connected...', isConnecting: false, isOps: false },
    ],
    [
      'incoming',
      [{ type: 'voice', event: 'deviceDidReceiveIncoming' }],
      { callStatus: 'Connected', isConnecting: false },
    ],
    [
      'ended by the line',
      [{ type: 'placed' }, { type: 'voice', event: 'connectionDidDisconnect' }],
      { callStatus: 'Disconnected', isOps: true, ended: true },
    ],
    ['device not ready', [{ type: 'voice', event: 'deviceNotReady' }], { isOps: true }],
    [
      'device ready changes nothing',
      [{ type: 'voice', event: 'deviceReady' }],
      { callStatus: 'Initialising...', isOps: false },
    ],
    ['token failure', [{ type: 'tokenFailed' }], { isOps: true, fetchToken: false }],
    // Without this the status stayed at "Initialising.." for good.
    ['client failed to start', [{ type: 'tokenReceived', token: 't' }, { type: 'clientFailed' }], { isOps: true }],
  ])('%s', (_, actions, expected) => {
    // A partial match: fields a row does not list are not checked.
    expect(run(...actions)).toMatchObject(expected);
  });

  it('the four progress texts are distinct', () => {
    // Some texts differ by dots alone, such as "Initialising..." and "Initialising..", so tidying
    // the punctuation could merge two stages. A set drops duplicates, hence a size of 4 proves
    // them distinct.
    const texts = [CallStatus.fetchingToken, CallStatus.startingClient, CallStatus.connected, CallStatus.incoming];
    expect(new Set(texts).size).toBe(4);
  });

  it('toggles flip one flag each; hang-up turns all three off and ends the call', () => {
    const on = run(
      { type: 'toggle', control: 'hold' },
      { type: 'toggle', control: 'mute' },
      { type: 'toggle', control: 'speaker' },
    );
    expect(on).toMatchObject({ hold: true, mute: true, speaker: true });
    // The reducer returns a new object and leaves `on` as it was, so the hang-up check below can
    // start from the same three flags turned on.
    expect(callReducer(on, { type: 'toggle', control: 'mute' })).toMatchObject({
      hold: true,
      mute: false,
      speaker: true,
    });
    expect(callReducer(on, { type: 'hungUp' })).toMatchObject({
      hold: false,
      mute: false,
      speaker: false,
      ended: true,
    });
  });

  // Covers both halves of the rule: a call must have been placed and must not have ended. Ringing
  // counts as live, while an end from either side leaves nothing to disconnect.
  it.each<[string, CallAction[], boolean]>([
    ['nothing placed yet', [{ type: 'tokenReceived', token: 't' }], false],
    ['placed and live', [{ type: 'placed' }, { type: 'voice', event: 'connectionDidConnect' }], true],
    ['placed, still ringing', [{ type: 'placed' }, { type: 'voice', event: 'callStateRinging' }], true],
    ['ended by the line', [{ type: 'placed' }, { type: 'voice', event: 'connectionDidDisconnect' }], false],
    ['hung up', [{ type: 'placed' }, { type: 'hungUp' }], false],
  ])('a closing screen ends the call: %s → %s', (_, actions, expected) => {
    expect(mustEndOnClose(run(...actions))).toBe(expected);
  });

  it('call parameters in their order; missing stored values are empty texts', () => {
    // Comparing entries rather than objects also fixes the key order, which `toEqual` on plain
    // objects would ignore.
    expect(Object.entries(callParams('+18005550100', 'a@b.c', '+919876543210'))).toEqual([
      ['To', '+18005550100'],
      ['userId', 'a@b.c'],
      ['phoneNO', '+919876543210'],
    ]);
    // Null stands for a value not found in storage; the key is still sent, with an empty text.
    expect(callParams('+1', null, null)).toEqual({ To: '+1', userId: '', phoneNO: '' });
  });
});
