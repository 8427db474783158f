import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import type { Db as SqlDb } from '../db';
import type { SandboxDeps } from '../deps';
import { kvGet, kvSet } from '../db';
import { settings } from '../config';
import { readBody, str } from './body';
import { Waiters, waitMs } from './waiters';

export interface Registration {
  registration_id: string;
  platform: string;
  installation_id: string | null;
  user_email: string | null;
  created_at: string;
  last_seen: string;
}

export interface PushMessage {
  id: number;
  message: string | null;
  foreground: boolean;
  sentAt: string;
}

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
  return `How Was Your Interview with  ${candidate} For Profile ${profile}? Kindly Share your Feedback.`;
}

export function listRegistrations(db: SqlDb): Registration[] {
  return db.prepare('SELECT * FROM outside_hub_registrations ORDER BY last_seen DESC LIMIT 100').all() as Registration[];
}

export interface StoreState {
  latestVersion: string;
  forceUpdate: boolean;
}
export const storeState = (db: SqlDb): StoreState =>
  kvGet<StoreState>(db, 'store', { latestVersion: '1.0.0', forceUpdate: false });
export const setStoreState = (db: SqlDb, s: StoreState) => kvSet(db, 'store', s);

// Numeric comparison of dotted versions: "1.10.0" is newer than "1.9.3".
export function olderThan(installed: string, latest: string): boolean {
  const a = installed.split('.').map((x) => parseInt(x, 10) || 0);
  const b = latest.split('.').map((x) => parseInt(x, 10) || 0);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) < (b[i] ?? 0);
  }
  return false;
}

/** Pending messages handed to a device at once; older ones are dropped. */
export const maxPending = 50;

export class PushHub {
  readonly waiters = new Waiters();
  constructor(private readonly deps: SandboxDeps) {}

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
    this.waiters.wake(registrationId);
    return msg;
  }

  // Like a real push service, a device that was away long gets only the newest pending
  // messages, so `last` always names the newest one: the app skips everything up to it
  // when it starts listening.
  after(registrationId: string, after: number): PushMessage[] {
    const rows = this.deps.db
      .prepare(
        `SELECT id, message, foreground, sent_at FROM outside_hub_messages WHERE registration_id = ? AND id > ?
         ORDER BY id DESC LIMIT ${maxPending}`,
      )
      .all(registrationId, after) as { id: number; message: string | null; foreground: number; sent_at: string }[];
    return rows.reverse().map((r) => ({ id: r.id, message: r.message, foreground: r.foreground === 1, sentAt: r.sent_at }));
  }
}

export function registerPush(app: FastifyInstance, deps: SandboxDeps, hub: PushHub): void {
  const { db } = deps;
  createPushTables(db);
  // Open long polls would hold the server's close; answer them first.
  app.addHook('preClose', async () => hub.waiters.wakeAll());

  // Registration: the same installation keeps its identifier across the app's repeated registrations.
  app.post('/hub/register', async (req, reply) => {
    const body = readBody(req.body, req.headers['content-type']);
    if (!body) return reply.status(400).send({ error: 'The body is not valid JSON', status: 400 });
    const platform = str(body, 'platform', 20);
    if (platform !== 'android' && platform !== 'ios') return reply.status(400).send({ error: 'platform must be android or ios', status: 400 });
    const installation = str(body, 'installationId', 200) ?? str(body, 'deviceToken', 400) ?? null;
    const email = str(body, 'userEmail', 200) ?? null;
    const now = new Date().toISOString();
    const existing = installation
      ? (db.prepare('SELECT registration_id FROM outside_hub_registrations WHERE installation_id = ?').get(installation) as
          | { registration_id: string }
          | undefined)
      : undefined;
    if (existing) {
      db.prepare('UPDATE outside_hub_registrations SET last_seen = ?, platform = ?, user_email = COALESCE(?, user_email) WHERE registration_id = ?').run(
        now,
        platform,
        email,
        existing.registration_id,
      );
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
    const after = /^\d{1,15}$/.test(q.after ?? '') ? Number(q.after) : 0;
    let messages = hub.after(id, after);
    if (messages.length === 0) {
      await hub.waiters.wait(id, waitMs(q.wait));
      messages = hub.after(id, after);
    }
    db.prepare('UPDATE outside_hub_registrations SET last_seen = ? WHERE registration_id = ?').run(new Date().toISOString(), id);
    return { messages, last: messages.length ? messages[messages.length - 1]!.id : after };
  });

  // Store version check.
  app.get('/store/version', async (req, reply) => {
    const q = req.query as Record<string, string | undefined>;
    const platform = q.platform === 'ios' ? 'ios' : 'android';
    const version = q.version ?? '';
    if (!/^\d{1,5}(\.\d{1,5}){0,3}$/.test(version)) return reply.status(400).send({ error: 'version must look like 1.2.3', status: 400 });
    const s = storeState(db);
    return {
      isNeeded: s.forceUpdate || olderThan(version, s.latestVersion),
      storeUrl: settings.storeUrl[platform],
      currentVersion: version,
      latestVersion: s.latestVersion,
    };
  });
}
