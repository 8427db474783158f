import { settings } from '../settings';
import { multipartHeaders } from './multipartHeaders';
import { carriesCallerToken, noteCallerAnswer, withCallerToken } from './callerToken';

const jsonHeaders = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
} as const;

/** The failure of a request whose answer stopped coming for the time-out setting. */
export class RequestTimeoutError extends Error {
  constructor(
    readonly address: string,
    readonly afterMs: number,
  ) {
    super(`no answer after ${afterMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * One exchange's idle timer: each sign of life (the headers, a piece of the body) starts the
 * count again; once `timeoutMs` pass without one, the exchange is aborted and `expired` rejects.
 */
function idleWatch(address: string, timeoutMs: number, outer: AbortSignal | null | undefined) {
  const controller = typeof AbortController !== 'undefined' ? new AbortController() : null;
  const onExpiry = new Set<(error: RequestTimeoutError) => void>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let fail: (error: RequestTimeoutError) => void = () => undefined;
  const expired = new Promise<never>((_, reject) => {
    fail = reject;
  });
  expired.catch(() => undefined);
  const abortFromOuter = () => controller?.abort();
  if (outer?.aborted) controller?.abort();
  outer?.addEventListener('abort', abortFromOuter);
  const stop = () => {
    clearTimeout(timer);
    outer?.removeEventListener('abort', abortFromOuter);
  };
  const touch = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      stop();
      const error = new RequestTimeoutError(address, timeoutMs);
      controller?.abort();
      onExpiry.forEach((listener) => listener(error));
      fail(error);
    }, timeoutMs);
  };
  touch();
  return { signal: controller?.signal ?? outer, expired, touch, stop, onExpiry };
}

type IdleWatch = ReturnType<typeof idleWatch>;

// Statuses whose answers carry no body (a Response with one cannot be made).
const BODYLESS = new Set([101, 103, 204, 205, 304]);

/**
 * The answer with its body passed through the idle timer, piece by piece, where the platform
 * hands the body over as a stream (browsers). React Native's fetch resolves only once the whole
 * body has arrived, so there the timer has already covered it. Returns null when the body
 * cannot be watched.
 */
function watchedBody(response: Response, watch: IdleWatch): Response | null {
  const body = (response as { body?: ReadableStream<Uint8Array> | null }).body;
  if (!body || typeof body.getReader !== 'function' || BODYLESS.has(response.status)) return null;
  const reader = body.getReader();
  let settled = false;
  const finish = () => {
    settled = true;
    watch.stop();
  };
  const stream = new ReadableStream<Uint8Array>({
    start(sink) {
      watch.onExpiry.add((error) => {
        if (settled) return;
        settled = true;
        sink.error(error);
        reader.cancel(error).catch(() => undefined);
      });
    },
    async pull(sink) {
      try {
        const { done, value } = await reader.read();
        if (settled) return;
        if (done) {
          finish();
          sink.close();
        } else {
          watch.touch();
          sink.enqueue(value);
        }
      } catch (error) {
        if (settled) return;
        finish();
        sink.error(error);
      }
    },
    cancel(reason) {
      finish();
      return reader.cancel(reason);
    },
  });
  try {
    return new Response(stream, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  } catch {
    return null;
  }
}

/**
 * `fetch` under the request time-out, for callers that read the response themselves. The
 * time-out is an idle one over the whole answer: the request fails once neither the headers
 * nor any further piece of the body arrive for `timeoutMs`; a slow answer that keeps coming
 * is never cut.
 */
export async function timedFetch(
  address: string,
  init: RequestInit = {},
  timeoutMs = settings.requestTimeoutMs,
): Promise<Response> {
  const watch = idleWatch(address, timeoutMs, init.signal);
  try {
    const response = await Promise.race([fetch(address, { ...init, signal: watch.signal }), watch.expired]);
    watch.touch();
    const watched = watchedBody(response, watch);
    if (!watched) watch.stop();
    return watched ?? response;
  } catch (error) {
    watch.stop();
    throw error;
  }
}

/**
 * A request and the reading of its answer (`read`) that always settle: an exchange that goes
 * quiet for `timeoutMs` (see `timedFetch`) is aborted and rejects like any other failed
 * request, so every screen's failure path (its alert, its loader cleared) runs instead of
 * waiting for good. A `signal` in `init` (a screen that goes away) aborts the exchange too.
 */
export async function timedExchange<T>(
  address: string,
  init: RequestInit,
  read: (response: Response) => Promise<T>,
  timeoutMs = settings.requestTimeoutMs,
): Promise<T> {
  const watch = idleWatch(address, timeoutMs, init.signal);
  try {
    const exchange = (async () => {
      // Only the firm's own services get the token (read from the store, so a wait of its own).
      const sent = carriesCallerToken(address) ? await withCallerToken(address, init) : init;
      const response = await fetch(address, { ...sent, signal: watch.signal });
      watch.touch();
      // The token added here and refused: the host ends the sign-in. The answer still goes to `read`.
      if (sent !== init) void noteCallerAnswer(sent, response.status);
      // Without a stream to watch, the timer keeps running over `read` as a whole.
      return read(watchedBody(response, watch) ?? response);
    })();
    return await Promise.race([exchange, watch.expired]);
  } finally {
    watch.stop();
  }
}

/** The answer's text, read within the time-out (see `timedExchange`). */
export function fetchText(address: string, init: RequestInit, timeoutMs = settings.requestTimeoutMs): Promise<string> {
  return timedExchange(address, init, (response) => response.text(), timeoutMs);
}

/** Leading and trailing white space removed, then parsed; anything that is not JSON fails. */
export function getResult(text: string): unknown {
  return JSON.parse(text.trim());
}

/**
 * The helpers never look at the HTTP status: services report success in the body,
 * so an error status with a JSON body reaches the caller as an ordinary answer.
 * `body` is the caller's JSON text, sent unchanged so field order and types survive.
 */
export async function simplePostCall(
  address: string,
  body: string,
  extraHeaders: Record<string, string> = {},
): Promise<unknown> {
  return getResult(await fetchText(address, { method: 'POST', headers: { ...jsonHeaders, ...extraHeaders }, body }));
}

export async function multipartPostCall(address: string, form: FormData): Promise<unknown> {
  return getResult(await fetchText(address, { method: 'POST', headers: multipartHeaders, body: form }));
}

/** The plain JSON post of screens that send a request themselves: parsed without trimming. */
export async function postJson(address: string, body: string): Promise<unknown> {
  return JSON.parse(await fetchText(address, { method: 'POST', headers: jsonHeaders, body }));
}
