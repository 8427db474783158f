/*
 * Keeps device registrations and push messages in SQLite and delivers the messages by long poll. A
 * device registers, either through the JSON route or through the notification hub's REST routes,
 * and both write to the same registrations table. Sending stores a message, announces it on the
 * bus and wakes the device's open poll, which then reads the table again. Message ids rise and
 * serve as the device's cursor. The REST routes admit a request by its signature before they read
 * or write a description. A small store record, kept in the key-value table, drives the version
 * check.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createHash, createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Db as SqlDb } from '../db';
import type { SandboxDeps } from '../deps';
import { kvGet, kvSet } from '../db';
import { settings } from '../config';
import { readBody, str } from './body';
import { Waiters, waitMs } from './waiters';

/**
 * One row of `outside_hub_registrations`. The field names must match the columns, because
 * `listRegistrations` casts the rows without mapping them.
 */
export interface Registration {
  registration_id: string;
  platform: string;
  /**
   * SHA-256 digest in hex of what the device presented; null when it presented nothing or came
   * through the REST routes.
   */
  installation_id: string | null;
  user_email: string | null;
  created_at: string;
  /**
   * ISO time in UTC, refreshed by a repeated registration, a finished poll or a REST write.
   */
  last_seen: string;
}

export interface PushMessage {
  /**
   * Row id of the message, which a device passes back as `after` to get what came later.
   */
  id: number;
  message: string | null;
  foreground: boolean;
  sentAt: string;
}

/**
 * Can run on every start, as existing tables are kept. AUTOINCREMENT keeps ids from being reused,
 * so a device's old cursor stays valid. SQLite lets a UNIQUE column hold many NULLs, so any number
 * of devices may lack an installation id.
 */
export function createPushTables(db: SqlDb): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS outside_hub_registrations (
      registration_id TEXT PRIMARY KEY,
      platform TEXT NOT NULL,
      installation_id TEXT UNIQUE,
      user_email TEXT,
      created_at TEXT NOT NULL,
      last_seen TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS outside_hub_messages (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      registration_id TEXT NOT NULL REFERENCES outside_hub_registrations(registration_id),
      message TEXT,
      foreground INTEGER NOT NULL,
      sent_at TEXT NOT NULL
    );
  `);
}

// The firm's feedback request. The app takes the name from the second character after
// "How Was Your Interview with " up to "For ", so a blank stands on both sides of the name.
export function feedbackText(candidate: string, profile: string): string {
  // Keep both blanks after "with". For "Asha" the app's cut skips the second blank and starts at
  // "A"; with one blank it would lose that letter.
  return `How Was Your Interview with  ${candidate} For Profile ${profile}? Kindly Share your Feedback.`;
}

/**
 * Sorting by text is sorting by time here, because `toISOString` writes fixed-width UTC stamps.
 */
export function listRegistrations(db: SqlDb): Registration[] {
  return db
    .prepare('SELECT * FROM outside_hub_registrations ORDER BY last_seen DESC LIMIT 100')
    .all() as Registration[];
}

export interface StoreState {
  latestVersion: string;
  forceUpdate: boolean;
}
export const storeState = (db: SqlDb): StoreState =>
  kvGet<StoreState>(db, 'store', { latestVersion: '1.0.0', forceUpdate: false });
/**
 * Replaces the whole record, so a caller changing one field must start from `storeState` and pass
 * the other field along.
 */
export const setStoreState = (db: SqlDb, s: StoreState) => kvSet(db, 'store', s);

// Numeric comparison of dotted versions: "1.10.0" is newer than "1.9.3".
export function olderThan(installed: string, latest: string): boolean {
  // A part that doesn't start with a number counts as 0, so the comparison below never meets NaN.
  const a = installed.split('.').map((x) => parseInt(x, 10) || 0);
  const b = latest.split('.').map((x) => parseInt(x, 10) || 0);
  // The first differing part decides, and a missing part counts as 0: "1.2" equals "1.2.0", while
  // "1.10.0" against "1.9.3" stops at 10 and 9 and gives false.
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) < (b[i] ?? 0);
  }
  return false;
}

/** Pending messages handed to a device at once; older ones are dropped. */
export const maxPending = 50;

/**
 * Joins the stored messages with the polls waiting for them. The poll route and the sender must
 * share one instance, since the waiters live in its memory.
 */
export class PushHub {
  readonly waiters = new Waiters();
  constructor(private readonly deps: SandboxDeps) {}

  /**
   * Returns the stored message, or undefined for an unknown registration, in which case nothing is
   * stored, announced or woken.
   */
  send(registrationId: string, message: string | null, foreground: boolean): PushMessage | undefined {
    const { db, bus } = this.deps;
    const known = db.prepare('SELECT 1 FROM outside_hub_registrations WHERE registration_id = ?').get(registrationId);
    if (!known) return undefined;
    const sentAt = new Date().toISOString();
    const info = db
      .prepare('INSERT INTO outside_hub_messages (registration_id, message, foreground, sent_at) VALUES (?, ?, ?, ?)')
      .run(registrationId, message, foreground ? 1 : 0, sentAt);
    const msg = { id: Number(info.lastInsertRowid), message, foreground, sentAt };
    bus.emit('push', { registrationId, ...msg });
    // Must follow the insert: the woken poll queries the table again and would otherwise find
    // nothing.
    this.waiters.wake(registrationId);
    return msg;
  }

  // Like a real push service, a device that was away long gets only the newest pending
  // messages, so `last` always names the newest one: the app skips everything up to it
  // when it starts listening.
  after(registrationId: string, after: number): PushMessage[] {
    // Descending order makes the limit cut off the oldest rows, and the reversal below restores
    // sending order. With ids 1 to 60 pending, the device gets 11 to 60, and the last entry is 60.
    const rows = this.deps.db
      .prepare(
        `SELECT id, message, foreground, sent_at FROM outside_hub_messages WHERE registration_id = ? AND id > ?
         ORDER BY id DESC LIMIT ${maxPending}`,
      )
      .all(registrationId, after) as { id: number; message: string | null; foreground: number; sent_at: string }[];
    return rows
      .reverse()
      .map((r) => ({ id: r.id, message: r.message, foreground: r.foreground === 1, sentAt: r.sent_at }));
  }
}

// The hub's REST registration API as the phone build calls it, under the listen-only policy of
// the app's default connection string.
export const hubRest = {
  hubName: process.env.SANDBOX_HUB_NAME ?? 'korvane-sandbox',
  keyName: 'DefaultListenSharedAccessSignature',
  key: process.env.SANDBOX_HUB_LISTEN_KEY ?? 'c2FuZGJveC1saXN0ZW4tb25seS1rZXktMDAwMDAwMDA=',
};

/** Why a Shared Access Signature is refused for this hub, or null when it holds. */
export function sasProblem(
  header: string | undefined,
  hubName: string,
  nowS = Math.floor(Date.now() / 1000),
): string | null {
  // A missing header becomes an empty string and fails the match like any other scheme.
  const match = /^SharedAccessSignature (.+)$/.exec(header ?? '');
  if (!match) return 'no SharedAccessSignature';
  const fields = new Map<string, string>();
  for (const part of match[1]!.split('&')) {
    // Splits at the first "=" only, because a Base64 signature may itself end in "=".
    const at = part.indexOf('=');
    if (at > 0) fields.set(part.slice(0, at), part.slice(at + 1));
  }
  // Kept in its encoded form, since the signature covers this text exactly as sent; it is decoded
  // only to read the address.
  const sr = fields.get('sr') ?? '';
  const se = Number(fields.get('se'));
  const skn = decodeURIComponent(fields.get('skn') ?? '');
  if (skn !== hubRest.keyName) return `unknown policy ${skn}`;
  // A missing or non-numeric `se` becomes NaN and is refused here too. An expiry equal to the
  // current second counts as past.
  if (!Number.isInteger(se) || se <= nowS) return 'the signature has expired';
  let audience: URL;
  try {
    audience = new URL(decodeURIComponent(sr));
  } catch {
    return 'sr is no address';
  }
  // Trailing slashes don't matter: a path of "/name/" is compared as "/name", with the expected
  // name in lower case.
  if (audience.pathname.replace(/\/+$/, '') !== `/${hubName.toLowerCase()}`) return 'the signature is for another hub';
  // HMAC-SHA256 over the encoded address, a line feed and the expiry. The key text is used as it
  // stands, not decoded from Base64 first.
  const expected = createHmac('sha256', hubRest.key).update(`${sr}\n${se}`).digest();
  let given: Buffer;
  try {
    // The throw comes from `decodeURIComponent` on a malformed percent escape; `Buffer.from`
    // doesn't throw on stray characters. A missing `sig` gives an empty buffer and fails the
    // length test.
    given = Buffer.from(decodeURIComponent(fields.get('sig') ?? ''), 'base64');
  } catch {
    return 'sig is not Base64';
  }
  // The length is compared first because `timingSafeEqual` throws on buffers of different length.
  return given.length === expected.length && timingSafeEqual(given, expected) ? null : 'wrong signature';
}

/**
 * What the hub keeps of a registration description, whichever XML element names it arrived under.
 * `template` is non-null only for AppleTemplate.
 */
export interface HubDescription {
  kind: 'FcmV1' | 'Gcm' | 'Apple' | 'AppleTemplate';
  platform: 'android' | 'ios';
  handle: string;
  tags: string[];
  template: string | null;
  templateName: string | null;
}

/**
 * Text of the first such element: null when it is absent, an empty string when it is empty. The
 * opening tag must carry no attributes.
 */
const xmlText = (xml: string, element: string) => {
  const m = new RegExp(`<${element}>\\s*(?:<!\\[CDATA\\[([\\s\\S]*?)\\]\\]>|([^<]*))\\s*</${element}>`).exec(xml);
  if (!m) return null;
  const raw = m[1] ?? m[2] ?? '';
  // CDATA text is literal and stays untouched. In plain text `&amp;` is decoded last, so that an
  // escaped "&lt;" comes out as those four characters, not as "<".
  return m[1] !== undefined ? raw : raw.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
};

/** Reads the registration description of an Atom entry; null when it is none the hub knows. */
export function readDescription(xml: string): HubDescription | null {
  const kind = /<(FcmV1|Gcm|AppleTemplate|Apple)RegistrationDescription[\s>]/.exec(xml)?.[1] as
    HubDescription['kind'] | undefined;
  if (!kind) return null;
  const handle =
    kind === 'FcmV1'
      ? xmlText(xml, 'FcmV1RegistrationId')
      : kind === 'Gcm'
        ? xmlText(xml, 'GcmRegistrationId')
        : xmlText(xml, 'DeviceToken');
  // Without a handle there is no device to address, so an absent or empty one voids the whole
  // description.
  if (!handle || handle.length > 4096) return null;
  const tags = (xmlText(xml, 'Tags') ?? '')
    .split(',')
    .map((t) => t.trim())
    .filter(Boolean);
  const template = kind === 'AppleTemplate' ? xmlText(xml, 'BodyTemplate') : null;
  // Only an absent template is refused; an empty element yields an empty string and passes.
  if (kind === 'AppleTemplate' && template === null) return null;
  return {
    kind,
    platform: kind === 'FcmV1' || kind === 'Gcm' ? 'android' : 'ios',
    handle,
    tags,
    template,
    templateName: xmlText(xml, 'TemplateName'),
  };
}

function descriptionEntry(id: string, d: HubDescription, etag: number): string {
  const handle = d.kind === 'FcmV1' ? 'FcmV1RegistrationId' : d.kind === 'Gcm' ? 'GcmRegistrationId' : 'DeviceToken';
  // The ampersand goes first; later it would also escape the "&" of the entities just written.
  const esc = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  return (
    '<?xml version="1.0" encoding="utf-8"?><entry xmlns="http://www.w3.org/2005/Atom">' +
    `<id>${esc(id)}</id><content type="application/xml"><${d.kind}RegistrationDescription xmlns:i="http://www.w3.org/2001/XMLSchema-instance" xmlns="http://schemas.microsoft.com/netservices/2010/10/servicebus/connect">` +
    `<ETag>${etag}</ETag><ExpirationTime>9999-12-31T23:59:59.9999999Z</ExpirationTime><RegistrationId>${esc(id)}</RegistrationId>` +
    (d.tags.length ? `<Tags>${esc(d.tags.join(','))}</Tags>` : '') +
    `<${handle}>${esc(d.handle)}</${handle}>` +
    (d.template !== null ? `<BodyTemplate><![CDATA[${d.template}]]></BodyTemplate>` : '') +
    (d.templateName !== null ? `<TemplateName>${esc(d.templateName)}</TemplateName>` : '') +
    `</${d.kind}RegistrationDescription></content></entry>`
  );
}

/**
 * Creates the tables before adding the routes that query them. `hub` must be the instance used for
 * sending, or its wake-ups won't reach the polls opened here.
 */
export function registerPush(app: FastifyInstance, deps: SandboxDeps, hub: PushHub): void {
  const { db } = deps;
  createPushTables(db);
  // At most one description per registration. Devices that register through `/hub/register` get no
  // row here.
  db.exec(`
    CREATE TABLE IF NOT EXISTS outside_hub_descriptions (
      registration_id TEXT PRIMARY KEY REFERENCES outside_hub_registrations(registration_id),
      kind TEXT NOT NULL,
      handle TEXT NOT NULL,
      tags TEXT NOT NULL,
      template TEXT,
      template_name TEXT,
      etag INTEGER NOT NULL
    );
  `);
  registerHubRest(app, deps);
  // Open long polls would hold the server's close; answer them first.
  app.addHook('preClose', async () => hub.waiters.wakeAll());

  // Registration: the same installation keeps its identifier across the app's repeated registrations.
  app.post('/hub/register', async (req, reply) => {
    const body = readBody(req.body, req.headers['content-type']);
    if (!body) return reply.status(400).send({ error: 'The body is not valid JSON', status: 400 });
    const platform = str(body, 'platform', 20);
    if (platform !== 'android' && platform !== 'ios')
      return reply.status(400).send({ error: 'platform must be android or ios', status: 400 });
    // The installation id wins over the device token. With neither, the device can't be recognised
    // later and gets a new registration on each call.
    const presented = str(body, 'installationId', 200) ?? str(body, 'deviceToken', 400) ?? null;
    // Whoever presents an installation's id gets its registration, so an id one could guess (the
    // old eight letters of Math.random) is refused, and only a digest of it is kept and listed.
    if (presented !== null && !/^(?:device-)?[A-Za-z0-9_-]{22,}$/.test(presented))
      return reply.status(400).send({ error: 'installationId must be at least 128 random bits', status: 400 });
    // The digest is unsalted, so the same id gives the same value and can be found by equality.
    const installation = presented === null ? null : createHash('sha256').update(presented).digest('hex');
    const email = str(body, 'userEmail', 200) ?? null;
    const now = new Date().toISOString();
    const existing = installation
      ? (db
          .prepare('SELECT registration_id FROM outside_hub_registrations WHERE installation_id = ?')
          .get(installation) as { registration_id: string } | undefined)
      : undefined;
    if (existing) {
      // COALESCE keeps the stored e-mail address when this call brings none; a new address
      // replaces it.
      db.prepare(
        'UPDATE outside_hub_registrations SET last_seen = ?, platform = ?, user_email = COALESCE(?, user_email) WHERE registration_id = ?',
      ).run(now, platform, email, existing.registration_id);
      return { registrationId: existing.registration_id };
    }
    const registrationId = `sbx-${randomBytes(16).toString('hex')}`;
    db.prepare(
      'INSERT INTO outside_hub_registrations (registration_id, platform, installation_id, user_email, created_at, last_seen) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(registrationId, platform, installation, email, now, now);
    return { registrationId };
  });

  // Long poll: answers at once when messages newer than `after` exist, else within `wait` seconds.
  app.get('/hub/messages', async (req, reply) => {
    const q = req.query as Record<string, string | undefined>;
    const id = q.registrationId ?? '';
    const known = db.prepare('SELECT 1 FROM outside_hub_registrations WHERE registration_id = ?').get(id);
    if (!known) return reply.status(404).send({ error: 'Unknown registrationId', status: 404 });
    // Fifteen digits stay below 2^53, so the number is exact. A missing or malformed cursor
    // becomes 0 and reads from the start.
    const after = /^\d{1,15}$/.test(q.after ?? '') ? Number(q.after) : 0;
    let messages = hub.after(id, after);
    // Nothing is awaited between the empty read and the call to `wait`, so no send can slip in
    // between. The second read may still be empty, after a timeout or at shutdown.
    if (messages.length === 0) {
      await hub.waiters.wait(id, waitMs(q.wait));
      messages = hub.after(id, after);
    }
    // Written after the wait, so it marks the end of the poll, not its start.
    db.prepare('UPDATE outside_hub_registrations SET last_seen = ? WHERE registration_id = ?').run(
      new Date().toISOString(),
      id,
    );
    // With no messages the cursor is echoed, so it doesn't fall back: after 7, messages 8 and 9
    // give 9, and none gives 7.
    return { messages, last: messages.length ? messages[messages.length - 1]!.id : after };
  });

  // Store version check.
  app.get('/store/version', async (req, reply) => {
    const q = req.query as Record<string, string | undefined>;
    const platform = q.platform === 'ios' ? 'ios' : 'android';
    const version = q.version ?? '';
    // Checked before comparing, because `olderThan` would quietly read a malformed part as 0.
    if (!/^\d{1,5}(\.\d{1,5}){0,3}$/.test(version))
      return reply.status(400).send({ error: 'version must look like 1.2.3', status: 400 });
    // A forced update answers true even for a device already on the latest version.
    const s = storeState(db);
    return {
      isNeeded: s.forceUpdate || olderThan(version, s.latestVersion),
      storeUrl: settings.storeUrl[platform],
      currentVersion: version,
      latestVersion: s.latestVersion,
    };
  });
}

function registerHubRest(app: FastifyInstance, deps: SandboxDeps): void {
  const { db } = deps;
  // Returns the reply, so a handler can send the error and return in one statement.
  const fail = (reply: FastifyReply, status: number, detail: string) =>
    reply
      .status(status)
      .type('application/xml')
      .send(`<Error><Code>${status}</Code><Detail>${detail}</Detail></Error>`);
  /** Refuses another hub and a request without a good signature; true when the request may go on. */
  const admitted = (req: FastifyRequest, reply: FastifyReply): boolean => {
    const { hub } = req.params as { hub: string };
    if (hub.toLowerCase() !== hubRest.hubName.toLowerCase()) {
      void fail(reply, 404, 'No such notification hub');
      return false;
    }
    const problem = sasProblem(req.headers.authorization, hubRest.hubName);
    if (problem) {
      void fail(reply, 401, problem);
      return false;
    }
    return true;
  };
  // The lower bounds keep the width fixed, without leading zeros: 19 digits, a dash, 10 digits and
  // "-1".
  const newId = () => `${randomInt(1e9, 1e10 - 1)}${randomInt(1e8, 1e9 - 1)}-${randomInt(1e9, 1e10 - 1)}-1`;

  // Shared by create and update. A body that didn't arrive as text is answered with 400, just like
  // XML the hub can't read.
  const write = (req: FastifyRequest, reply: FastifyReply, id: string) => {
    const description = typeof req.body === 'string' ? readDescription(req.body) : null;
    if (!description) return fail(reply, 400, 'The body is no registration description');
    const now = new Date().toISOString();
    // Must be read before the upsert below, as it decides between 200 and 201 and supplies the
    // previous etag.
    const existed = db.prepare('SELECT etag FROM outside_hub_descriptions WHERE registration_id = ?').get(id) as
      { etag: number } | undefined;
    // Goes before the description, whose row references this one. On conflict the creation time,
    // e-mail address and installation id stay as they were.
    db.prepare(
      `INSERT INTO outside_hub_registrations (registration_id, platform, installation_id, user_email, created_at, last_seen)
       VALUES (?, ?, NULL, NULL, ?, ?) ON CONFLICT(registration_id) DO UPDATE SET platform = excluded.platform, last_seen = excluded.last_seen`,
    ).run(id, description.platform, now, now);
    // Counts the writes: 1 for a new description, 2 after the first update.
    const etag = (existed?.etag ?? 0) + 1;
    db.prepare(
      `INSERT INTO outside_hub_descriptions (registration_id, kind, handle, tags, template, template_name, etag) VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT(registration_id) DO UPDATE SET kind = excluded.kind, handle = excluded.handle, tags = excluded.tags,
       template = excluded.template, template_name = excluded.template_name, etag = excluded.etag`,
    ).run(
      id,
      description.kind,
      description.handle,
      description.tags.join(','),
      description.template,
      description.templateName,
      etag,
    );
    return reply
      .status(existed ? 200 : 201)
      .type('application/atom+xml;type=entry;charset=utf-8')
      .send(descriptionEntry(id, description, etag));
  };

  // A fresh registration identifier, named by the Content-Location header as the real hub names it.
  app.post('/:hub/registrationIDs', async (req, reply) => {
    if (!admitted(req, reply)) return reply;
    const { hub } = req.params as { hub: string };
    // Nothing is stored yet; the rows appear when the device sends its description under this
    // identifier.
    const id = newId();
    // The base serves only to parse the relative URL. The caller's query string is carried over
    // into the header's address.
    const query = new URL(req.url, 'http://sandbox').search;
    return reply
      .status(201)
      .type('application/atom+xml;type=entry;charset=utf-8')
      .header('content-location', `${req.protocol}://${req.host}/${hub}/registrations/${id}${query}`)
      .send('');
  });
  // Create or update under a known identifier.
  app.put('/:hub/registrations/:id', async (req, reply) => {
    if (!admitted(req, reply)) return reply;
    const { id } = req.params as { id: string };
    if (!/^[\w-]{1,100}$/.test(id)) return fail(reply, 400, 'Bad registration id');
    return write(req, reply, id);
  });
  // Create with an identifier the hub picks.
  for (const path of ['/:hub/registrations', '/:hub/registrations/']) {
    // Both spellings are registered because Fastify by default treats a trailing slash as a
    // different path.
    app.post(path, async (req, reply) => {
      if (!admitted(req, reply)) return reply;
      return write(req, reply, newId());
    });
  }
}
