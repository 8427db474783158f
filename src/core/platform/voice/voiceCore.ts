// The voice client that the call screen drives, as both adapters (the sandbox's line in voice.ts,
// the vendor's SDK in voiceLive.ts) implement it.

export type VoiceEvent =
  | 'deviceReady'
  | 'deviceNotReady'
  | 'deviceDidReceiveIncoming'
  | 'connectionDidConnect'
  | 'connectionDidDisconnect'
  | 'callStateRinging'
  /** The call lost its media connection and is trying to get it back. */
  | 'connectionIsReconnecting'
  /** The call got its media connection back. */
  | 'connectionDidReconnect';

export interface VoiceClient {
  initWithToken(token: string): Promise<{ initialized: boolean }>;
  connect(params: Record<string, string>): void;
  disconnect(): void;
  setMuted(muted: boolean): void;
  setOnHold(onHold: boolean): void;
  setSpeakerPhone(on: boolean): void;
  /** iOS: configures the system call screen. */
  configureCallKit(options: { appName: string }): void;
  unregister(): void;
  /** Adding the same handler twice for one event has no further effect. */
  addEventListener(event: VoiceEvent, handler: (payload: unknown) => void): void;
  removeEventListener(event: VoiceEvent, handler: (payload: unknown) => void): void;
}
