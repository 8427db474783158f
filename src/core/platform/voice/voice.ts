import { timedFetch } from '../../http/request';
import { settings } from '../../settings';
import { createKeyedEmitter } from '../../emitter';
import { log } from '../log';
import { adapter } from '../services';
import type { VoiceClient, VoiceEvent } from './voiceCore';

/** How long a long poll may stay open: the 25 s the stand-in holds it, and some slack. */
const LONG_POLL_MS = 40_000;

export type * from './voiceCore';

// Sandbox adapter: the stand-in voice line of the local sandbox; call progress comes by long poll.
const events = createKeyedEmitter<VoiceEvent, [payload: unknown]>();
const emit = events.emit;

let token = '';
let callSid: string | null = null;
/** A hang-up asked for while the line had not yet given the call its id. */
let hangUpPending = false;

const post = (path: string, body: unknown) =>
  timedFetch(`${settings.outsideUrl}/voice/${path}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

async function follow(sid: string) {
  let after = 0;
  while (callSid === sid) {
    try {
      const answer = (await (
        await timedFetch(`${settings.outsideUrl}/voice/calls/${sid}/events?after=${after}&wait=25`, {}, LONG_POLL_MS)
      ).json()) as {
        events?: { seq: number; event: VoiceEvent }[];
      };
      for (const e of answer.events ?? []) {
        after = Math.max(after, e.seq);
        emit(e.event, { callSid: sid });
        if (e.event === 'connectionDidDisconnect') callSid = null;
      }
    } catch (error) {
      log('voice: events failed', error);
      callSid = null;
      emit('connectionDidDisconnect', { callSid: sid, error: String(error) });
    }
  }
}

export const sandboxVoice: VoiceClient = {
  async initWithToken(next) {
    token = next;
    const initialized = token.trim() !== '';
    emit(initialized ? 'deviceReady' : 'deviceNotReady', {});
    return { initialized };
  },
  connect(params) {
    hangUpPending = false;
    post('calls', { token, params })
      .then(async (response) => {
        const answer = (await response.json()) as { callSid?: string };
        if (!response.ok || !answer.callSid) {
          emit('deviceNotReady', answer);
          return;
        }
        callSid = answer.callSid;
        void follow(answer.callSid);
        if (hangUpPending) voiceClient.disconnect();
      })
      .catch((error) => emit('deviceNotReady', { error: String(error) }));
  },
  disconnect() {
    // A call still being set up is ended as soon as the line names it.
    hangUpPending = callSid === null;
    if (callSid) void post(`calls/${callSid}/disconnect`, {}).catch((e) => log('voice: hang-up failed', e));
  },
  setMuted(muted) {
    if (callSid) void post(`calls/${callSid}/controls`, { muted }).catch(() => undefined);
  },
  setOnHold(onHold) {
    if (callSid) void post(`calls/${callSid}/controls`, { onHold }).catch(() => undefined);
  },
  setSpeakerPhone(speaker) {
    if (callSid) void post(`calls/${callSid}/controls`, { speaker }).catch(() => undefined);
  },
  configureCallKit(options) {
    log('voice: call screen configured', options);
  },
  unregister() {
    token = '';
  },
  addEventListener: (event, handler) => void events.on(event, handler),
  removeEventListener: events.off,
};

// The client the screens use: the sandbox's line, or the vendor's SDK on a phone build (voiceLive.ts).

export const voiceClient: VoiceClient = adapter('voice', sandboxVoice);
