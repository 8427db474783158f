import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { afterEach } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';
import { signToken } from '../sandbox/src/identity';

export const webUrl = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8090';
export const outsideUrl = process.env.E2E_OUTSIDE_URL ?? 'http://127.0.0.1:4040';
export const siteUrl = process.env.E2E_SITE_URL ?? 'http://127.0.0.1:4010';
export const staffingUrl = process.env.E2E_STAFFING_URL ?? 'http://127.0.0.1:4020';
export const phonebookUrl = process.env.E2E_PHONEBOOK_URL ?? 'http://127.0.0.1:4030';
export const chatUrl = process.env.E2E_CHAT_URL ?? 'http://127.0.0.1:3001';
export const outboxDir = process.env.E2E_OUTBOX_DIR ?? 'sandbox/outbox';
/** The key the run's sandbox signs sign-in tokens with (scripts/e2e.mjs sets both). */
const identityKey = process.env.SANDBOX_IDENTITY_KEY ?? '';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // The shell's output ends in a newline, which trim removes from the path; execSync throws when
  // neither name is found.
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

/**
 * How long a wait for the app's state may take before the test fails. The app gets there in a
 * second or two on an idle machine; beside other builds (load twice the core count) it can take
 * many times that, and a test must not fail for it. A test whose state never comes still fails.
 */
export const WAIT_MS = 60_000;

let shared: Browser | undefined;
export async function browser(): Promise<Browser> {
  if (shared) return shared;
  const launched = await chromium.launch({ executablePath: chromiumPath(), headless: true, timeout: WAIT_MS });
  // Every page and context of the run waits as long as a loaded machine needs (Playwright's own default is 30 s).
  const newContext = launched.newContext.bind(launched);
  launched.newContext = async (options) => {
    const context = await newContext(options);
    context.setDefaultTimeout(WAIT_MS);
    return context;
  };
  const newPage = launched.newPage.bind(launched);
  launched.newPage = async (options) => {
    const page = await newPage(options);
    page.context().setDefaultTimeout(WAIT_MS);
    return page;
  };
  shared = launched;
  return shared;
}

/**
 * Does nothing if no browser was launched. Clearing the variable lets a later browser() call
 * launch a new one.
 */
export async function closeBrowser(): Promise<void> {
  await shared?.close();
  shared = undefined;
}

// An uncaught error in the page fails the test that was running, even when the screen looked fine.
const pageErrors: string[] = [];
// So does anything the page's content policy refused.
const policyViolations: string[] = [];
afterEach(() => {
  const seen = pageErrors.splice(0);
  const refused = policyViolations.splice(0);
  if (seen.length > 0) throw new Error(`uncaught page error: ${seen.join(' | ')}`);
  if (refused.length > 0) throw new Error(`content policy violation: ${refused.join(' | ')}`);
});

/** Reports the page's uncaught errors and content-policy violations to the running test (openApp does this itself). */
export async function watchPage(page: Page): Promise<void> {
  page.on('pageerror', (error) => {
    console.error('page error:', error.message);
    pageErrors.push(error.message);
  });
  await page.exposeFunction('__e2eViolation', (text: string) => {
    console.error('content policy violation:', text);
    policyViolations.push(text);
  });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __e2eViolation: (text: string) => void }).__e2eViolation;
      void report(
        `${event.effectiveDirective} refused ${event.blockedURI || '(inline)'} at ${event.sourceFile}:${event.lineNumber}`,
      );
    });
  });
}

export interface OpenOptions {
  /** Local-store entries to seed before the app starts. */
  storage?: Record<string, string>;
  /** Pins the app's clock: `Date.now()` and `new Date()` read this instant throughout; timers still run. */
  clock?: Date;
  /** Runs before the app is loaded, e.g. to hold back a request the start itself makes. */
  beforeLoad?: (page: Page) => Promise<unknown>;
}

/** The customer's token as the sign-in gives it, signed with the run's key (scripts/e2e.mjs). */
export function tokenFor(email: string): string {
  const iat = Math.floor(Date.now() / 1000);
  return signToken(identityKey, {
    iss: 'https://accounts.google.com',
    sub: email,
    email: email.toLowerCase(),
    iat,
    exp: iat + 86_400,
  });
}

// The fields in which the services' requests name their customer.
const CUSTOMER_FIELDS = ['userid', 'UserId', 'UserID', 'emailid', 'email', 'userId', 'user_email', 'client_email'];

/** The Authorization header of the customer a request body names, for tests that call the services themselves. */
export function asCaller(body: unknown): Record<string, string> {
  const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const email = CUSTOMER_FIELDS.map((k) => fields[k]).find((v): v is string => typeof v === 'string' && v !== '');
  return email ? { Authorization: `Bearer ${tokenFor(email)}` } : {};
}

/**
 * A signed-in store carries its customer's token, as a sign-in leaves it. `callerToken: ''` seeds
 * a sign-in stored before the app held tokens: the store then has no token at all.
 */
export function withCallerToken(storage: Record<string, string>): Record<string, string> {
  if (storage.callerToken === '') {
    const { callerToken: _none, ...rest } = storage;
    return rest;
  }
  if (storage.isSignedIn !== 'true' || !storage.userEmail) return storage;
  if (storage.callerToken && storage.callerToken !== signedInStorage.callerToken) return storage;
  return { ...storage, callerToken: tokenFor(storage.userEmail) };
}

/** A fresh phone-sized page with the app loaded. */
export async function openApp(options: OpenOptions = {}): Promise<Page> {
  const context = await (await browser()).newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  if (options.storage) options = { ...options, storage: withCallerToken(options.storage) };
  if (options.storage) {
    await page.addInitScript((entries) => {
      // Not in a page the app left for (about:blank has no storage of its own).
      if (location.origin === 'null' || sessionStorage.getItem('e2e-seeded')) return;
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      sessionStorage.setItem('e2e-seeded', '1');
    }, options.storage);
  }
  await watchPage(page);
  if (options.clock) await page.clock.setFixedTime(options.clock);
  await options.beforeLoad?.(page);
  await page.goto(webUrl);
  return page;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/artifacts', { recursive: true });
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}

/** A signed-in user as the app stores it after a Google sign-in. */
export const signedInStorage: Record<string, string> = {
  isSignedIn: 'true',
  userName: 'Maya Fernandes',
  userEmail: 'maya.fernandes@example.com',
  userPhoto: '',
  signInMethod: 'Google',
  city: 'Pune',
  country: 'India',
  currencyCode: 'INR',
  currencySymbol: '₹',
  callerToken: tokenFor('maya.fernandes@example.com'),
};
