import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDb } from '../src/db';
import { settings } from '../src/config';
import { createBus } from '../src/bus';
import { createServers } from '../src/servers';

process.env.SANDBOX_QUIET = '1';

// These tests are about what each route does with what it is sent, so they call as the firm's
// services are called today, with no caller token; callers.test.ts turns the caller check on.
settings.callerCheck = false;

export function sandbox(opts: { now?: () => Date } = {}) {
  const db = openDb(':memory:');
  const bus = createBus();
  const outboxDir = mkdtempSync(join(tmpdir(), 'sbx-outbox-'));
  const servers = createServers(
    { db, bus },
    { outboxDir, calculatorUrl: 'https://calc.example/', log: () => {}, ...opts },
  );
  return { db, bus, outboxDir, ...servers };
}

export const jsonPost = (url: string, body: unknown) => ({
  method: 'POST' as const,
  url,
  headers: { accept: 'application/json', 'content-type': 'application/json' },
  payload: typeof body === 'string' ? body : JSON.stringify(body),
});

// A multipart form of text parts, as the app's form data sends it.
export function multipart(url: string, parts: [string, string][]) {
  const boundary = '----sbxBoundary7MA4YWxkTrZu0gW';
  const payload =
    parts.map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`).join('') +
    `--${boundary}--\r\n`;
  return {
    method: 'POST' as const,
    url,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload,
  };
}

// The enquiry body with its 28 fields in the app's order.
export function enquiryBody(over: Record<string, unknown> = {}) {
  return {
    android: true,
    ios: true,
    windows: false,
    category: 'booking',
    approach: 'native',
    crossplatform: false,
    which_cross_platform: '',
    divices: ['smartphones'],
    wearables: false,
    tablets: false,
    screens: 10,
    signup: [1],
    features: ['Push Notification'],
    multilanguage: false,
    adminpanel: false,
    whichadminpanel: '',
    webapp: false,
    moreapps: false,
    user_name: 'Test User',
    user_mobile: '9876543210',
    user_email: 'test.user@example.com',
    user_message: 'Please call me',
    costcalculatorplatform: 'android',
    pdf_create: 'yes',
    live_location: false,
    choosen_location: 'India',
    live_currency: false,
    choosen_currency_code: 'USD',
    ...over,
  };
}
