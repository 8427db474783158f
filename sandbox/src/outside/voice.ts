/*
 * Simulates phone calls in memory and serves them over HTTP. A request with a valid voice token
 * and a number creates a call that rings, may be connected, and ends by request or when ringing
 * times out. Each of these steps appends a numbered event, emits it on the bus and wakes the
 * requests waiting on that call, so a client follows along by asking for events after the last
 * number it saw. The routes hold no call state of their own, so whatever answers calls must use
 * the same VoiceDesk instance.
 */
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { settings } from '../config';
import type { SandboxDeps } from '../deps';
import { recordCallLog, verifyVoiceToken } from '../phonebook/index';
import { readBody, str } from './body';
import { Waiters, waitMs } from './waiters';

export type VoiceEvent = 'callStateRinging' | 'connectionDidConnect' | 'connectionDidDisconnect';

export interface Call {
  callSid: string;
  to: string;
  userId: string;
  phoneNO: string;
  status: 'ringing' | 'connected' | 'ended';
  startedAt: string;
  /**
   * Epoch milliseconds, unlike the ISO strings around it, because the duration is computed from
   * it; still null at the end means nobody answered.
   */
  answeredAt: number | null;
  endedAt: string | null;
  muted: boolean;
  onHold: boolean;
  speaker: boolean;
  /**
   * Events are only appended and seq starts at 1, so the list's length equals the last seq; the
   * events route relies on this.
   */
  events: { seq: number; event: VoiceEvent; at: string }[];
}

// Simulated calls to the firm's line: the app dials, the console answers and hangs up.
export class VoiceDesk {
  readonly calls = new Map<string, Call>();
  readonly waiters = new Waiters();
  private readonly ringTimers = new Map<string, ReturnType<typeof setTimeout>>();
  constructor(
    private readonly deps: SandboxDeps,
    private readonly ringTimeoutMs = settings.voiceRingTimeoutMs,
  ) {}

  private stopRinging(sid: string) {
    clearTimeout(this.ringTimers.get(sid));
    this.ringTimers.delete(sid);
  }

  /**
   * Callers set the new status first, because the bus message copies it from the call.
   */
  private push(call: Call, event: VoiceEvent) {
    call.events.push({ seq: call.events.length + 1, event, at: new Date().toISOString() });
    this.deps.bus.emit('call', {
      callSid: call.callSid,
      status: call.status,
      event,
      userId: call.userId,
      phoneNO: call.phoneNO,
    });
    // Waking comes after the append, so a resumed poll finds the new event.
    this.waiters.wake(call.callSid);
  }

  dial(to: string, userId: string, phoneNO: string): Call {
    const call: Call = {
      callSid: `CA${randomBytes(16).toString('hex')}`,
      to,
      userId,
      phoneNO,
      status: 'ringing',
      startedAt: new Date().toISOString(),
      answeredAt: null,
      endedAt: null,
      muted: false,
      onHold: false,
      speaker: false,
      events: [],
    };
    this.calls.set(call.callSid, call);
    this.push(call, 'callStateRinging');
    // Nobody answers: the line ends the call, which the app sees as a disconnect.
    const timer = setTimeout(() => this.end(call.callSid), this.ringTimeoutMs);
    // A call left ringing must not keep the process alive on its own.
    timer.unref();
    this.ringTimers.set(call.callSid, timer);
    return call;
  }

  answer(sid: string): Call | undefined {
    const call = this.calls.get(sid);
    // Only a ringing call can be answered; a late answer cannot reopen an ended one.
    if (!call || call.status !== 'ringing') return undefined;
    this.stopRinging(sid);
    call.status = 'connected';
    call.answeredAt = Date.now();
    this.push(call, 'connectionDidConnect');
    return call;
  }

  // Either side ends the call; an unanswered call is logged as missed (no duration).
  end(sid: string): Call | undefined {
    const call = this.calls.get(sid);
    // The ring timer, the disconnect route and other callers may all end the same call; only the
    // first gets past here, so one log row is written.
    if (!call || call.status === 'ended') return undefined;
    this.stopRinging(sid);
    call.status = 'ended';
    call.endedAt = new Date().toISOString();
    this.push(call, 'connectionDidDisconnect');
    // The row is dated by the start of the call. An answered call lasts at least one second: 300
    // ms rounds to 0 and is logged as 1, while 2600 ms gives 3.
    recordCallLog(this.deps.db, {
      email: call.userId,
      phoneNo: call.phoneNO,
      callSid: call.callSid,
      status: 'completed',
      durationSeconds: call.answeredAt === null ? null : Math.max(1, Math.round((Date.now() - call.answeredAt) / 1000)),
      to: call.to,
      at: new Date(call.startedAt),
    });
    return call;
  }

  list(): Call[] {
    // A Map keeps insertion order, so reversing puts the newest first; older calls drop out of the
    // list but stay in the map.
    return [...this.calls.values()].reverse().slice(0, 50);
  }
}

export function registerVoice(app: FastifyInstance, desk: VoiceDesk): void {
  // Open long polls would hold the server's close; answer them first.
  app.addHook('preClose', async () => desk.waiters.wakeAll());

  // Connect with the token from the phone-book service and the app's call parameters.
  app.post('/voice/calls', async (req, reply) => {
    const body = readBody(req.body, req.headers['content-type']);
    if (!body) return reply.status(400).send({ error: 'The body is not valid JSON', status: 400 });
    const token = str(body, 'token', 8192);
    // Only tokens issued by the phone-book service's token endpoint open the line.
    if (!token || !verifyVoiceToken(token)) {
      return reply.status(401).send({
        error: 'deviceNotReady',
        message: 'The voice access token is missing, invalid or expired',
        status: 401,
      });
    }
    const params = body.params && typeof body.params === 'object' ? (body.params as Record<string, unknown>) : {};
    const to = str(params, 'To', 30);
    if (!to || !/^\+\d{6,15}$/.test(to))
      return reply.status(400).send({ error: 'To must be a number like +18005550100', status: 400 });
    const call = desk.dial(to, str(params, 'userId', 200) ?? '', str(params, 'phoneNO', 30) ?? '');
    return reply.status(201).send({ callSid: call.callSid, status: call.status });
  });

  app.get('/voice/calls/:sid/events', async (req, reply) => {
    const call = desk.calls.get((req.params as { sid: string }).sid);
    if (!call) return reply.status(404).send({ error: 'Unknown call', status: 404 });
    const q = req.query as Record<string, string | undefined>;
    // A missing or malformed value counts as 0, which returns the whole history.
    const after = /^\d{1,6}$/.test(q.after ?? '') ? Number(q.after) : 0;
    // With two events, after=1 answers at once with seq 2, while after=2 waits. A wake without
    // news, as on server close, gives an empty list.
    if (call.events.length <= after) await desk.waiters.wait(call.callSid, waitMs(q.wait));
    return { callSid: call.callSid, status: call.status, events: call.events.filter((e) => e.seq > after) };
  });

  app.post('/voice/calls/:sid/disconnect', async (req, reply) => {
    const sid = (req.params as { sid: string }).sid;
    const call = desk.calls.get(sid);
    if (!call) return reply.status(404).send({ error: 'Unknown call', status: 404 });
    // The result is ignored, so repeating a disconnect gets the same answer.
    desk.end(sid);
    return { callSid: sid, status: 'ended' };
  });

  app.post('/voice/calls/:sid/controls', async (req, reply) => {
    const call = desk.calls.get((req.params as { sid: string }).sid);
    if (!call) return reply.status(404).send({ error: 'Unknown call', status: 404 });
    const body = readBody(req.body, req.headers['content-type']);
    if (!body) return reply.status(400).send({ error: 'The body is not valid JSON', status: 400 });
    // Absent or non-boolean values, such as the string "true", leave the setting unchanged. No
    // event is pushed, so waiting polls stay asleep.
    for (const k of ['muted', 'onHold', 'speaker'] as const)
      if (typeof body[k] === 'boolean') call[k] = body[k] as boolean;
    return { callSid: call.callSid, muted: call.muted, onHold: call.onHold, speaker: call.speaker };
  });
}
