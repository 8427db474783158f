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

/**
 * A string body goes out unchanged, so a test can send text that isn't valid JSON; anything else
 * is serialised.
 */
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
  // Overrides come last: a known field keeps its place in the order, and a new one lands at the
  // end.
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

/** The reduction form's 23 text parts, every reduction taken, as the app sends them. */
export const reductionForm = (id: string): [string, string][] => [
  ['enquiry_id', id],
  ['have_screen_already', '1'],
  ['reference_app', '1'],
  ['reference_app_name', 'Calm'],
  ['have_document', '1'],
  ['ex_storage', '1'],
  ['upgrade_app', '1'],
  ['final_amount', '407.40'],
  ['currency_symbol', '$'],
  ['pdf_created', 'yes'],
  ['costcalculatorplatform', 'android'],
  ['file_url', ''],
  ['before_req_doc', '800.00'],
  ['after_req_doc', '720.00'],
  ['before_ref_app', '720.00'],
  ['after_ref_app', '684.00'],
  ['before_screen_effort', '684.00'],
  ['after_screen_effort', '484.00'],
  ['before_ex_storage', '484.00'],
  ['after_ex_storage', '411.40'],
  ['before_upgrade', '411.40'],
  ['after_upgrade', '407.40'],
  ['saved_amount', '392.60'],
];
