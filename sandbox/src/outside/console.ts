import type { FastifyInstance, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import type { SandboxDeps } from '../deps';
import { kvGet, kvSet } from '../db';
import type { ChatHub } from '../chat/hub';
import { listBookings } from '../staffing/index';
import { listEnquiries } from '../site/store';
import { fromThisComputer, hostIsThisComputer, normalPath, sameOrigin } from '../http';
import { readBody, str } from './body';
import { feedbackText, listRegistrations, setStoreState, storeState, type PushHub } from './push';
import type { VoiceDesk } from './voice';

/**
 * These must match the names the services emit on the bus; a feed left out here never reaches the
 * page's event stream.
 */
const feeds = ['otp', 'booking', 'enquiry', 'chat', 'call', 'callback', 'push'] as const;

export interface ConsoleParts {
  chat: ChatHub;
  push: PushHub;
  voice: VoiceDesk;
}

// A device is signed in when the staffing service holds its registration as a client's DeviceID.
// Read-only and optional: without that table the console still lists the devices.
function signedInUsers(deps: SandboxDeps): Map<string, string> {
  try {
    const rows = deps.db
      .prepare('SELECT email, device_id FROM staffing_clients WHERE logged_in = 1 AND device_id IS NOT NULL')
      .all() as {
      email: string;
      device_id: string;
    }[];
    return new Map(rows.map((r) => [r.device_id, r.email]));
  } catch {
    return new Map();
  }
}

/** How much of the live chat one state read carries. */
export const consoleLimits = { prospects: 100, lines: 20, chars: 1000 };

/** A normalised path (see `normalPath`) in the console's part of the outside service. */
export const isConsolePath = (path: string) => /^\/console(?:\/|$)/.test(path);

/** The request reaches the console: by its normalised path, or by the route the router matched. */
export const isConsoleRequest = (req: FastifyRequest) =>
  isConsolePath(normalPath(req.url)) || isConsolePath(normalPath(req.routeOptions.url ?? ''));

/**
 * The console hands out one-time codes and speaks for the firm, so it answers only on this computer,
 * by a name of this computer, and to its own page: not to the app's origins, nor to any other page,
 * even with the services bound to the LAN for a phone.
 */
export function consoleAllowed(req: IncomingMessage): boolean {
  // A missing Origin is accepted because a browser sends none when it opens the page or reads from
  // it with a same-origin GET.
  return fromThisComputer(req) && hostIsThisComputer(req) && (req.headers.origin === undefined || sameOrigin(req));
}

export function registerConsole(app: FastifyInstance, deps: SandboxDeps, parts: ConsoleParts): void {
  const { db, bus } = deps;
  app.addHook('onRequest', (req, reply, done) => {
    if (!isConsoleRequest(req)) return done();
    // No page may frame the console: its buttons would be clicked through a transparent frame.
    void reply.header('Content-Security-Policy', "frame-ancestors 'none'").header('X-Frame-Options', 'DENY');
    if (consoleAllowed(req.raw)) return done();
    void reply.status(403).send({ ok: false, error: 'The console answers only on this computer, to its own page' });
  });
  const html = readFileSync(new URL('./console.html', import.meta.url), 'utf8');

  // One-time codes are kept in memory only: they are for watching, not for keeping.
  const otps: { phone: unknown; code: unknown; at: string }[] = [];
  const onOtp = (e: { phone?: unknown; code?: unknown }) => {
    otps.unshift({ phone: e?.phone, code: e?.code, at: new Date().toISOString() });
    otps.length = Math.min(otps.length, 50);
  };
  bus.on('otp', onOtp);
  app.addHook('onClose', async () => void bus.off('otp', onOtp));

  app.get('/console', async (_req, reply) => reply.type('text/html; charset=utf-8').send(html));

  const withSignedInUser = (regs: ReturnType<typeof listRegistrations>) => {
    const users = signedInUsers(deps);
    return regs.map((r) => ({ ...r, user_email: users.get(r.registration_id) ?? r.user_email }));
  };

  app.get('/console/api/state', async () => {
    let bookings: unknown;
    try {
      bookings = listBookings(db);
    } catch (err) {
      bookings = { error: (err as Error).message };
    }
    return {
      // The page shows a prospect's last lines; the state carries no more, so that one read stays
      // small however much a script has said.
      prospects: parts.chat
        .list()
        .slice(0, consoleLimits.prospects)
        .map((p) => ({
          ...p,
          lines: p.lines.slice(-consoleLimits.lines).map((l) => ({ ...l, msg: l.msg.slice(0, consoleLimits.chars) })),
        })),
      calls: parts.voice.list().map(({ events: _e, ...c }) => c),
      registrations: withSignedInUser(listRegistrations(db)),
      otps,
      enquiries: listEnquiries(db)
        .slice(0, 50)
        .map((e) => {
          const d = JSON.parse(e.details_json) as {
            estimate?: { grandTotal: number; approximateCost: number; currencySymbol: string };
          };
          return {
            enquiry_id: e.enquiry_id,
            user_email: e.user_email,
            category: e.category,
            created_at: e.created_at,
            total_hours: d.estimate?.grandTotal,
            approximate_cost: d.estimate ? `${d.estimate.currencySymbol}${d.estimate.approximateCost}` : '',
            quote_sent: e.quote_sent_at !== null,
          };
        }),
      bookings,
      store: storeState(db),
      isiOSPlatformEnabled: kvGet(db, 'platformEnabled', true),
    };
  });

  // Server-sent events: the page reloads its state whenever a feed moves.
  const streams = new Set<() => void>();
  // Open streams would hold the server's close; end them first.
  app.addHook('preClose', async () => {
    for (const stop of [...streams]) stop();
  });
  app.get('/console/events', (req, reply) => {
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache', Connection: 'keep-alive' });
    res.write(': connected\n\n');
    const senders = feeds.map((name) => {
      // The page only learns that a feed moved and reads the state then: what moved is left out, so
      // a chatty prospect's lines are not copied down every open stream.
      const send = () => res.write(`event: ${name}\ndata: {}\n\n`);
      bus.on(name, send);
      return [name, send] as const;
    });
    const ping = setInterval(() => res.write(': ping\n\n'), 20_000);
    const stop = () => {
      if (!streams.delete(stop)) return;
      clearInterval(ping);
      for (const [name, send] of senders) bus.off(name, send);
      res.end();
    };
    streams.add(stop);
    req.raw.on('close', stop);
  });

  app.post('/console/api/chat/reply', async (req, reply) => {
    const body = readBody(req.body, req.headers['content-type']);
    const username = body ? str(body, 'username', 200) : undefined;
    const msg = body ? str(body, 'msg', 5000) : undefined;
    if (username === undefined || !msg || msg.trim() === '')
      return reply.status(400).send({ ok: false, error: 'username and msg are required' });
    if (!parts.chat.reply(username, msg))
      return reply.status(409).send({ ok: false, error: 'That prospect is not connected' });
    return { ok: true };
  });

  app.post('/console/api/calls/:sid/answer', async (req, reply) => {
    const call = parts.voice.answer((req.params as { sid: string }).sid);
    if (!call) return reply.status(409).send({ ok: false, error: 'No ringing call with that id' });
    return { ok: true, status: call.status };
  });

  app.post('/console/api/calls/:sid/end', async (req, reply) => {
    const call = parts.voice.end((req.params as { sid: string }).sid);
    if (!call) return reply.status(409).send({ ok: false, error: 'No live call with that id' });
    return { ok: true, status: call.status };
  });

  app.post('/console/api/push', async (req, reply) => {
    const body = readBody(req.body, req.headers['content-type']);
    if (!body) return reply.status(400).send({ ok: false, error: 'The body is not valid JSON' });
    const id = str(body, 'registrationId', 100) ?? '';
    const kind = str(body, 'kind', 20);
    let message: string;
    if (kind === 'feedback') {
      const candidate = str(body, 'candidate', 100)?.trim();
      const profile = str(body, 'profile', 100)?.trim();
      if (!candidate || !profile)
        return reply.status(400).send({ ok: false, error: 'candidate and profile are required' });
      message = feedbackText(candidate, profile);
    } else if (kind === 'reminder') {
      const text = str(body, 'text', 500)?.trim();
      if (!text) return reply.status(400).send({ ok: false, error: 'text is required' });
      message = text;
    } else {
      return reply.status(400).send({ ok: false, error: 'kind must be feedback or reminder' });
    }
    const sent = parts.push.send(id, message, body.foreground !== false);
    if (!sent) return reply.status(404).send({ ok: false, error: 'Unknown registrationId' });
    return { ok: true, message: sent };
  });

  app.post('/console/api/store', async (req, reply) => {
    const body = readBody(req.body, req.headers['content-type']);
    if (!body) return reply.status(400).send({ ok: false, error: 'The body is not valid JSON' });
    const s = storeState(db);
    const latest = str(body, 'latestVersion', 20);
    if (latest !== undefined) {
      if (!/^\d{1,5}(\.\d{1,5}){0,3}$/.test(latest))
        return reply.status(400).send({ ok: false, error: 'latestVersion must look like 1.2.3' });
      s.latestVersion = latest;
    }
    if (typeof body.forceUpdate === 'boolean') s.forceUpdate = body.forceUpdate;
    setStoreState(db, s);
    return { ok: true, store: s };
  });

  app.post('/console/api/settings', async (req, reply) => {
    const body = readBody(req.body, req.headers['content-type']);
    if (!body || typeof body.isiOSPlatformEnabled !== 'boolean') {
      return reply.status(400).send({ ok: false, error: 'isiOSPlatformEnabled must be true or false' });
    }
    kvSet(db, 'platformEnabled', body.isiOSPlatformEnabled);
    return { ok: true, isiOSPlatformEnabled: body.isiOSPlatformEnabled };
  });
}
