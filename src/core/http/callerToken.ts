import { createEmitter } from '../emitter';
import { settings } from '../settings';
import { sessionStore } from '../store';

// Who is calling: after sign-in the app holds the provider's signed ID token of the customer and
// hands it to the firm's services with every request, so that they answer about this customer
// only. Nothing but the firm's own services ever sees it.

let held: Promise<string | null> | null = null;

/** The token of the customer signed in, or null. */
export function callerToken(): Promise<string | null> {
  // A store that cannot be read sends no token; the service then says the caller must sign in.
  held ??= sessionStore.read('callerToken').catch(() => null);
  return held;
}

// The provider's token of the sign-in under way, until the app takes that sign-in on.
let offered: string | null = null;

/** The sign-in adapters hand over the provider's ID token here as it arrives. */
export function offerCallerToken(token: unknown): void {
  offered = typeof token === 'string' && token !== '' ? token : null;
}

/** The token of the sign-in the app has just taken on; handed out once. */
export function takeOfferedToken(): string | null {
  const token = offered;
  offered = null;
  return token;
}

/** Keeps the token a sign-in gave (null when the provider gave none). */
export async function rememberCallerToken(token: string | null): Promise<void> {
  held = Promise.resolve(token);
  if (token) await sessionStore.write('callerToken', token);
  else await sessionStore.remove('callerToken');
}

/** Drops the copy in memory; logout removes the stored one with the rest of the person's keys. */
export function forgetCallerToken(): void {
  held = Promise.resolve(null);
}

const firmServices = () => [settings.siteUrl, settings.staffingUrl, settings.phonebookUrl];

/** The address is one of the firm's services (never a provider, the maps or the hub). */
export function isFirmAddress(address: string): boolean {
  return firmServices().some((base) => address === base || address.startsWith(base.endsWith('/') ? base : `${base}/`));
}

/** Requests to this address carry the caller's token when one is held. */
export const carriesCallerToken = (address: string) => settings.sendCallerToken && isFirmAddress(address);

/** The Authorization header for `token`; none without a token or in a build that sends none. */
export function bearer(token: string | null): Record<string, string> | undefined {
  return settings.sendCallerToken && token ? { Authorization: `Bearer ${token}` } : undefined;
}

/** `init` with the caller's token added for a request to the firm's services, unless it names its own. */
export async function withCallerToken(address: string, init: RequestInit): Promise<RequestInit> {
  if (!carriesCallerToken(address)) return init;
  const given = init.headers ?? {};
  if (given instanceof Headers || Array.isArray(given)) {
    const headers = new Headers(given);
    if (headers.has('Authorization')) return init;
    const token = await callerToken();
    if (token) headers.set('Authorization', `Bearer ${token}`);
    return token ? { ...init, headers } : init;
  }
  if (Object.keys(given).some((name) => name.toLowerCase() === 'authorization')) return init;
  const token = await callerToken();
  return token ? { ...init, headers: { ...given, Authorization: `Bearer ${token}` } } : init;
}

// A firm service that answers 401 to the token held no longer takes this sign-in (a provider token
// past its expiry, a key the firm has changed): only a new sign-in gives a token it takes.
const refusals = createEmitter();

/** Tells `listener` each time a firm service refuses the token held; returns the call that stops it. */
export const onCallerRefused = (listener: () => void): (() => void) => refusals.on(listener);

/**
 * The answer to a request that carried the caller's token: a 401 is reported when the token it
 * carried is still the one held (a late answer to a token since replaced says nothing about it).
 */
export async function noteCallerAnswer(sent: RequestInit, status: number): Promise<void> {
  if (status !== 401) return;
  const token = await callerToken();
  if (token && new Headers(sent.headers).get('Authorization') === `Bearer ${token}`) refusals.emit();
}

/** The build sends tokens and none is held: a sign-in stored before tokens, which the services refuse. */
export async function lacksCallerToken(): Promise<boolean> {
  return settings.sendCallerToken && !(await callerToken());
}
