import { settings } from '../settings';
import { multipartHeaders } from './multipartHeaders';

const jsonHeaders = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
} as const;

/** The failure of a request that did not answer within the time-out setting. */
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
 * `fetch` whose answer must begin within `timeoutMs`: otherwise the request is aborted and
 * fails with a time-out. For callers that read the response themselves.
 */
export function timedFetch(
  address: string,
  init: RequestInit = {},
  timeoutMs = settings.requestTimeoutMs,
): Promise<Response> {
  return timedExchange(address, init, async (response) => response, timeoutMs);
}

/**
 * A request and the reading of its answer (`read`) that always settle: an exchange still
 * unfinished after `timeoutMs` is aborted and rejects like any other failed request, so every
 * screen's failure path (its alert, its loader cleared) runs instead of waiting for good. A
 * `signal` in `init` (a screen that goes away) aborts the exchange too.
 */
export async function timedExchange<T>(
  address: string,
  init: RequestInit,
  read: (response: Response) => Promise<T>,
  timeoutMs = settings.requestTimeoutMs,
): Promise<T> {
  const controller = typeof AbortController !== 'undefined' ? new AbortController() : null;
  const outer = init.signal;
  const abortFromOuter = () => controller?.abort();
  if (outer?.aborted) controller?.abort();
  outer?.addEventListener('abort', abortFromOuter);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller?.abort();
      reject(new RequestTimeoutError(address, timeoutMs));
    }, timeoutMs);
  });
  try {
    const exchange = (async () => read(await fetch(address, { ...init, signal: controller?.signal ?? outer })))();
    return await Promise.race([exchange, timeout]);
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', abortFromOuter);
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
 */
export async function simpleGetCall(address: string): Promise<unknown> {
  return JSON.parse(await fetchText(address, { method: 'GET', headers: jsonHeaders }));
}

/** `body` is the caller's JSON text, sent unchanged so field order and types survive. */
export async function simplePostCall(address: string, body: string): Promise<unknown> {
  return getResult(await fetchText(address, { method: 'POST', headers: jsonHeaders, body }));
}

export async function multipartPostCall(address: string, form: FormData): Promise<unknown> {
  return getResult(await fetchText(address, { method: 'POST', headers: multipartHeaders, body: form }));
}

/** The plain JSON post of screens that send a request themselves: parsed without trimming. */
export async function postJson(address: string, body: string): Promise<unknown> {
  return JSON.parse(await fetchText(address, { method: 'POST', headers: jsonHeaders, body }));
}
