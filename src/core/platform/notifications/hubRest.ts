// The notification hub's REST registration API, as a phone calls it with the listen-only key of
// the connection string. Plain TypeScript without React Native, so the sandbox's own tests run
// the same requests against its stand-in hub.

import { nowMs } from '../../clock';

export const HUB_API_VERSION = '2020-06';
/** How long one signature is good for. */
export const SAS_LIFETIME_S = 60 * 60;

export interface HubConnection {
  /** `sb://namespace.servicebus.windows.net/` */
  endpoint: string;
  keyName: string;
  key: string;
}

/** Reads `Endpoint=…;SharedAccessKeyName=…;SharedAccessKey=…`; the key's own "=" padding stays in it. */
export function parseConnectionString(text: string): HubConnection {
  const fields = new Map<string, string>();
  for (const part of text.split(';')) {
    const at = part.indexOf('=');
    if (at > 0) fields.set(part.slice(0, at).trim().toLowerCase(), part.slice(at + 1).trim());
  }
  const endpoint = fields.get('endpoint');
  const keyName = fields.get('sharedaccesskeyname');
  const key = fields.get('sharedaccesskey');
  if (!endpoint || !keyName || !key)
    throw new Error('hub: the connection string lacks Endpoint, SharedAccessKeyName or SharedAccessKey');
  return { endpoint, keyName, key };
}

/** The hub's address: the REST base when one is set, else the namespace of the connection string over https. */
export function hubAddress(connection: HubConnection, hubName: string, restBase = ''): string {
  const base = restBase !== '' ? restBase : connection.endpoint.replace(/^sb:\/\//i, 'https://');
  return `${base.replace(/\/+$/, '')}/${encodeURIComponent(hubName)}`;
}

// ---------------------------------------------------------------------------
// SHA-256 and HMAC (the phone's crypto module offers digests only, not keyed ones)

const K = new Uint32Array([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5, 0xd807aa98,
  0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174, 0xe49b69c1, 0xefbe4786,
  0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da, 0x983e5152, 0xa831c66d, 0xb00327c8,
  0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967, 0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13,
  0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85, 0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819,
  0xd6990624, 0xf40e3585, 0x106aa070, 0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a,
  0x5b9cca4f, 0x682e6ff3, 0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7,
  0xc67178f2,
]);

export function sha256(data: Uint8Array): Uint8Array {
  const bitLength = data.length * 8;
  const padded = new Uint8Array(((data.length + 9 + 63) >> 6) << 6);
  padded.set(data);
  padded[data.length] = 0x80;
  const view = new DataView(padded.buffer);
  view.setUint32(padded.length - 8, Math.floor(bitLength / 0x100000000));
  view.setUint32(padded.length - 4, bitLength >>> 0);
  const h = new Uint32Array([
    0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19,
  ]);
  const w = new Uint32Array(64);
  const rotr = (x: number, n: number) => (x >>> n) | (x << (32 - n));
  for (let block = 0; block < padded.length; block += 64) {
    for (let i = 0; i < 16; i++) w[i] = view.getUint32(block + i * 4);
    for (let i = 16; i < 64; i++) {
      const s0 = rotr(w[i - 15]!, 7) ^ rotr(w[i - 15]!, 18) ^ (w[i - 15]! >>> 3);
      const s1 = rotr(w[i - 2]!, 17) ^ rotr(w[i - 2]!, 19) ^ (w[i - 2]! >>> 10);
      w[i] = (w[i - 16]! + s0 + w[i - 7]! + s1) >>> 0;
    }
    let [a, b, c, d, e, f, g, hh] = [h[0]!, h[1]!, h[2]!, h[3]!, h[4]!, h[5]!, h[6]!, h[7]!];
    for (let i = 0; i < 64; i++) {
      const t1 = (hh + (rotr(e, 6) ^ rotr(e, 11) ^ rotr(e, 25)) + ((e & f) ^ (~e & g)) + K[i]! + w[i]!) >>> 0;
      const t2 = ((rotr(a, 2) ^ rotr(a, 13) ^ rotr(a, 22)) + ((a & b) ^ (a & c) ^ (b & c))) >>> 0;
      [hh, g, f, e, d, c, b, a] = [g, f, e, (d + t1) >>> 0, c, b, a, (t1 + t2) >>> 0];
    }
    const next = [a, b, c, d, e, f, g, hh];
    for (let i = 0; i < 8; i++) h[i] = (h[i]! + next[i]!) >>> 0;
  }
  const out = new Uint8Array(32);
  const outView = new DataView(out.buffer);
  h.forEach((word, i) => outView.setUint32(i * 4, word));
  return out;
}

export function hmacSha256(key: Uint8Array, message: Uint8Array): Uint8Array {
  const block = new Uint8Array(64);
  block.set(key.length > 64 ? sha256(key) : key);
  const inner = new Uint8Array(64 + message.length);
  const outer = new Uint8Array(64 + 32);
  for (let i = 0; i < 64; i++) {
    inner[i] = block[i]! ^ 0x36;
    outer[i] = block[i]! ^ 0x5c;
  }
  inner.set(message, 64);
  outer.set(sha256(inner), 64);
  return sha256(outer);
}

export const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);

export function base64(bytes: Uint8Array): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i]! << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += alphabet[(n >> 18) & 63]! + alphabet[(n >> 12) & 63]!;
    out += i + 1 < bytes.length ? alphabet[(n >> 6) & 63]! : '=';
    out += i + 2 < bytes.length ? alphabet[n & 63]! : '=';
  }
  return out;
}

/**
 * A Shared Access Signature for the hub's address: HMAC-SHA256 with the policy's key (its text as
 * UTF-8, not decoded) over the lower-cased, encoded address, a newline and the expiry in seconds.
 */
export function sasToken(resourceUrl: string, connection: HubConnection, expiresAt: number): string {
  const audience = encodeURIComponent(resourceUrl.toLowerCase()).toLowerCase();
  const signature = base64(hmacSha256(utf8(connection.key), utf8(`${audience}\n${expiresAt}`)));
  return `SharedAccessSignature sr=${audience}&sig=${encodeURIComponent(signature)}&se=${expiresAt}&skn=${encodeURIComponent(connection.keyName)}`;
}

// ---------------------------------------------------------------------------
// Registration descriptions

export type HubRegistration =
  | { kind: 'fcmV1'; handle: string; tags: string[] }
  | { kind: 'apple'; handle: string; tags: string[] }
  | { kind: 'appleTemplate'; handle: string; tags: string[]; templateName: string; template: string };

const escapeXml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const cdata = (text: string) => `<![CDATA[${text.replace(/]]>/g, ']]]]><![CDATA[>')}]]>`;

export function registrationXml(registration: HubRegistration): string {
  const tags = registration.tags.length > 0 ? `<Tags>${escapeXml(registration.tags.join(','))}</Tags>` : '';
  let element: string;
  let fields: string;
  switch (registration.kind) {
    case 'fcmV1':
      element = 'FcmV1RegistrationDescription';
      fields = `${tags}<FcmV1RegistrationId>${escapeXml(registration.handle)}</FcmV1RegistrationId>`;
      break;
    case 'apple':
      element = 'AppleRegistrationDescription';
      fields = `${tags}<DeviceToken>${escapeXml(registration.handle)}</DeviceToken>`;
      break;
    case 'appleTemplate':
      element = 'AppleTemplateRegistrationDescription';
      fields =
        `${tags}<DeviceToken>${escapeXml(registration.handle)}</DeviceToken>` +
        `<BodyTemplate>${cdata(registration.template)}</BodyTemplate>` +
        `<TemplateName>${escapeXml(registration.templateName)}</TemplateName>`;
      break;
  }
  return (
    '<?xml version="1.0" encoding="utf-8"?>' +
    '<entry xmlns="http://www.w3.org/2005/Atom"><content type="application/xml">' +
    `<${element} xmlns:i="http://www.w3.org/2001/XMLSchema-instance" xmlns="http://schemas.microsoft.com/netservices/2010/10/servicebus/connect">` +
    `${fields}</${element}></content></entry>`
  );
}

/** The `RegistrationId` of the hub's answer, or null. */
export function readRegistrationId(xml: string): string | null {
  const match = /<RegistrationId>\s*([^<\s]+)\s*<\/RegistrationId>/.exec(xml);
  return match ? match[1]! : null;
}

// ---------------------------------------------------------------------------
// The calls

export interface HubResponse {
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
}
export type HubFetch = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string },
) => Promise<HubResponse>;

export interface HubTarget {
  fetch: HubFetch;
  connectionString: string;
  hubName: string;
  /** The REST base when it is not the namespace's own (the sandbox). */
  restBase?: string;
  /** Seconds since 1970; a parameter so tests get stable signatures. */
  now?: () => number;
}

export class HubError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
  }
}

export const ATOM_ENTRY = 'application/atom+xml;type=entry;charset=utf-8';

// Every registration call names its body as an Atom entry, the empty one of "create a registration ID" too.
function headersFor(target: HubTarget, hub: string, connection: HubConnection): Record<string, string> {
  const now = target.now ? target.now() : Math.floor(nowMs() / 1000);
  return {
    Authorization: sasToken(hub, connection, now + SAS_LIFETIME_S),
    'Content-Type': ATOM_ENTRY,
    'x-ms-version': HUB_API_VERSION,
  };
}

/** The identifier in the address of a new registration: `…/registrations/{id}?api-version=…`. */
export function registrationIdFrom(address: string | null): string | null {
  const id = address ? /\/registrations\/([^/?#]+)/.exec(address)?.[1] : undefined;
  return id ? decodeURIComponent(id) : null;
}

/**
 * Creates or updates this device's registration and resolves with its identifier: a new identifier
 * is asked for first (so a retry after a lost answer never leaves two registrations), then the
 * description is written under it. A known identifier is written over; one the hub has forgotten
 * is replaced by a new one.
 */
export async function registerWithHub(
  target: HubTarget,
  registration: HubRegistration,
  knownId?: string | null,
): Promise<string> {
  if (registration.handle.trim() === '') throw new Error('hub: no device token to register');
  const connection = parseConnectionString(target.connectionString);
  const hub = hubAddress(connection, target.hubName, target.restBase);
  const query = `?api-version=${HUB_API_VERSION}`;

  const put = async (id: string) => {
    const response = await target.fetch(`${hub}/registrations/${encodeURIComponent(id)}${query}`, {
      method: 'PUT',
      headers: headersFor(target, hub, connection),
      body: registrationXml(registration),
    });
    const body = await response.text();
    if (response.status < 200 || response.status >= 300)
      throw new HubError(`hub: registration answered ${response.status}`, response.status);
    return readRegistrationId(body) ?? id;
  };

  if (knownId) {
    try {
      return await put(knownId);
    } catch (error) {
      if (!(error instanceof HubError) || (error.status !== 404 && error.status !== 410)) throw error;
    }
  }
  const created = await target.fetch(`${hub}/registrationIDs${query}`, {
    method: 'POST',
    headers: headersFor(target, hub, connection),
    body: '',
  });
  await created.text();
  // The hub names the new registration in Content-Location; Location is read when that is missing.
  const id = registrationIdFrom(created.headers.get('Content-Location') ?? created.headers.get('Location'));
  if (created.status !== 201 || !id) throw new HubError(`hub: no registration id (${created.status})`, created.status);
  return put(id);
}
