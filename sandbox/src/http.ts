import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import type { IncomingMessage } from 'node:http';
import { settings } from './config';

// Each service answers failures in its own form (site: `status`, staffing: `IsCallSuccessful`, ...).
export type FailureForm = (message: string, httpStatus: number) => Record<string, unknown>;

export interface AppOptions {
  name: string;
  failure: FailureForm;
  // Where the one-line request log goes; tests pass a no-op.
  log?: (line: string) => void;
  bodyLimit?: number;
  // Web origins whose pages may call this service (default: the app's, from the config).
  origins?: readonly string[];
  // Paths that answer no web origin at all, not even the app's (the executive console); given the
  // normalised path (see `normalPath`).
  privatePath?: (path: string) => boolean;
}

// ---- Doors --------------------------------------------------------------------------------
// Phones and scripts send no Origin; a browser sends it with every cross-origin request (and with a
// same-origin POST). Answering only known origins keeps other web pages in the developer's browser from
// driving the sandbox; refusing outright (not just leaving out the CORS headers) also stops the
// "simple" POSTs a browser sends without asking first, which every body-as-text route would accept.

const normalOrigin = (raw: string): string | undefined => {
  try {
    const o = new URL(raw).origin;
    return o === 'null' ? undefined : o;
  } catch {
    return undefined;
  }
};

export const originSet = (origins: readonly string[]): ReadonlySet<string> =>
  new Set(origins.map(normalOrigin).filter((o): o is string => o !== undefined));

/** One of the app's web origins. */
export const knownOrigin = (origin: string | undefined, allowed: ReadonlySet<string>): boolean =>
  origin !== undefined && allowed.has(normalOrigin(origin) ?? '');

const bare = (address: string | undefined) => (address ?? '').replace(/^::ffff:/, '');
const isLoopback = (address: string) => address === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(address);

/** The connection comes from this computer: loopback, or this computer's own LAN address. */
export function fromThisComputer(req: IncomingMessage): boolean {
  const remote = bare(req.socket.remoteAddress);
  return isLoopback(remote) || (remote !== '' && remote === bare(req.socket.localAddress));
}

/**
 * The Host header names this computer (a loopback name or the address the connection reached), so a
 * page of another site whose name was pointed at this computer (DNS rebinding) is not taken as our own.
 */
export function hostIsThisComputer(req: IncomingMessage): boolean {
  let name: string;
  try {
    name = new URL(`http://${req.headers.host ?? ''}`).hostname.replace(/^\[|\]$/g, '');
  } catch {
    return false;
  }
  return (
    name === 'localhost' ||
    isLoopback(name) ||
    name === bare(req.socket.localAddress) ||
    settings.ownNames.includes(name)
  );
}

/** The request's Origin is the sandbox page's own (a form or script on a page this service served). */
export function sameOrigin(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  return (
    typeof origin === 'string' &&
    hostIsThisComputer(req) &&
    normalOrigin(origin) === normalOrigin(`http://${req.headers.host}`)
  );
}

/** No Origin (not a browser page), one of the app's origins, or the service's own page. */
export function originAllowed(req: IncomingMessage, allowed: ReadonlySet<string>): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  if (typeof origin === 'string' && knownOrigin(origin, allowed)) return true;
  return sameOrigin(req);
}

/**
 * The path as a router could come to read it: percent-decoded (until nothing changes, so a doubly
 * encoded letter counts too), backslashes as slashes, runs of slashes as one, `.` and `..` resolved,
 * in lower case, without query or fragment. Doors decide on this form, never on the raw URL, so
 * `/%63onsole`, `/CONSOLE`, `//console` and `/x/../console` all meet the same rule.
 */
export function normalPath(url: string): string {
  let path = url.replace(/[?#].*$/s, '');
  for (let i = 0; i < 4; i += 1) {
    let next: string;
    try {
      next = decodeURIComponent(path);
    } catch {
      next = path.replace(/%([0-9a-f]{2})/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
    }
    if (next === path) break;
    path = next;
  }
  const segments: string[] = [];
  for (const segment of path.replace(/\\/g, '/').split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment.replace(/;.*$/s, ''));
  }
  return `/${segments.join('/')}`.toLowerCase();
}

// What broke a request, kept for the log line of its 5xx answer.
const faults = new WeakMap<IncomingMessage, unknown>();

/** Notes the error behind a request's 5xx answer, which the service then logs. */
export function noteFault(req: FastifyRequest, err: unknown): void {
  faults.set(req.raw, err);
}

const faultText = (err: unknown) =>
  err instanceof Error ? (err.stack ?? err.message) : err === undefined ? 'no error noted' : String(err);

/** How much of a body over the limit is still read (and dropped) so that its sender hears the 413. */
export const DRAIN_LIMIT = 16 * 1024 * 1024;
const TOO_LARGE: unique symbol = Symbol('body over the limit');
const tooLarge = () => Object.assign(new Error('Request body is too large'), { statusCode: 413 });

/**
 * Reads a body as UTF-8 text up to `limit` bytes. A longer one is read on and dropped, up to
 * DRAIN_LIMIT, and stands as TOO_LARGE: a server that answers while the client is still sending and
 * then closes leaves Node's fetch with EPIPE instead of the answer. Beyond DRAIN_LIMIT it gives up.
 */
function readText(
  declared: string | undefined,
  payload: NodeJS.ReadableStream,
  limit: number,
  done: (err: Error | null, body?: unknown) => void,
): void {
  if (Number(declared) > DRAIN_LIMIT) return done(tooLarge());
  let chunks: Buffer[] = [];
  let size = 0;
  let finished = false;
  const finish = (err: Error | null, body?: unknown) => {
    if (finished) return;
    finished = true;
    payload.removeListener('data', onData);
    done(err, body);
  };
  const onData = (chunk: Buffer | string) => {
    const bytes = typeof chunk === 'string' ? Buffer.from(chunk) : chunk;
    size += bytes.length;
    if (size > DRAIN_LIMIT) return finish(tooLarge());
    if (size > limit) {
      chunks = [];
      return;
    }
    chunks.push(bytes);
    // Many tiny chunks would each keep a buffer: join them as they pile up.
    if (chunks.length > 256) chunks = [Buffer.concat(chunks)];
  };
  payload.on('data', onData);
  payload.on('end', () => finish(null, size > limit ? TOO_LARGE : Buffer.concat(chunks).toString('utf8')));
  payload.on('error', (err: Error) => finish(err));
}

export const defaultLog = (line: string) => {
  if (process.env.SANDBOX_QUIET !== '1') console.log(line);
};

export function buildApp(opts: AppOptions): FastifyInstance {
  const log = opts.log ?? defaultLog;
  // A 5xx is always written down, quiet or not: it is a fault of the sandbox that somebody must see.
  const faultLog = opts.log ?? ((line: string) => console.error(line));
  const app = Fastify({ logger: false, bodyLimit: opts.bodyLimit ?? 1024 * 1024 });

  // The web build runs on another port: its origins get CORS answers, other pages are refused.
  const allowed = originSet(opts.origins ?? settings.webOrigins);
  app.addHook('onRequest', (req, reply, done) => {
    if (originAllowed(req.raw, allowed)) return done();
    log(`[${opts.name}] refused origin ${String(req.headers.origin)}: ${req.method} ${req.url}`);
    void reply.status(403).send(opts.failure('This origin may not call the sandbox', 403));
  });
  const corsOrigin = (origin: string | undefined, cb: (err: Error | null, allow: boolean) => void) =>
    cb(null, knownOrigin(origin, allowed));
  void app.register(cors, {
    delegator: (req, cb) => cb(null, { origin: opts.privatePath?.(normalPath(req.url ?? '')) ? false : corsOrigin }),
  });

  // Every body arrives as text: a route reads JSON itself and answers its own failure form,
  // so a broken body can never become a framework error page.
  app.removeAllContentTypeParsers();
  const limit = opts.bodyLimit ?? 1024 * 1024;
  app.addContentTypeParser('*', (req, payload, done) => readText(req.headers['content-length'], payload, limit, done));
  // A body over the limit was read through (see readText): it gets the 413 on a connection that stays
  // usable, where answering before reading would close it under a client still sending.
  app.addHook('preValidation', (req, reply, done) => {
    if (req.body !== TOO_LARGE) return done();
    void reply.status(413).send(opts.failure('Request body is too large', 413));
  });

  app.addHook('onResponse', (req, reply, done) => {
    log(`[${opts.name}] ${req.method} ${req.url} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    if (reply.statusCode >= 500)
      faultLog(
        `[${opts.name}] ${req.method} ${req.url} answered ${reply.statusCode}: ${faultText(faults.get(req.raw))}`,
      );
    done();
  });

  app.setErrorHandler((err: { statusCode?: number; message?: string }, req: FastifyRequest, reply: FastifyReply) => {
    const code =
      typeof err.statusCode === 'number' && err.statusCode >= 400 && err.statusCode < 600 ? err.statusCode : 500;
    const message = code === 500 ? 'Internal error' : err.message || 'Bad request';
    if (code >= 500) noteFault(req, err);
    void reply.status(code).send(opts.failure(message, code));
  });

  app.setNotFoundHandler((req, reply) => {
    void reply.status(404).send(opts.failure(`No route for ${req.method} ${req.url.split('?')[0]}`, 404));
  });

  return app;
}
