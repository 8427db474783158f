import { openDb } from '../src/db';
import { settings } from '../src/config';
import Fastify, { type FastifyInstance } from 'fastify';
import { EventEmitter } from 'node:events';
import type { SandboxDeps } from '../src/deps';

// These tests are about what each route does with what it is sent, so they call as the firm's
// services are called today, with no caller token; callers.test.ts turns the caller check on.
settings.callerCheck = false;

// A fastify instance like the sandbox's own: every body reaches the routes as a raw string.
export function makeApp(): { app: FastifyInstance; deps: SandboxDeps; events: { name: string; payload: unknown }[] } {
  const app = Fastify({ logger: false });
  const raw = (_req: unknown, body: string, done: (err: Error | null, body?: unknown) => void) => done(null, body);
  app.addContentTypeParser('*', { parseAs: 'string' }, raw);
  // Fastify has its own JSON parser, which would take precedence over the catch-all, so the JSON
  // type is registered by name as well.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, raw);
  const db = openDb(':memory:');
  const bus = new EventEmitter();
  const events: { name: string; payload: unknown }[] = [];
  // Listening starts before any route is called, so events are kept in the order they were sent.
  for (const name of ['otp', 'booking']) bus.on(name, (payload) => events.push({ name, payload }));
  return { app, deps: { db, bus }, events };
}

/**
 * A string body is sent untouched, which lets a test post broken JSON. A reply that is not JSON
 * leaves json undefined, with status and text still usable.
 */
export async function post(app: FastifyInstance, url: string, body: unknown) {
  const res = await app.inject({
    method: 'POST',
    url,
    headers: { accept: 'application/json', 'content-type': 'application/json' },
    payload: typeof body === 'string' ? body : JSON.stringify(body),
  });
  let json: any;
  try {
    json = JSON.parse(res.body);
  } catch {
    json = undefined;
  }
  return { status: res.statusCode, json, text: res.body };
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local date parts, because toISOString would give the UTC day, which can differ near
 * midnight.
 */
export const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
export const daysFromNow = (n: number, from = new Date()) => {
  const d = new Date(from.getTime());
  // setDate carries over month ends: 30 January plus 3 gives 2 February.
  d.setDate(d.getDate() + n);
  return d;
};
