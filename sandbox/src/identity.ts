// Who is calling. The sign-in stand-ins (Google, LinkedIn, Apple) hand the app a signed ID token
// with the customer's e-mail; the app sends it as `Authorization: Bearer …` to every service and
// in the chat socket's handshake. A service that is asked about one customer (an e-mail, or an
// enquiry or meeting that belongs to one) answers only that customer's own token.
// SANDBOX_CALLER_CHECK=0 turns the check off, as the firm's services behave today.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Db } from './db';
import { kvGet, kvSet } from './db';
import { settings } from './config';

export interface Claims {
  iss: string;
  sub: string;
  /** The customer's e-mail, lower case; "" for a LinkedIn member who keeps it private. */
  email: string;
  iat: number;
  exp: number;
}

/** How long a token the stand-ins issue holds. */
export const TOKEN_DAYS = 30;

const b64 = (data: string | Buffer) => Buffer.from(data).toString('base64url');
const HEADER = b64(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

/** A JWT (HS256) over the claims with the given key. */
export function signToken(key: string, claims: Claims): string {
  const body = `${HEADER}.${b64(JSON.stringify(claims))}`;
  return `${body}.${createHmac('sha256', key).update(body).digest('base64url')}`;
}

/** The claims of a token signed with the key and not expired, else undefined. */
export function readToken(key: string, token: string, nowMs = Date.now()): Claims | undefined {
  const [header, payload, signature, ...rest] = token.split('.');
  if (header !== HEADER || !payload || !signature || rest.length) return undefined;
  const expected = createHmac('sha256', key).update(`${header}.${payload}`).digest();
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Claims;
    return typeof claims.email === 'string' && typeof claims.exp === 'number' && claims.exp * 1000 > nowMs
      ? claims
      : undefined;
  } catch {
    return undefined;
  }
}

// The key the stand-in providers sign with: SANDBOX_IDENTITY_KEY, else one made on the first start
// and kept in the database, so that a restart does not sign everybody out.
const keys = new WeakMap<Db, string>();
function keyOf(db: Db): string {
  let key = keys.get(db) ?? process.env.SANDBOX_IDENTITY_KEY;
  if (!key) {
    key = kvGet<string>(db, 'identityKey', '');
    if (!key) kvSet(db, 'identityKey', (key = randomBytes(32).toString('base64url')));
  }
  keys.set(db, key);
  return key;
}

/** A token for a signed-in customer, as a provider's ID token. */
export function issueToken(db: Db, iss: string, sub: string, email: string | null | undefined): string {
  const iat = Math.floor(Date.now() / 1000);
  return signToken(keyOf(db), { iss, sub, email: (email ?? '').toLowerCase(), iat, exp: iat + TOKEN_DAYS * 86_400 });
}

/** The bearer token of a request's Authorization header, or the socket handshake's `auth.token`. */
export const bearerOf = (header: unknown): string | undefined =>
  typeof header === 'string' ? /^Bearer ([\w-]+\.[\w-]+\.[\w-]+)$/.exec(header)?.[1] : undefined;

export interface Refusal {
  status: 401 | 403;
  message: string;
}

const NO_TOKEN: Refusal = { status: 401, message: 'Sign in again: this request does not say who is calling.' };
const BAD_TOKEN: Refusal = { status: 401, message: 'Sign in again: the sign-in has expired or is not valid.' };
const NOT_YOURS: Refusal = { status: 403, message: 'This request is about another customer.' };

/**
 * Why the caller may not ask about the customer `named` (an e-mail, or the owner of what the request
 * names), or null when it may. `named` undefined means the request names nobody the service knows
 * (an unknown enquiry): the route answers that itself.
 */
export function refusal(db: Db, token: string | undefined, named: string | null | undefined): Refusal | null {
  if (!settings.callerCheck || named === undefined) return null;
  if (!token) return NO_TOKEN;
  const claims = readToken(keyOf(db), token);
  if (!claims) return BAD_TOKEN;
  return claims.email === (named ?? '').trim().toLowerCase() ? null : NOT_YOURS;
}

/** The refusal for a request (see `refusal`), reading its Authorization header. */
export const callerRefusal = (db: Db, req: { headers: IncomingMessage['headers'] }, named: string | null | undefined) =>
  refusal(db, bearerOf(req.headers.authorization), named);
